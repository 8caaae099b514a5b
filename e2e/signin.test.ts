// Sign-in and registration as a passenger does it, against a fresh sandbox per test.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_SMS_CODE, SAMPLE_COUNTRY_CODE, SAMPLE_PHONE } from '../sandbox/seed';
import {
  FOCUS_RING,
  onRoute,
  ringOnKeyboardFocus,
  seeText,
  type AppSession,
  type RecordedRequest,
  withApp,
} from './harness';
import { staysTrueFor, waitUntil } from './waits';

/**
 * A number that leads to the register screen instead of straight home, unlike SAMPLE_PHONE. It is
 * also what must remain when '55a5-1 2+345' is typed and everything but the digits is dropped.
 */
const NEW_PHONE = '55512345';
/**
 * Given to the browser as its position and later compared exactly with the latitude and longitude
 * in the register request.
 */
const DOHA = { latitude: 25.2854, longitude: 51.531 };

/**
 * Replaces whatever the field holds, then presses the button without waiting for the next screen,
 * because a malformed number such as '123' stays on the login screen. The caller checks where the
 * app ends up.
 */
async function requestLogin(page: Page, phone: string): Promise<void> {
  await onRoute(page, '/login-view');
  await page.getByPlaceholder('Enter your mobile number').fill(phone);
  await page.getByRole('button', { name: 'Get Otp' }).click();
}

/**
 * Types key by key, as a user would. The sixth digit already submits, so anything that must be in
 * place before the request, such as a fault, has to be set up before this call.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await onRoute(page, '/verify-otp-view');
  await page.getByPlaceholder('000000').pressSequentially(code);
}

/** Waits until every picture on the page has loaded (the event streams keep the network busy). */
async function imagesLoaded(page: Page): Promise<void> {
  // A picture that failed to load also reports complete, so the natural width must be above zero
  // as well. A broken picture therefore ends in a timeout, while a page without pictures passes at
  // once.
  await page.waitForFunction(
    () => [...document.images].every((i) => i.complete && i.naturalWidth > 0),
    undefined,
    {
      timeout: 15000,
    },
  );
}

/**
 * Bodies of the requests to one endpoint, in recorded order. The path is compared whole once a
 * leading '/api/' is cut, so '/api/register' matches 'register' but a longer path does not.
 */
