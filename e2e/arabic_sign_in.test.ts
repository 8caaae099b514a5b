// Sign-in and registration on an Arabic browser: the app in Arabic, mirrored, numbers left to right.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { signInAr } from '../src/common/i18n/ar/sign_in';
import { sharedAr } from '../src/common/i18n/ar/shared';
import { DEFAULT_SMS_CODE, SAMPLE_COUNTRY_CODE } from '../sandbox/seed';
import { onRoute, seeText, type RecordedRequest, withApp } from './harness';
import { settled } from './waits';

/**
 * Typed without a country code. Both tests that register use this number, and after the code it
 * leads to the register screen rather than home.
 */
const NEW_PHONE = '55512345';
const DOHA = { latitude: 25.2854, longitude: 51.531 };
/**
 * Lookups for both catalogues go through one object. If a key stood in both, the shared text would
 * win, because it is spread last.
 */
const ar = { ...signInAr, ...sharedAr };

/**
 * Strips only a leading "/api/" and then compares the whole path, so callers pass the bare
 * endpoint name. The bodies keep their recorded order, and an endpoint that was not called gives
 * an empty list.
 */
const bodiesOf = (requests: RecordedRequest[], path: string) =>
  requests.filter((r) => r.path.replace(/^\/api\//, '') === path).map((r) => r.body);

/** The page's language and direction, as a browser and assistive technology read them. */
const documentLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/** Where a control sits across the screen: its left and right edges. */
async function across(page: Page, selector: string): Promise<{ left: number; right: number }> {
  // Playwright gives null for an element that is not visible. The "!" quiets only the type
  // checker, so a hidden control fails on the next line when its x is read.
  const box = (await page.locator(selector).first().boundingBox())!;
  return { left: box.x, right: box.x + box.width };
}

test('an Arabic browser signs in, registers with its location and lands home, all in Arabic', async () => {
  // The browser's locale carries a region, while the page is expected to declare plain "ar".
  await withApp({ locale: 'ar-QA' }, async (app) => {
    const { page } = app;
    await onRoute(page, '/login-view');
    assert.deepEqual(await documentLanguage(page), { lang: 'ar', dir: 'rtl' });
    await seeText(page, ar['signIn.loginSubtitle']);
    // The country sheet (a choice clears the number): Arabic search, calling codes kept "+974", not "974+".
    await page.locator('[data-testid="login-phone-prefix"]').click();
    await page.getByPlaceholder(ar['signIn.search']).waitFor();
    await app.screenshot('arabic-country-sheet');
    // The country is searched by its Latin name although the screen is in Arabic, and the row is
    // picked by its test id, so no translated country name is needed.
    await page.getByPlaceholder(ar['signIn.search']).fill('Qatar');
    await page.locator('[data-testid="country-QA"]').click();
    // The sheet has to be gone before the number is typed, since a choice made in it clears that
    // field.
    await page.getByPlaceholder(ar['signIn.search']).waitFor({ state: 'detached' });
    await page.getByPlaceholder(ar['signIn.phoneHint']).fill(NEW_PHONE);
    // Mirrored: the country prefix sits at the right, the start of an Arabic line.
    const prefix = await across(page, '[data-testid="login-phone-prefix"]');
    const field = await across(page, '[data-testid="login-phone"]');
    // In a left-to-right layout the prefix would have the smaller left edge, so this fails as soon
    // as the row is no longer mirrored.
    assert.ok(
      prefix.left > field.left,
      `prefix ${JSON.stringify(prefix)} should be right of ${JSON.stringify(field)}`,
    );
    await app.screenshot('arabic-login');
    await page.getByRole('button', { name: ar['signIn.getOtp'] }).click();

    await onRoute(page, '/verify-otp-view');
    await seeText(page, ar['signIn.enterOtp']);
    // The number keeps its order inside the Arabic line.
    await seeText(page, `\u2066${SAMPLE_COUNTRY_CODE} ${NEW_PHONE}\u2069`);
    // The back arrow is at the right and points right.
    const back = await across(page, '[data-testid="back-arrow"]');
    // Half of 375 is 187.5, so the arrow's left edge must lie in the right half of the screen.
    assert.ok(back.left > 375 / 2, `back arrow at ${JSON.stringify(back)}`);
    await app.screenshot('arabic-otp');
    // Typed key by key, with no button pressed afterwards: the complete code by itself moves on to
    // the register screen.
    await page.getByPlaceholder('000000').pressSequentially(DEFAULT_SMS_CODE);

    await onRoute(page, '/register-view');
    await seeText(page, ar['signIn.enterDetails']);
    // An Arabic name is dropped by the filter, and the passenger is told why.
    await page.getByPlaceholder(ar['signIn.yourName']).pressSequentially('سارة');
    await seeText(page, ar['shared.englishLettersOnly']);
    await app.screenshot('arabic-register-hint');
    // fill replaces the whole value, so nothing from the Arabic attempt can reach the name checked
    // in the request below.
    await page.getByPlaceholder(ar['signIn.yourName']).fill('Sara Haddad');
    await page.getByPlaceholder(ar['signIn.companyName']).fill('Gulf Co');
    await app.screenshot('arabic-register');
    // Position and permission are both in place before the form is submitted, so the registration
    // can carry Doha's coordinates. The last test leaves these two calls out and lands on the
    // location step instead.
    await app.context.setGeolocation(DOHA);
    await app.context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: ar['signIn.registerSubmit'] }).click();

    await onRoute(page, '/choose-ride-view', 40000);
    await page.locator('[data-testid^="ride-type-"]').first().waitFor();
    await app.screenshot('arabic-choose-ride');
    await page.locator('[data-testid^="ride-type-"]').first().click();

    await onRoute(page, '/home-view', 20000);
    // Checked again here because the language and direction must survive every route change since
    // the login screen.
    assert.deepEqual(await documentLanguage(page), { lang: 'ar', dir: 'rtl' });
    await app.screenshot('arabic-home');

    // The wire is as on an English device: Western digits, the same keys.
    const requests = await app.requests();
    // Comparing the whole list also proves that one code was requested, not two, and that the body
    // has no further keys.
    assert.deepEqual(bodiesOf(requests, 'send-otp'), [{ country_code: '+974', phone: NEW_PHONE }]);
    // Takes the first registration. Were none recorded, the next line would throw instead of
    // passing quietly.
    const [register] = bodiesOf(requests, 'register') as Record<string, unknown>[];
    assert.equal(register.name, 'Sara Haddad');
    assert.equal(register.company_name, 'Gulf Co');
    assert.equal(register.latitude, DOHA.latitude);
    assert.equal(register.longitude, DOHA.longitude);
  });
});

