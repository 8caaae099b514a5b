/*
 * Drives the app in a browser through its menu drawer and the account screens behind it, checking
 * both what is shown and what reaches the server. Each test runs inside withApp, which supplies
 * the page, the sandbox's address and a log of the requests received. Most start signed in on the
 * home screen, and several plant a fault in the sandbox before the step that should meet it. To
 * judge one step, a test notes the length of the request log and later reads from there on. Where
 * something must not happen, staysTrueFor watches for a while, since a single look could come too
 * early.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { apiCall } from '../sandbox/client';
import { encodePng } from '../scripts/assets/png.mjs';
import { SAMPLE_COUNTRY_CODE, SAMPLE_PHONE, SAMPLE_SUB_USER_PHONE } from '../sandbox/seed';
import {
  FOCUS_RING,
  focusedFieldRing,
  onRoute,
  ringOnKeyboardFocus,
  seeText,
  type AppSession,
  withApp,
} from './harness';
import { openSignedIn, signIn, startOnHome } from './session';
import { settled, staysTrueFor } from './waits';

const DRAWER = '[data-testid="home-drawer-panel"]';
/**
 * In the order of the drawer: the titles on screen are compared with this list as a whole, so a
 * moved, missing or extra entry fails. The sub-user's test takes "Sub Users" out of the same list.
 */
const ENTRIES = [
  'My Rides',
  'Notification',
  'Sub Users',
  'Contact',
  'Privacy Policy',
  'About Us',
  'Delete Account',
];

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator(DRAWER).waitFor();
  // Let the slide finish before tapping inside the panel.
  await settled(page, page.locator(DRAWER));
}

/** Two taps on one spot, the second as the first one's layer is coming up; then until all is still. */
async function tapTwice(page: Page, locator: Locator, layer: Locator): Promise<void> {
  // The spot is worked out once and clicked through the mouse, not the locator: a locator click
  // would wait for the button to be uncovered, whereas the second tap should land on whatever is
  // there by then.
  const box = await locator.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // Waiting for "attached" rather than for the end of the animation puts the second tap in the
  // moment when the new layer is still coming up.
  await layer.waitFor({ state: 'attached' });
  await page.mouse.click(x, y);
  await settled(page);
}

/**
 * The search stays inside the drawer panel because a title such as "Contact" can also appear on
 * the screen itself, and exact matching keeps longer names out.
 */
const drawerEntry = (page: Page, title: string) =>
  page.locator(DRAWER).getByRole('button', { name: title, exact: true });

/** Opens the menu and the screen behind one of its entries. */
async function openFromDrawer(page: Page, title: string, route: string): Promise<void> {
  await openMenu(page);
  await drawerEntry(page, title).click();
  await onRoute(page, route);
}

async function backToHomeWithDrawerClosed(app: AppSession): Promise<void> {
  const back = app.page.locator('[data-testid="app-bar-back"]');
  // Screens still without an app bar go back through the shell's hook, as the Android back key would.
  if ((await back.count()) > 0) await back.first().click();
  else await app.page.evaluate(() => (globalThis as unknown as { __qlv: { back(): void } }).__qlv.back());
  await onRoute(app.page, '/home-view');
  // The short limit is part of the check: the drawer has to be gone on return, not opened again
  // behind the screen that was left.
  await app.page.locator(DRAWER).waitFor({ state: 'detached', timeout: 1000 });
}

/** The next request to `path` is answered 401 with the server's "Session expired" toast. */
const expireSessionOn = (app: AppSession, path: string) =>
  app.sandbox('POST', '/sandbox/faults', {
    path,
    status: 401,
    contentType: 'application/json',
    body: JSON.stringify({ error_code: 1, data: {}, message: 'Session expired', toast: true }),
  });