const bodiesOf = (requests: RecordedRequest[], path: string) =>
  requests
    .filter((r) => r.path.replace(/^\/api\//, '') === path)
    .map((r) => r.body as Record<string, unknown>);

/**
 * The raw JSON text of the session, or null when nothing is stored. The key has to stay the same
 * as APP_DATA_KEY in session.ts.
 */
async function storedSession(app: AppSession): Promise<string | null> {
  return app.page.evaluate(() => localStorage.getItem('qlv.secure.AppData'));
}

test('a new user signs in, registers, grants location, picks a category and lands home', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await onRoute(page, '/splash-view');
    await imagesLoaded(page);
    await app.screenshot('signin-splash');

    await onRoute(page, '/login-view');
    await seeText(page, 'Login with Mobile number');
    await imagesLoaded(page);
    await app.screenshot('signin-login');
    // Letters and signs never reach the number field.
    await page.getByPlaceholder('Enter your mobile number').pressSequentially('55a5-1 2+345');
    assert.equal(await page.getByPlaceholder('Enter your mobile number').inputValue(), NEW_PHONE);
    // Keyboard focus: one ring around the grey box, none of the browser's inside it.
    assert.deepEqual(await ringOnKeyboardFocus(page, page.getByPlaceholder('Enter your mobile number')), {
      box: FOCUS_RING,
      input: 'none',
    });
    await app.screenshot('signin-login-focus');
    await page.getByRole('button', { name: 'Get Otp' }).click();

    await onRoute(page, '/verify-otp-view');
    await seeText(page, `${SAMPLE_COUNTRY_CODE} ${NEW_PHONE}`);
    await app.screenshot('signin-otp');
    assert.deepEqual(await ringOnKeyboardFocus(page, page.getByPlaceholder('000000')), {
      box: FOCUS_RING,
      input: 'none',
    });
    await app.screenshot('signin-otp-focus');
    // The sixth digit submits by itself.
    await typeCode(page, DEFAULT_SMS_CODE);

    await onRoute(page, '/register-view');
    await seeText(page, 'Enter Details');
    await page.getByPlaceholder('Your Name').pressSequentially('Mariam 2 Al-Thani!');
    await page.getByPlaceholder('Company Name').fill('Doha & Sons 24');
    // The digit, the hyphen and the exclamation mark are dropped, but the spaces on both sides of
    // the 2 stay, hence the double space.
    assert.equal(await page.getByPlaceholder('Your Name').inputValue(), 'Mariam  AlThani');
    // The field filters a value set in one go just as it does typed keys: '&' and '24' disappear,
    // and the space before '24' stays at the end. The register request below carries the same
    // untrimmed text.
    assert.equal(await page.getByPlaceholder('Company Name').inputValue(), 'Doha  Sons ');
    assert.deepEqual(await ringOnKeyboardFocus(page, page.getByPlaceholder('Company Name')), {
      box: FOCUS_RING,
      input: 'none',
    });
    await app.screenshot('signin-register');
    await page.getByRole('button', { name: 'Login' }).click();

    // First visit: the browser has not been given the location yet.
    await onRoute(page, '/pick-location-view');
    await seeText(
      page,
      'Application need location please turn on your location permission and try again',
      40000,
    );
    await imagesLoaded(page);
    await app.screenshot('signin-location');
    // The browser keeps the refusal: asking again explains the way to the site settings at once.
    await page.getByRole('button', { name: 'Pick Location' }).click();
    await seeText(page, 'Permission Required', 3000);
    await page.getByRole('button', { name: 'Go To Settings' }).click();
    await seeText(
      page,
      "Location is blocked for this site. Allow it in your browser's site settings (the icon left of the address), then try again.",
      3000,
    );
    await app.screenshot('signin-location-blocked');
    await page.getByRole('button', { name: 'Ok Got it' }).click();
    await onRoute(page, '/pick-location-view');
    // Allowed in the site settings: the step goes on by itself.
    await app.context.setGeolocation(DOHA);
    // The position is set before the permission is granted, so a location read that starts as soon
    // as access is given already finds a value.
    await app.context.grantPermissions(['geolocation']);

    await onRoute(page, '/choose-ride-view');
    await seeText(page, 'Choose Your Ride');
    await imagesLoaded(page);
    await app.screenshot('signin-choose-ride');
    const stack = () => page.evaluate(() => (globalThis as { __qlv?: { stack(): string[] } }).__qlv?.stack());
    // The splash and code screens are not in the stack, so going back from here can't land on
    // either of them.
    assert.deepEqual(await stack(), [
      '/login-view',
      '/register-view',
      '/pick-location-view',
      '/choose-ride-view',
    ]);

    // Back from the categories skips the location step and keeps the details typed earlier.
    await page.locator('[data-testid="app-bar-back"]').click();
    await onRoute(page, '/register-view');
    assert.deepEqual(await stack(), ['/login-view', '/register-view']);
    assert.equal(await page.getByPlaceholder('Your Name').inputValue(), 'Mariam  AlThani');
    await page.getByRole('button', { name: 'Login' }).click();
    // Location is granted now: straight on to the categories.
    await onRoute(page, '/choose-ride-view');
    await seeText(page, 'Choose Your Ride');
    const firstCategory = page.locator('[data-testid^="ride-type-"]').first();
    // A test id such as 'ride-type-3' gives 3. It is read before the click, because the click
    // leaves this screen, and is compared with the type in the register request.
    const typeId = Number((await firstCategory.getAttribute('data-testid'))!.replace('ride-type-', ''));
    await firstCategory.click();

    await onRoute(page, '/home-view');
    // Home replaces the whole sign-in stack, so no earlier step is left beneath it.
    assert.deepEqual(await stack(), ['/home-view']);

    const requests = await app.requests();
    assert.deepEqual(bodiesOf(requests, 'send-otp'), [{ country_code: '+974', phone: NEW_PHONE }]);
    const [verify] = bodiesOf(requests, 'verify-otp');
    // Comparing the key lists fixes the order of the fields as well as their names: adding,
    // dropping or moving one fails here.
    assert.deepEqual(Object.keys(verify), ['uid', 'country_code', 'phone', 'device_token', 'device_type']);
    assert.equal(typeof verify.uid, 'string');
    assert.equal(verify.country_code, '+974');
    assert.equal(verify.phone, NEW_PHONE);
    assert.match(String(verify.device_token), /^web-/);
    assert.equal(verify.device_type, '1');
    const [register] = bodiesOf(requests, 'register');
    assert.deepEqual(Object.keys(register), [
      'user_id',
      'name',
      'company_name',
      'latitude',
      'longitude',
      'type',
    ]);
    assert.equal(typeof register.user_id, 'number');
    assert.equal(register.name, 'Mariam  AlThani');
    assert.equal(register.company_name, 'Doha  Sons ');
    assert.equal(register.latitude, DOHA.latitude);
    assert.equal(register.longitude, DOHA.longitude);
    assert.equal(register.type, typeId);
    // Without a stored session this becomes an empty object, so the next assertion fails on
    // undefined instead of the test stopping on a null access.
    const stored = JSON.parse((await storedSession(app)) ?? '{}');
    assert.equal(stored.is_registered, true);
  });
});