test('in Arabic an optional update asks in Arabic; "Later" goes on to login', async () => {
  await withApp({ locale: 'ar-QA' }, async (app) => {
    const { page } = app;
    // The page is already loaded at this point, so the new configuration is stored first and the
    // reload makes the app start with it. With the force flag false, the dialog must offer
    // "Later".
    await app.sandbox('PUT', '/sandbox/remote-config', {
      parameters: { flutter_build_number: 5, flutter_force_update: false },
    });
    await page.reload();
    await seeText(page, signInAr['signIn.updateTitle']);
    await page.getByRole('button', { name: signInAr['signIn.updateNow'], exact: true }).waitFor();
    await settled(page);
    await app.screenshot('ar-update-optional');
    await page.getByRole('button', { name: signInAr['signIn.later'], exact: true }).click();
    await onRoute(page, '/login-view');
  });
});

test('in Arabic a new passenger without location is asked for it on the location step, in Arabic', async () => {
  await withApp({ locale: 'ar-QA' }, async (app) => {
    const { page } = app;
    await onRoute(page, '/login-view');
    await page.getByPlaceholder(ar['signIn.phoneHint']).fill(NEW_PHONE);
    // The country sheet is not opened here, so the code is requested with the prefix the screen
    // starts with.
    await page.getByRole('button', { name: ar['signIn.getOtp'] }).click();
    await onRoute(page, '/verify-otp-view');
    await page.getByPlaceholder('000000').pressSequentially(DEFAULT_SMS_CODE);
    await onRoute(page, '/register-view');
    await page.getByPlaceholder(ar['signIn.yourName']).fill('Sara Haddad');
    await page.getByPlaceholder(ar['signIn.companyName']).fill('Gulf Co');
    // The same form as in the first test, but with no position or permission given, which is what
    // sends the passenger to the location step.
    await page.getByRole('button', { name: ar['signIn.registerSubmit'] }).click();

    await onRoute(page, '/pick-location-view');
    await seeText(page, ar['signIn.noLocation'], 40000);
    await settled(page);
    await app.screenshot('ar-pick-location');
    // The exact match keeps a longer sentence that merely contains these words from satisfying the
    // wait.
    await page.getByText(ar['signIn.pickLocation'], { exact: true }).waitFor();
  });
});