/** A wide PNG of one colour: the page crops it to a square before sending it. */
const widePng = (width = 60, height = 30): Buffer =>
  encodePng(width, height, Buffer.alloc(width * height * 4, Buffer.from([0x42, 0x80, 0xe0, 0xff])));

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts at 2 to skip the start-of-image marker. Each segment is a two-byte marker and a
  // two-byte length that counts itself, so the next one begins at i + 2 + length: a segment at 2
  // with length 16 is followed by one at 20.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // 0xC0 to 0xC2 are the baseline, extended and progressive frame headers. After the marker, the
    // length and one byte of precision come the height at offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

test('the drawer shows the sample user and each entry opens its screen and comes back to home', async () => {
  await withApp(async (app) => {
    const { page } = app;
    const user = await startOnHome(app);
    await openMenu(page);
    await seeText(page, String(user.user_name));
    await seeText(page, `${SAMPLE_COUNTRY_CODE} ${SAMPLE_PHONE}`);
    await seeText(page, /^Version: 1\.0\.1\+\d+$/);
    const titles = await page.locator(`${DRAWER} [data-testid^="drawer-item-"]`).allInnerTexts();
    assert.deepEqual(
      titles.map((t) => t.trim()),
      ENTRIES,
    );
    await page.locator(`${DRAWER} [data-testid="drawer-avatar-loaded"]`).waitFor({ timeout: 10000 });
    await app.screenshot('account-drawer');
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 330, y: 400 } });
    await page.locator(DRAWER).waitFor({ state: 'detached' });

    // "Privacy Policy" and "Delete Account" are left out here because tests below follow them in
    // more detail. "About Us" opens the web view route that "Privacy Policy" uses too.
    for (const [title, route] of [
      ['My Rides', '/my-rides-view'],
      ['Notification', '/notification-view'],
      ['Sub Users', '/sub-users-view'],
      ['Contact', '/contact-view'],
      ['About Us', '/web-view'],
    ] as const) {
      await openFromDrawer(page, title, route);
      // Closed as the entry acts: gone once its slide-out has finished.
      await page.locator(DRAWER).waitFor({ state: 'detached', timeout: 2000 });
      await backToHomeWithDrawerClosed(app);
    }

    // The profile is reached through its own button in the menu and not through one of the listed
    // entries, so it is checked apart from the loop.
    await openMenu(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await onRoute(page, '/profile-view');
    await backToHomeWithDrawerClosed(app);
  });
});

test('contact lists the points of the server; "Privacy Policy" shows the page with its bar', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openFromDrawer(page, 'Contact', '/contact-view');
    await seeText(page, 'Contact');
    await seeText(page, 'Customer Care');
    await seeText(page, 'care@qlv-sandbox.example');
    await page.getByRole('button', { name: 'Call +97444001234' }).waitFor();
    await app.screenshot('account-contact');
    await backToHomeWithDrawerClosed(app);

    // A long address wraps short of the call button instead of running under it.
    const long = 'reservations.and.corporate.accounts.department@qlv-sandbox.example';
    // The planted answer replaces the list for the next request, so the screen has to be left and
    // opened again to ask for it.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'get-contact-us',
      body: JSON.stringify({
        error_code: 0,
        data: [{ title: 'Care', description: 'Any time', phone: '+97444001234', email: long }],
      }),
    });
    await openFromDrawer(page, 'Contact', '/contact-view');
    await seeText(page, long);
    const text = page.getByText(long, { exact: true });
    const mail = (await text.boundingBox())!;
    const call = (await page.locator('[data-testid="contact-call"]').boundingBox())!;
    // Compares the right edge of the address with the left edge of the button: an address from 60
    // with a width of 200 ends at 260, so the button must start at 260 or later.
    assert.ok(
      mail.x + mail.width <= call.x,
      `e-mail ends at ${mail.x + mail.width}, call starts at ${call.x}`,
    );
    // The box alone would not show text spilling out of it, as overflow does not widen the box.
    // The scroll width does include it, so both checks are needed.
    assert.ok(await text.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the address fits its line');
    await app.screenshot('account-contact-long-email');
    await backToHomeWithDrawerClosed(app);

    await openFromDrawer(page, 'Privacy Policy', '/web-view');
    await seeText(page, 'Privacy Policy');
    const frame = page.frameLocator('iframe[title="Privacy Policy"]');
    await frame.getByText(/QLV collects the details you give us/).waitFor();
    await page.locator('[data-testid="web-progress"]').waitFor({ state: 'detached' });
    await app.screenshot('account-privacy-policy');

    // A link followed inside the page starts the bar again from 0 until the next page has loaded.
    let answer!: () => void;
    // The promise runs its callback at once, so answer is set before it is used, which is what the
    // "!" on its declaration tells the compiler.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The request is held until the test lets it go, which keeps the bar in its starting state
    // long enough to measure. The route has to be in place before the link is clicked.
    await page.route('**/sandbox/pages/terms', async (route) => {
      await held;
      await route.continue();
    });
    await frame.getByRole('link', { name: 'Terms & Conditions' }).click();
    const bar = page.getByRole('progressbar', { name: 'Loading the page' });
    await bar.waitFor();
    const fill = await bar.locator('div').first().boundingBox();
    assert.equal(fill?.width, 0, 'the bar starts again from 0');
    await app.screenshot('account-privacy-policy-link');
    answer();
    await frame.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
    await page.locator('[data-testid="web-progress"]').waitFor({ state: 'detached' });
  });
});

