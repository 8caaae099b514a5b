// The rides and account roads with the browser in Arabic (ar-QA): the page turns right to left, the
// app's texts are the Arabic ones, server texts stay as they come and the requests stay as in English.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { accountAr } from '../src/common/i18n/ar/account';
import { ridesAr } from '../src/common/i18n/ar/rides';
import { sharedAr } from '../src/common/i18n/ar/shared';
import { bookingAr } from '../src/common/i18n/ar/booking';
import { RIDE_ASSIGNED, RIDE_WAITING, SAMPLE_PHONE } from '../sandbox/seed';
import { onRoute, type AppSession, withApp } from './harness';
import { startOnHome } from './session';
import { settled } from './waits';

/**
 * Unicode's left-to-right isolate and its closing mark. Both are invisible, so they are written as
 * escapes; text between them keeps its own order inside a right-to-left line.
 */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Narrows a lookup to one screen's element, so the same words elsewhere on the page, such as a
 * drawer entry, do not match.
 */
const screen = (page: Page, route: string) => page.locator(`[data-testid="${route}"]`);

const settle = (page: Page) => settled(page);

/** Opens a drawer entry by its Arabic title. */
async function openFromDrawer(page: Page, title: string, route: string) {
  // The menu button belongs to home, so the caller must be there. The drawer is left to settle
  // before the click, and the title is matched exactly within it.
  await page.locator('[data-testid="home-menu-button"]').click();
  const drawer = page.locator('[data-testid="home-drawer-panel"]');
  await settled(page, drawer);
  await drawer.getByRole('button', { name: title, exact: true }).click();
  await onRoute(page, route);
}

async function back(page: Page) {
  await page.locator('[data-testid="app-bar-back"]').first().click();
  await onRoute(page, '/home-view');
  // Home can be on show while the drawer is still leaving. Waiting for its removal lets the next
  // openFromDrawer start with a closed drawer instead of finding the old panel.
  await page.locator('[data-testid="home-drawer-panel"]').waitFor({ state: 'detached' });
}

/**
 * Reaches the tab through a launch push rather than by taps. It reloads the page, so the passenger
 * must already be signed in; tab_id goes as a string, and 1 lands on "Upcoming", as checked below.
 */
async function openRidesTab(app: AppSession, tabId: number) {
  const push = { notification_Type: 'MY-RIDES', tab_id: String(tabId) };
  await app.page.goto(`${app.url}/?push=${encodeURIComponent(JSON.stringify(push))}`);
  await onRoute(app.page, '/my-rides-view', 20000);
}