test('the sample user signs in straight to home, stays signed in on reload, and a 401 ends the session', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await requestLogin(page, SAMPLE_PHONE);
    await typeCode(page, DEFAULT_SMS_CODE);
    await onRoute(page, '/home-view');
    assert.notEqual(await storedSession(app), null);

    await page.reload();
    await onRoute(page, '/home-view');
    // Marks the end of the traffic so far, so the last check of this test looks only at requests
    // made after the reload.
    const since = (await app.requests()).length;
    // Still one verify-otp call after two page loads: the reload took the session from storage
    // instead of signing in again.
    assert.equal((await app.requests()).filter((r) => r.path.endsWith('verify-otp')).length, 1);

    // Any request answered 401 ends the session; the ride category screen asks for one at once.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'choose-trip-type',
      status: 401,
      body: JSON.stringify({ error_code: 1, data: {}, message: 'Unauthenticated', toast: true }),
    });
    await page.evaluate(() =>
      (globalThis as { __qlv?: { navigate(r: string): unknown } }).__qlv?.navigate('/choose-ride-view'),
    );
    await onRoute(page, '/login-view');
    assert.equal(await storedSession(app), null);
    // Shows that the category request really went out after the mark, which ties the sign-out to
    // the 401 set up above.
    assert.ok((await app.requests(since)).some((r) => r.path.endsWith('choose-trip-type')));
  });
});

test('a server failure at verify-otp keeps the code: "Continue" again signs in without "Invalid OTP code."', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await requestLogin(page, SAMPLE_PHONE);
    await onRoute(page, '/verify-otp-view');
    // The code field stays in its own box, clear of the resend button beside it.
    const codeBox = await page.getByPlaceholder('000000').boundingBox();
    const resendBox = await page.getByTestId('resend-otp').boundingBox();
    // The right edge of the code field may touch the left edge of the button but not pass it: a
    // field at x 20 with width 200 ends at 220, so the button must start at 220 or later. A box is
    // null when its element isn't visible, and that fails too.
    assert.ok(
      codeBox && resendBox && codeBox.x + codeBox.width <= resendBox.x,
      JSON.stringify({ codeBox, resendBox }),
    );
    // Nor does the field change its width as the count-down ticks.
    const widths = new Set<number>();
    const resend = page.getByTestId('resend-otp');
    for (let i = 0; i < 4; i++) {
      // The set keeps one entry per distinct width, so four equal measurements leave a size of 1.
      // Each round ends only once the button text differs from the text read in that round, so the
      // samples fall on different ticks.
      widths.add((await page.getByPlaceholder('000000').boundingBox())!.width);
      const shown = await resend.innerText();
      await waitUntil('the count-down ticks', async () => (await resend.innerText()) !== shown, {
        timeout: 3000,
      });
    }
    assert.equal(widths.size, 1, [...widths].join(', '));
    await app.screenshot('signin-otp-countdown');
    // Has to be in place before the code is typed, because the last digit sends the request. It
    // answers one call only: the second verify-otp gets 200 without the fault being removed.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'verify-otp',
      status: 500,
      body: '<html>down</html>',
    });
    await typeCode(page, DEFAULT_SMS_CODE);
    const verifyCalls = async () => (await app.requests()).filter((r) => r.path.endsWith('verify-otp'));
    // The list may still be empty, or its first entry not yet answered, so the status itself is
    // awaited. Pressing "Continue" earlier could overlap with the first attempt.
    await waitUntil('verify-otp is answered 500', async () => (await verifyCalls())[0]?.status === 500, {
      timeout: 5000,
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, '/home-view');
    assert.equal(await page.getByText('Invalid OTP code.').count(), 0);
    const sent = await verifyCalls();
    assert.deepEqual(
      sent.map((r) => r.status),
      [500, 200],
    );
    // The same uid in both requests shows that the retry reuses the identity obtained from the
    // first code check.
    assert.equal((sent[1].body as { uid: unknown }).uid, (sent[0].body as { uid: unknown }).uid);
  });
});