test('sub-users and contact points that fail to load are told as a failure, not as an empty list', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startOnHome(app);
    for (const [path, entry, route, emptyText] of [
      ['get-sub-users', 'Sub Users', '/sub-users-view', 'No Sub Users Found'],
      ['get-contact-us', 'Contact', '/contact-view', 'No items found'],
    ]) {
      // With times set to 1 the fault is used up by the first load, so "Refresh" further down
      // meets the normal answer.
      await app.sandbox('POST', '/sandbox/faults', { path, status: 500, body: 'down', times: 1 });
      await openFromDrawer(page, entry, route);
      const screen = page.locator(`[data-testid="${route}"]`);
      await screen.getByText(/^Oops\.\.\. Something went wrong/).waitFor();
      assert.equal(await screen.getByText(emptyText).count(), 0);
      await app.screenshot(`account-${path}-failed`);
      // "Refresh" asks again; the server answers this time.
      await screen.getByRole('button', { name: 'Refresh' }).click();
      await screen.getByText(/^Oops\.\.\. Something went wrong/).waitFor({ state: 'detached' });
      // Both lists have sample entries, so after a good answer the empty text must still be
      // absent; finding it would mean the refresh lost the data.
      assert.equal(await screen.getByText(emptyText).count(), 0);
      await backToHomeWithDrawerClosed(app);
    }
  });
});

test('a failed list shown while the connection drops turns into the offline panel, and back', async () => {
  await withApp(async (app) => {
    const { page, context } = app;
    await startOnHome(app);
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'get-sub-users',
      status: 500,
      body: 'down',
      times: 1,
    });
    await openFromDrawer(page, 'Sub Users', '/sub-users-view');
    const screen = page.locator('[data-testid="/sub-users-view"]');
    const oops = screen.getByText(/^Oops\.\.\. Something went wrong/);
    await oops.waitFor();
    await context.setOffline(true);
    // The long limit leaves the app time to notice the lost connection by itself; the test presses
    // nothing to bring the panel up.
    await screen
      .locator('[data-testid="model-offline"]')
      .getByText('Internet connection required')
      .waitFor({ timeout: 25000 });
    assert.equal(await oops.count(), 0);
    await app.screenshot('account-sub-users-offline-panel');
    await context.setOffline(false);
    // The fault was good for one request, so the failure text returning is the earlier state shown
    // again: a reload answered by the server would have brought the list.
    await oops.waitFor({ timeout: 25000 });
    assert.equal(await screen.locator('[data-testid="model-offline"]').count(), 0);
  });
});