async function pageDirection(page: Page) {
  return page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

test('in Arabic: My Rides, a ride, its cancellation with "Others", right to left', async () => {
  await withApp({ locale: 'ar-QA' }, async (app) => {
    const { page } = app;
    await startOnHome(app);
    assert.deepEqual(await pageDirection(page), { dir: 'rtl', lang: 'ar' });

    await openRidesTab(app, 1);
    const rides = screen(page, '/my-rides-view');
    await rides.getByText(ridesAr['rides.myRides'], { exact: true }).waitFor();
    await page.locator(`[data-testid="my-ride-${RIDE_WAITING}"]`).waitFor();
    // The waiting notice is the app's; the tab titles are the server's and stay as they come.
    await rides
      .getByText(/^بانتظار تعيين\s+السائق!$/)
      .first()
      .waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Upcoming' }).getAttribute('aria-selected'), 'true');
    // Mirrored: the first tab sits at the right, the heading starts at the right.
    const [first, second] = await Promise.all(
      ['Upcoming', 'Ongoing'].map(async (name) => (await page.getByRole('tab', { name }).boundingBox())!),
    );
    // x is measured from the left edge even in a mirrored page, so the first tab must have the
    // larger value: 280 against 190 passes, and the left-to-right order fails.
    assert.ok(first.x > second.x, `the first tab is right of the second: ${first.x} vs ${second.x}`);
    // A plate keeps its digits in order inside the Arabic card.
    const card = page.locator(`[data-testid="my-ride-${RIDE_ASSIGNED}"]`);
    // Looks for an opening mark, at least one character, then the closing mark. An empty pair of
    // marks would not match. innerText keeps these invisible characters, so the isolation can be
    // checked from the text.
    assert.match(await card.innerText(), new RegExp(`${LRI}[^${PDI}]+${PDI}`));
    assert.match(await card.innerText(), /اسم السائق:/);
    await settle(page);
    await app.screenshot('ar-my-rides-upcoming');

    await page.getByRole('tab', { name: 'Completed' }).click();
    assert.equal(await page.getByRole('tab', { name: 'Completed' }).getAttribute('aria-selected'), 'true');
    await settle(page);
    await app.screenshot('ar-my-rides-completed');
    // The assigned ride's card is looked up afresh when it is clicked, so its tab has to be
    // selected again first.
    await page.getByRole('tab', { name: 'Upcoming' }).click();

    await card.click();
    await onRoute(page, '/ride-details-view');
    const details = screen(page, '/ride-details-view');
    await details.getByText(ridesAr['rides.route'], { exact: true }).waitFor();
    await details.getByText(ridesAr['rides.status'], { exact: true }).waitFor();
    await details.getByText(/^اسم السائق: /).waitFor();
    await settle(page);
    await app.screenshot('ar-ride-details');

    await page.getByRole('button', { name: ridesAr['rides.showQr'] }).click();
    await page
      .locator('[data-testid="qr-dialog"]')
      .getByText(/^أظهر رمز QR هذا/)
      .waitFor();
    await settle(page);
    await app.screenshot('ar-ride-qr');
    await page
      .locator('[data-testid="qr-dialog"]')
      .getByRole('button', { name: sharedAr['shared.close'] })
      .click();
    // The dialog must be gone before the cancel button is pressed, or it could still cover the
    // page beneath.
    await page.locator('[data-testid="qr-dialog"]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: ridesAr['rides.cancelRide'] }).click();
    const dialog = page.locator('[data-testid="confirm-cancel-dialog"]');
    await dialog.waitFor();
    // The reason keeps its English name even in Arabic, so it is matched literally rather than
    // through ridesAr. Choosing it leads to the free-text field filled next.
    await dialog.getByRole('radio', { name: 'Others' }).click();
    await page.getByLabel(ridesAr['rides.cancelReason']).fill('Meeting moved online');
    await settle(page);
    await app.screenshot('ar-cancel-others');
    // Counted just before confirming, so the search below sees only what the confirmation sends.
    const since = (await app.requests()).length;
    await dialog.getByRole('button', { name: ridesAr['rides.confirm'] }).click();
    await page.getByText(ridesAr['rides.bookingCanceled'], { exact: true }).waitFor();
    // Taken without settling first: the app goes on to My Rides with no further tap, so the
    // message may not stay long.
    await app.screenshot('ar-cancel-success');
    await onRoute(page, '/my-rides-view');
    const cancel = (await app.requests(since)).find((r) => r.path.endsWith('/cancel-ride'))!;
    // The typed text is sent as the reason, not the word "Others". The strict comparison also
    // fails on any additional field.
    assert.deepEqual(cancel.body, { ride_id: RIDE_ASSIGNED, reason: 'Meeting moved online' });
    assert.equal(await page.getByRole('tab', { name: 'Cancelled' }).getAttribute('aria-selected'), 'true');
    await settle(page);
    // The selected last tab is scrolled into view in the mirrored bar too.
    const box = (await page.getByRole('tab', { name: 'Cancelled' }).boundingBox())!;
    // The whole tab must lie within the 375-pixel width. A tab at x 300 that is 90 wide would end
    // at 390 and fail, as would one starting left of 0.
    assert.ok(
      box.x >= 0 && box.x + box.width <= 375,
      `the Cancelled tab spans ${box.x}..${box.x + box.width}`,
    );
    await app.screenshot('ar-my-rides-cancelled');
  });
});

test('in Arabic: the profile says why Arabic letters are dropped and sends as in English', async () => {
  await withApp({ locale: 'ar-QA' }, async (app) => {
    const { page } = app;
    await startOnHome(app);
    assert.deepEqual(await pageDirection(page), { dir: 'rtl', lang: 'ar' });
    await page.locator('[data-testid="home-menu-button"]').click();
    // The profile is opened by its own test id rather than by a titled button, so the steps of
    // openFromDrawer are repeated here, including the wait for the drawer to settle.
    await settled(page, page.locator('[data-testid="home-drawer-panel"]'));
    await page.locator('[data-testid="drawer-profile"]').click();
    await onRoute(page, '/profile-view');

    const name = page.getByLabel(accountAr['account.yourName']);
    await name.fill('سارة حداد');
    // The name is two Arabic words with a space between them. Every letter is dropped and the
    // space is kept, so exactly one space remains.
    assert.equal(await name.inputValue(), ' ');
    await page.getByText(sharedAr['shared.englishLettersOnly'], { exact: true }).waitFor();
    await settle(page);
    await app.screenshot('ar-profile-arabic-name');
    // An accepted name must also clear the notice, so the next line waits for it to go.
    await name.fill('Sara Haddad');
    await page.getByText(sharedAr['shared.englishLettersOnly']).waitFor({ state: 'detached' });
    // The mobile number reads left to right inside the mirrored form.
    const phone = page.getByLabel(accountAr['account.mobileNumber']);
    // The computed style is read because direction is inherited: without a setting of its own, the
    // field would report rtl from the page.
    assert.equal(await phone.evaluate((el) => getComputedStyle(el).direction), 'ltr');
    await settle(page);
    await app.screenshot('ar-profile');

    await page.getByRole('button', { name: accountAr['account.changePhoto'] }).click();
    await page.getByText(accountAr['account.uploadOptions'], { exact: true }).waitFor();
    await settle(page);
    await app.screenshot('ar-profile-upload-options');
    // A tap above the sheet closes it, once the sheet takes touches.
    await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
    // 187 is about the middle of the 375-pixel width, and 80 is near the top, above the sheet.
    await page.mouse.click(187, 80);
    await page.locator('[data-testid="upload-options-sheet"]').waitFor({ state: 'detached' });

    const since = (await app.requests()).length;
    await page.getByRole('button', { name: accountAr['account.update'] }).click();
    // Saving leads back to home without another tap. Waiting for that first means the update
    // request has been made by the time the log is read.
    await onRoute(page, '/home-view');
    const update = (await app.requests(since)).find((r) => r.path.endsWith('update-profile'))!;
    const body = update.body as Record<string, string>;
    // Comparing the key list as an array fixes both the set of fields and their order, so an
    // added, missing or moved field fails.
    assert.deepEqual(Object.keys(body), ['user_name', 'company_name', 'phone', 'avatar']);
    assert.equal(body.user_name, 'Sara Haddad');
    assert.equal(body.phone, SAMPLE_PHONE);
    assert.equal(body.avatar, '');
  });
});

test('in Arabic: sub-users with the add sheet, contact and the inbox, right to left', async () => {
  await withApp({ locale: 'ar-QA' }, async (app) => {
    const { page } = app;
    await startOnHome(app);

    // The drawer entry takes its title from the booking texts and the screen heading from the
    // account texts, so each is looked up in its own table.
    await openFromDrawer(page, bookingAr['booking.subUsers'], '/sub-users-view');
    const subUsers = screen(page, '/sub-users-view');
    await subUsers.getByText(accountAr['account.subUsers'], { exact: true }).waitFor();
    // The name is the server's; the label before it is the app's.
    await subUsers.getByText('Omar Saleh').waitFor();
    // The label can repeat with every sub-user listed, and a Playwright wait on several matches
    // throws, hence first().
    await subUsers.getByText(accountAr['account.usernameLabel']).first().waitFor();
    await settle(page);
    await app.screenshot('ar-sub-users');

    await page.getByRole('button', { name: accountAr['account.addSubUser'] }).click();
    // The username field stands in for the sheet: its appearance shows the sheet is open, and its
    // removal further down shows it has closed.
    const sheet = page.getByLabel(accountAr['account.username']);
    await sheet.waitFor();
    await page.getByRole('button', { name: accountAr['account.submit'] }).waitFor();
    const number = page.getByLabel(accountAr['account.mobileNumber']);
    assert.equal(await number.evaluate((el) => getComputedStyle(el).direction), 'ltr');
    await settle(page);
    await app.screenshot('ar-add-sub-user');
    // A tap made while the shield is still up would not close the sheet, so its removal comes
    // first.
    await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
    await page.mouse.click(187, 60);
    await sheet.waitFor({ state: 'detached' });
    // Each drawer visit starts from home, so the test returns there before opening the next entry.
    await back(page);

    await openFromDrawer(page, bookingAr['booking.contact'], '/contact-view');
    await screen(page, '/contact-view').getByText(accountAr['account.contact'], { exact: true }).waitFor();
    await settle(page);
    await app.screenshot('ar-contact');
    await back(page);

    await openFromDrawer(page, bookingAr['booking.notification'], '/notification-view');
    await screen(page, '/notification-view')
      .getByText(ridesAr['rides.notifications'], { exact: true })
      .waitFor();
    await settle(page);
    await app.screenshot('ar-inbox');
  });
});