test('a wrong code is refused, resend waits 30 s, and a malformed number is rejected', async () => {
  await withApp(async (app) => {
    const { page } = app;
    // Dragging the country sheet down closes it without a choice: the number stays.
    await onRoute(page, '/login-view');
    // A partial number that shows what the sheet does to the field: it must survive the drag and
    // be gone once another country is chosen.
    await page.getByPlaceholder('Enter your mobile number').fill('777');
    await page.getByRole('button', { name: 'Choose country' }).click();
    const sheet = page.getByTestId('country-code-sheet');
    await sheet.waitFor();
    // A new sheet takes no touches for its first moments (a double tap's second half lands on it).
    await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
    await app.screenshot('country-sheet-open');
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 6);
    await page.mouse.down();
    // Ten moves of 20 px, to 200 px below the grab point, give the page a series of events to
    // follow. The button stays down until after the screenshot, which catches the sheet in
    // mid-drag.
    for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(x, box.y + 6 + dy);
    await app.screenshot('country-sheet-dragging');
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.getByPlaceholder('Enter your mobile number').inputValue(), '777');

    // Another country from the sheet clears the number typed so far.
    await page.getByRole('button', { name: 'Choose country' }).click();
    await page.getByPlaceholder('Search').fill('oman');
    await page.getByText('Oman', { exact: true }).click();
    await page.getByText('Oman', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByPlaceholder('Enter your mobile number').inputValue(), '');

    await requestLogin(page, '123');
    await seeText(page, 'Enter a valid phone number');
    await onRoute(page, '/login-view');

    await page.getByPlaceholder('Enter your mobile number').fill(NEW_PHONE);
    // From here on the page's timers run on a clock the test moves.
    await page.clock.install();
    // The clock stops one second ahead, since it can only be paused at a time it has not yet
    // passed. From then on only runFor moves it, and because this happens before the code is
    // requested, the whole count-down runs on it.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'Get Otp' }).click();
    await onRoute(page, '/verify-otp-view');
    // The dialling code comes from the country picked in the sheet, so the choice has carried over
    // to this screen.
    await seeText(page, `+968 ${NEW_PHONE}`);

    const waiting = (s: number) => page.getByRole('button', { name: `Resend OTP in ${s}s` });
    await waiting(30).waitFor();
    // The three runs of the clock add up to the full wait: 30 - 3 = 27, 27 - 26 = 1, 1 - 1 = 0.
    await page.clock.runFor(3000);
    await waiting(27).waitFor();
    assert.equal(await waiting(27).isDisabled(), true);
    await seeText(page, '27s');

    await typeCode(page, '000000');
    await seeText(page, 'Invalid OTP code.');
    await onRoute(page, '/verify-otp-view');
    // The wrong code is turned down before the app's own server is asked, so no verify-otp request
    // is recorded at all.
    assert.equal((await app.requests()).filter((r) => r.path.endsWith('verify-otp')).length, 0);

    await page.clock.runFor(26000);
    await waiting(1).waitFor();
    await page.clock.runFor(1000);
    // Role names match on part of the label, so this locator also fits the button while it counts
    // down; the enabled check below tells the two states apart.
    const resend = page.getByRole('button', { name: 'Resend OTP' });
    await resend.waitFor();
    assert.equal(await resend.isEnabled(), true);
    await resend.click();
    await waiting(30).waitFor();
  });
});

test('a forced update keeps the app on the splash screen with "Update Now" alone', async () => {
  await withApp(async (app) => {
    const { page } = app;
    // The page has already started when these values are set, so the reload is needed for start-up
    // to run again with them.
    await app.sandbox('PUT', '/sandbox/remote-config', {
      parameters: { flutter_build_number: 9999, flutter_force_update: true },
    });
    await page.reload();
    await seeText(page, 'Update Now');
    await app.screenshot('signin-forced-update');
    // Counting does not wait, so it comes after "Update Now" is visible; earlier, a zero could
    // just mean the prompt had not been drawn.
    assert.equal(await page.getByText('Later', { exact: true }).count(), 0);
    // The splash normally gives way to the login screen without any input, so its absence is
    // checked over three seconds and not just once.
    await staysTrueFor(
      3000,
      'the app stays on the splash screen',
      async () => (await page.locator('[data-testid="/login-view"]').count()) === 0,
    );
    await onRoute(page, '/splash-view');
    assert.equal(await page.locator('[data-testid="/login-view"]').count(), 0);
  });
});