test('a new name and photo are sent and shown in the drawer afterwards', async () => {
  await withApp(async (app) => {
    const { page } = app;
    const user = await startOnHome(app);
    await openMenu(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await onRoute(page, '/profile-view');
    await seeText(page, 'Update');
    const name = page.getByLabel('Your Name');
    await name.fill('Layla Haddad 42é');
    // The space before "42" is kept, so the expected value ends in one: the field filters
    // characters and does not trim while typing.
    assert.equal(await name.inputValue(), 'Layla Haddad ', 'digits and accented letters are dropped');
    await name.fill('Layla Haddad');
    // A click draws no ring, nor the browser's own inside the box; a keyboard focus draws the app's.
    await name.click();
    assert.deepEqual(await focusedFieldRing(page), { box: 'none', input: 'none' });
    // Tabbing out of the field and back gives it focus from the keyboard, which browsers treat
    // differently from a click when deciding on a focus ring. The next check makes sure that focus
    // really returned to the same field.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Your Name');
    assert.deepEqual(await focusedFieldRing(page), { box: FOCUS_RING, input: 'none' });
    await app.screenshot('account-profile-focus');
    await name.click();
    assert.equal((await focusedFieldRing(page)).box, 'none');
    assert.equal(await page.getByLabel('Mobile Number').isEditable(), false);
    await app.screenshot('account-profile');

    await page.getByRole('button', { name: 'Change photo' }).click();
    await seeText(page, 'Upload Options ');
    await app.screenshot('account-upload-options');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select from gallery' }).click();
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: widePng() });
    await page.locator('[data-testid="upload-options-sheet"]').waitFor({ state: 'detached' });
    // The test id may sit on the image itself or on an element around it, and the selector accepts
    // both.
    await page
      .locator('[data-testid="profile-photo"] img, img[data-testid="profile-photo"]')
      .first()
      .waitFor();
    await app.screenshot('account-profile-new-photo');

    // The length of the log marks the present position, so the search below sees the requests made
    // from here on.
    const since = (await app.requests()).length;
    await page.getByRole('button', { name: 'Update' }).click();
    await onRoute(page, '/home-view');
    const update = (await app.requests(since)).find((r) => r.path.endsWith('update-profile'))!;
    const body = update.body as Record<string, string>;
    // Comparing the list of keys catches a field that is missing or added, and also a change in
    // their order.
    assert.deepEqual(Object.keys(body), ['user_name', 'company_name', 'phone', 'avatar']);
    assert.equal(body.user_name, 'Layla Haddad');
    assert.equal(body.phone, SAMPLE_PHONE);
    const sent = Buffer.from(body.avatar, 'base64');
    const size = jpegSize(sent);
    // The chosen picture is 60 by 30, so equal sides prove that it was cropped before sending;
    // passed on unchanged, it would fail here.
    assert.equal(size.width, size.height, 'the photo is cropped to a square');

    await openMenu(page);
    await seeText(page, 'Layla Haddad');
    const avatar = page.locator(`${DRAWER} [data-testid="drawer-avatar-loaded"]`);
    await avatar.waitFor({ timeout: 10000 });
    // The drawer draws the picture the server now holds for the user: the cropped JPEG just sent.
    const details = (
      await apiCall<{ avatar: string }>(app.url, String(user.access_token), 'GET', 'get-basic-details')
    ).body;
    assert.match(details.data.avatar, /\/sandbox\/avatars\/[0-9a-f]{24}\.jpg$/);
    const stored = Buffer.from(await (await fetch(details.data.avatar)).arrayBuffer());
    assert.deepEqual(stored, sent);
    // The image is fetched inside the page, from the address the drawer really uses. The bytes
    // come back as a plain array of numbers, which can be handed from the page to Node, and are
    // compared with the upload one by one.
    const shown = await avatar.evaluate(async (el) => {
      const img = el.querySelector('img') ?? (el as HTMLImageElement);
      const bytes = await (await fetch(img.src)).arrayBuffer();
      return Array.from(new Uint8Array(bytes));
    });
    assert.deepEqual(Buffer.from(shown), sent);
    await app.screenshot('account-drawer-after-profile');
  });
});

test('a main user without a company is told why "Update" does not send', async () => {
  await withApp(async (app) => {
    const { page } = app;
    const user = await signIn(app);
    // The server's record without a company, for every reload of it on the way.
    const { body: details } = await apiCall<Record<string, unknown>>(
      app.url,
      String(user.access_token),
      'GET',
      'get-basic-details',
    );
    // The real answer is reused with the company alone blanked, so nothing else about the user can
    // explain the refusal.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'get-basic-details',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ ...details, data: { ...details.data, company_name: '' } }),
      times: 10,
    });
    // The stored session has to lack the company as well: the app may read it from there or from
    // the server's answer, and one copy left intact would let the update through.
    await openSignedIn(app, { ...user, company_name: '' });
    await openMenu(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await onRoute(page, '/profile-view');
    const since = (await app.requests()).length;
    await page.getByRole('button', { name: 'Update' }).click();
    await seeText(page, 'Company name is missing. Please contact support to add it.');
    const box = page.locator('[data-testid="profile-company-box"]');
    // Browsers report computed colours in rgb form; this one is the red #D32F2F that marks the box
    // as wrong.
    assert.equal(await box.evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(211, 47, 47)');
    await app.screenshot('account-profile-no-company');
    assert.equal((await app.requests(since)).filter((r) => r.path.endsWith('update-profile')).length, 0);
  });
});

test("a 401 to the profile update leaves the server's reason on the login screen", async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openMenu(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await onRoute(page, '/profile-view');
    await expireSessionOn(app, 'update-profile');
    await page.getByRole('button', { name: 'Update' }).click();
    await onRoute(page, '/login-view');
    await seeText(page, 'Session expired');
    // The login screen and the server's message are already up at this point, so a general failure
    // message could still follow; 300 ms of watching would catch it.
    await staysTrueFor(
      300,
      'no failure toast',
      async () =>
        (await page.getByText('Your profile could not be updated. Please try again.').count()) === 0,
    );
    assert.equal(await page.getByText('Your profile could not be updated. Please try again.').count(), 0);
    await app.screenshot('account-profile-401');
  });
});

test('a sub-user from another country is added and deleted again', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openFromDrawer(page, 'Sub Users', '/sub-users-view');
    await seeText(page, 'Omar Saleh');
    await app.screenshot('account-sub-users');

    await page.getByRole('button', { name: 'Add Sub User' }).click();
    await seeText(page, 'Add Sub User');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Submitting the empty sheet must mark both fields at once, not stop at the first one.
    assert.equal(await page.getByText('Required Field').count(), 2, 'both fields say what is missing');
    await page.getByLabel('Username').fill('Priya Nair');
    // This number is typed to be lost: choosing a country afterwards has to clear it, which could
    // not be seen with an empty field. It is entered again below for the real request.
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Choose country' }).click();
    await page.locator('[data-testid="country-code-sheet"]').waitFor();
    await page.getByPlaceholder('Search').fill('India');
    await page.getByRole('button', { name: 'India +91' }).click();
    await page.locator('[data-testid="country-code-sheet"]').waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('Mobile Number').inputValue(), '', 'a new country clears the number');
    await page.getByLabel('Mobile Number').fill('9876543210');
    assert.deepEqual(await ringOnKeyboardFocus(page, page.getByLabel('Username')), {
      box: FOCUS_RING,
      input: 'none',
    });
    await app.screenshot('account-add-sub-user');
    // A failed add says so and keeps the sheet as it was typed.
    for (const fault of [
      { status: 500, body: 'Internal Server Error', contentType: 'text/plain' },
      { status: 200, body: '{"error_code":0,"message":"ok"}', contentType: 'application/json' },
    ]) {
      await app.sandbox('POST', '/sandbox/faults', { path: 'add-sub-user', ...fault });
      await page.getByRole('button', { name: 'Submit' }).click();
      await seeText(page, 'The sub-user could not be added. Please try again.');
      assert.equal(await page.locator('[data-testid="add-sub-user-sheet"]').count(), 1);
      assert.equal(await page.getByLabel('Username').inputValue(), 'Priya Nair');
      assert.equal(await page.getByLabel('Mobile Number').inputValue(), '9876543210');
      await app.screenshot(`account-add-sub-user-failed-${fault.status}`);
      // The message of this round has to disappear first, or the next round could find the old one
      // and pass without a new failure.
      await page
        .getByText('The sub-user could not be added. Please try again.')
        .waitFor({ state: 'detached' });
    }
    // Taken after the failed attempts, so the request found below is the one that succeeded.
    const since = (await app.requests()).length;
    // A tap outside while the server is still adding them leaves the sheet open: the list reloads after.
    await app.sandbox('POST', '/sandbox/faults', { path: 'add-sub-user', delayMs: 1500 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.mouse.click(180, 100);
    await staysTrueFor(
      300,
      'the sheet stays open',
      async () => (await page.locator('[data-testid="add-sub-user-sheet"]').count()) === 1,
    );
    assert.equal(
      await page.locator('[data-testid="add-sub-user-sheet"]').count(),
      1,
      'the sheet waits for the answer',
    );
    await page.locator('[data-testid="add-sub-user-sheet"]').waitFor({ state: 'detached' });
    await seeText(page, 'Priya Nair');
    await seeText(page, '+91 9876543210');
    const added = (await app.requests(since)).find((r) => r.path.endsWith('add-sub-user'))!;
    // The country goes out as its two-letter code and the phone without the +91 that the list
    // shows. Comparing the whole body also rules out extra fields.
    assert.deepEqual(added.body, { username: 'Priya Nair', phone: '9876543210', 'country-code': 'IN' });

    await page.getByRole('button', { name: 'Delete Priya Nair' }).click();
    await page.getByText('Priya Nair').waitFor({ state: 'detached' });
    await seeText(page, 'Omar Saleh');
    const deleted = (await app.requests(since)).find((r) => r.path.endsWith('delete-sub-user'))!;
    // The server gives out the id, so its value is not known here; what counts is that it is sent
    // as a number and not as text.
    assert.equal(typeof (deleted.body as { id: unknown }).id, 'number');
  });
});

test('a 401 to a sub-user change ends on the login screen with no sheet left and nothing sent after', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openFromDrawer(page, 'Sub Users', '/sub-users-view');
    await seeText(page, 'Omar Saleh');
    await expireSessionOn(app, 'add-sub-user');
    await page.getByRole('button', { name: 'Add Sub User' }).click();
    await page.getByLabel('Username').fill('Priya Nair');
    await page.getByLabel('Mobile Number').fill('55512345');
    // Noted after the list has loaded, so the screen's own first get-sub-users is not mistaken for
    // a reload.
    const since = (await app.requests()).length;
    await page.getByRole('button', { name: 'Submit' }).click();
    await onRoute(page, '/login-view');
    await page.locator('[data-testid="add-sub-user-sheet"]').waitFor({ state: 'detached', timeout: 2000 });
    await seeText(page, 'Session expired');
    // The log is read again on each look, because a reload started by the closing sheet could
    // arrive a little after the login screen.
    await staysTrueFor(500, 'no reload of the closed screen', async () =>
      (await app.requests(since)).every((r) => r.endpoint !== 'get-sub-users'),
    );
    const after = (await app.requests(since)).map((r) => r.endpoint);
    // The message lists the endpoints that were called, so a failure shows at once what was sent
    // after the 401.
    assert.ok(!after.includes('get-sub-users'), `no reload of the closed screen: ${after.join(', ')}`);
    await app.screenshot('account-sub-user-401');
  });
});

test('a sub-user has no "Sub Users" entry', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startOnHome(app, { phone: SAMPLE_SUB_USER_PHONE });
    await openMenu(page);
    const titles = await page.locator(`${DRAWER} [data-testid^="drawer-item-"]`).allInnerTexts();
    // Derived from the full list, so the remaining entries must keep their order and no other may
    // go missing for a sub-user.
    assert.deepEqual(
      titles.map((t) => t.trim()),
      ENTRIES.filter((t) => t !== 'Sub Users'),
    );
    await app.screenshot('account-drawer-sub-user');
  });
});

test('"Logout" through the sheet signs out for good; "Delete Account" confirmed does the same', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openMenu(page);
    // A quick second tap neither closes the sheet nor opens another.
    await tapTwice(
      page,
      page.getByRole('button', { name: 'Logout' }),
      page.locator('[data-testid="logout-sheet"]'),
    );
    await seeText(page, 'Are you sure you want to logout?');
    assert.equal(await page.locator('[data-testid="logout-sheet"]').count(), 1);
    await page.locator(DRAWER).waitFor({ state: 'detached' });
    await app.screenshot('account-logout-sheet');
    await page.locator('[data-testid="logout-sheet"]').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('[data-testid="logout-sheet"]').waitFor({ state: 'detached' });

    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const since = (await app.requests()).length;
    // The search is limited to the sheet because the drawer has a "Logout" button too and may
    // still be sliding out, which would make the name ambiguous.
    await page.locator('[data-testid="logout-sheet"]').getByRole('button', { name: 'Logout' }).click();
    await onRoute(page, '/login-view');
    // The sheet goes with the home screen: nothing is left over the login screen.
    await page.locator('[data-testid="logout-sheet"]').waitFor({ state: 'detached', timeout: 5000 });
    await app.screenshot('account-after-logout');
    assert.ok((await app.requests(since)).some((r) => r.path.endsWith('logout')));
    await page.goBack();
    // Both the address and the screen are watched: the address alone could be right while a home
    // screen is still mounted, and the other way round.
    await staysTrueFor(
      500,
      'Back does not return to home',
      async () =>
        !/home-view/.test(page.url()) && (await page.locator('[data-testid="/home-view"]').count()) === 0,
    );
    assert.doesNotMatch(page.url(), /home-view/, 'Back does not return to home');
    assert.equal(await page.locator('[data-testid="/home-view"]').count(), 0, 'Back does not return to home');

    // Logging out ended the session, so the second half loads the app afresh and signs in again
    // before it tries the deletion.
    await page.goto(app.url);
    await startOnHome(app);
    await openMenu(page);
    // A double tap opens one question.
    await drawerEntry(page, 'Delete Account').dblclick();
    await seeText(page, 'Are you sure you want to delete your account?');
    await page.locator(DRAWER).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Are you sure you want to delete your account?').count(), 1);
    await app.screenshot('account-delete-dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the user signed in on the home screen; the deletion is then started
    // again from there and confirmed.
    await onRoute(page, '/home-view');
    await openMenu(page);
    await drawerEntry(page, 'Delete Account').click();
    // Exact matching is needed because a search for "Delete" would also match the "Delete Account"
    // entry while the drawer is closing.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await onRoute(page, '/login-view');
    // Reaching the login screen does not prove that the session was removed. If the stored entry
    // were still there, the next start could sign the deleted user in again, so the storage is
    // read directly.
    const stored = await page.evaluate(() => localStorage.getItem('qlv.secure.AppData'));
    assert.equal(stored, null, 'the session is gone');
  });
});
