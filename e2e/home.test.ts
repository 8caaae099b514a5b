/*
 * Checks the home screen of the web build in a real browser against a sandbox server that starts
 * fresh for each test. A test signs a user in through startOnHome, then compares what the page
 * shows with the server's own record, with the list of received requests, or with an answer
 * planted through /sandbox/faults. Faults have to be planted before the step that triggers the
 * load they are meant for. Text waits come before the count() checks, because count() reads the
 * page at once and would find zero on a screen that is still empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEFAULT_SMS_CODE, PENDING_PHONE, SAMPLE_SUB_USER_PHONE } from '../sandbox/seed';
import { onRoute, seeText, withApp, type AppSession } from './harness';
import { currentRoute, startOnHome, type StoredUser } from './session';
import { settled, staysTrueFor, waitUntil } from './waits';

/**
 * Names just the fields these tests read. The answer is cast to this shape, not validated, so a
 * renamed server field shows up as undefined at run time and not as a type error.
 */
interface HomeRecord {
  title: string;
  rides: { id: number; title: string; assigned_status: boolean; no: string | null }[];
  recent_rides: { id: number; from_location: string; from: string; to_location: string; to: string }[];
  suggestion: { title: string; items: { title: string }[] };
}

/** What the server holds for the user, read the way the app reads it. */
async function homeRecord(app: AppSession, user: StoredUser): Promise<HomeRecord> {
  // Runs in the test process, not in the page, so it needs the user's own token from the sign-in.
  const res = await fetch(`${app.url}/api/user-home`, {
    headers: { Authorization: `Bearer ${String(user.access_token)}`, Accept: 'application/json' },
  });
  const body = (await res.json()) as { data: HomeRecord };
  return body.data;
}

test('the sample user sees the active rides, recent rides and suggestions of the sandbox', async () => {
  await withApp(async (app) => {
    const user = await startOnHome(app);
    const home = await homeRecord(app, user);
    // The steps below take the first recent ride and the first suggestion by index and assert that
    // both kinds of ride exist, so thin seed data fails here with a clear cause.
    assert.ok(home.rides.length >= 3 && home.recent_rides.length > 0 && home.suggestion.items.length > 0);

    const { page } = app;
    for (const ride of home.rides) await seeText(page, ride.title);
    // A waiting ride has exactly false here. The assigned one also needs a number, since `no` may
    // be null and its text is looked up on the card.
    const waiting = home.rides.find((r) => r.assigned_status === false)!;
    const assigned = home.rides.find((r) => r.assigned_status !== false && r.no)!;
    const waitingCard = page.locator(`[data-testid="ride-tile-${waiting.id}"]`);
    await waitingCard.getByText(/Waiting for driver\s+assignation !/).waitFor();
    // These counts do not wait. The wait for the card's status text just above makes sure they
    // read a card that is already drawn.
    assert.equal(await waitingCard.getByText('Driver will be assigned soon').count(), 1);
    assert.equal(await waitingCard.getByLabel('Call driver').count(), 0);
    const assignedCard = page.locator(`[data-testid="ride-tile-${assigned.id}"]`);
    await assignedCard.getByText(assigned.no!, { exact: true }).waitFor();
    assert.equal(await assignedCard.getByLabel('Call driver').count(), 1);

    await seeText(page, 'Recent Rides');
    const first = home.recent_rides[0];
    // Place and address are expected as one run of text without a separator. With `exact: false`
    // further text around them is accepted, and first() covers an address that appears more than
    // once.
    await page.getByText(`${first.from_location}${first.from}`, { exact: false }).first().waitFor();
    await page.getByText(`${first.to_location}${first.to}`, { exact: false }).first().waitFor();

    await seeText(page, home.suggestion.title);
    await seeText(page, home.suggestion.items[0].title);
    await seeText(page, home.title);
    await seeText(page, 'Help');

    const paths = (await app.requests()).map((r) => r.path);
    for (const p of ['user-home', 'get-basic-details', 'get-weblinks']) {
      assert.ok(
        paths.some((q) => q.endsWith(p)),
        `${p} was requested`,
      );
    }

    // The push stream keeps the network busy, so wait for the pictures in view (offscreen ones load lazily).
    await page.waitForFunction(() =>
      [...document.images].every((i) => i.complete || i.getBoundingClientRect().left >= window.innerWidth),
    );
    await settled(page);
    await app.screenshot('home-sample');

    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByLabel('WhatsApp').waitFor();
    await settled(page);
    await app.screenshot('home-help-open');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await seeText(page, 'Help');

    // A screenshot covers the viewport alone, so the card has to be scrolled into it first.
    await waitingCard.scrollIntoViewIfNeeded();
    await settled(page);
    await app.screenshot('home-waiting-ride');

    // The menu opens the side panel; a tap beside it closes it.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('[data-testid="home-drawer-panel"]').waitFor();
    // The viewport is 375 wide, so x = 360 is 15 pixels from the right edge, beside the open
    // panel.
    await page.mouse.click(360, 400);
    // Waits until the panel has left the document. A panel that was merely hidden could be
    // mistaken for the next one opened.
    await page.locator('[data-testid="home-drawer-panel"]').waitFor({ state: 'detached' });
    // So does Esc, and Esc on the bare home screen leaves the passenger there.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('[data-testid="home-drawer-panel"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="home-drawer-panel"]').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    // Leaving the screen could take a moment after the key press, so the route is watched for 300
    // ms instead of being read once.
    await staysTrueFor(300, 'still on home', async () => (await currentRoute(app)) === '/home-view');
    await onRoute(page, '/home-view');

    // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
    // content, at half the width.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 700);
    await settled(page);
    await app.screenshot('home-sample-scrolled');
  });
});

test('with approval on, an unapproved user is told "Pending Approval" after the load and on a pickup tap', async () => {
  await withApp({ approval: true }, async (app) => {
    await startOnHome(app, { phone: PENDING_PHONE });
    const { page } = app;
    await seeText(page, 'Pending Approval');
    await seeText(
      page,
      'Your account verification in progress. Booking will resume shortly after verification',
    );
    await app.screenshot('home-pending-approval');
    // No help for an account that is not approved.
    assert.equal(await page.getByRole('button', { name: 'Help' }).count(), 0);

    await page.getByText('Ok Got it').click();
    // The first message must be gone before the pickup tap. Otherwise the second wait for "Pending
    // Approval" would be met by the old message and prove nothing about the tap.
    await page.getByText('Pending Approval').waitFor({ state: 'hidden' });

    await page.getByText('Pickup location?').click();
    await seeText(page, 'Pending Approval');
    assert.equal(await currentRoute(app), '/home-view');
  });
});

test('"Now" and "Later" toggle, a return to the foreground reloads silently, and an approved user\'s pickup tap opens booking with the chosen mode', async () => {
  await withApp(async (app) => {
    await startOnHome(app);
    const { page } = app;
    await seeText(page, 'Recent Rides');
    // Matches the start of the label alone, so the same locator keeps finding the control when the
    // rest of its label changes with the mode.
    const toggle = page.getByLabel(/^Pickup time:/);
    await toggle.getByText('Now', { exact: true }).waitFor();
    // Three taps run Now, Later, Now, Later, with a wait for the new word after each tap. The
    // control is left on "Later", which the reload and the booking step below rely on.
    await toggle.click();
    await toggle.getByText('Later', { exact: true }).waitFor();
    await toggle.click();
    await toggle.getByText('Now', { exact: true }).waitFor();
    await toggle.click();
    await toggle.getByText('Later', { exact: true }).waitFor();
    // The toggle alone starts nothing.
    assert.equal(await currentRoute(app), '/home-view');

    // Back from the background on home: the record reloads without the spinner.
    const homeLoads = async () => (await app.requests()).filter((r) => r.path.endsWith('user-home')).length;
    const before = await homeLoads();
    // Plays a trip to the background by shadowing the document's own properties and firing the
    // event the browser would send. `configurable: true` is required: without it the second pass,
    // for "visible", could not redefine the properties and would throw.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    // Waits for a change of the count, then demands exactly one more load. With 2 loads before, 3
    // passes, while 4 would mean that one return to the foreground loaded twice.
    await waitUntil('the record reloads', async () => (await homeLoads()) !== before, { timeout: 5000 });
    assert.equal(await homeLoads(), before + 1);
    assert.equal(await page.locator('[data-testid="home-spinner"]').count(), 0);
    await seeText(page, 'Recent Rides');
    // The reload must not reset the passenger's choice to "Now".
    await toggle.getByText('Later', { exact: true }).waitFor();

    await page.getByText('Pickup location?').click();
    await onRoute(page, '/book-service-view');
    // The booking screen heads a "Later" booking as a scheduled one; its stand-in only names the route.
    const standIn = (await page.getByText('/book-service-view', { exact: true }).count()) > 0;
    if (!standIn) await seeText(page, 'Schedule Now');
  });
});

test("after a logout the next account's home and drawer show nothing of the previous account", async () => {
  await withApp(async (app) => {
    const { page } = app;
    const first = await startOnHome(app);
    const drawer = page.locator('[data-testid="home-drawer-panel"]');
    await page.getByRole('button', { name: 'Menu' }).click();
    // Seeing the name here gives the later zero count its meaning: the drawer does show the name
    // of the signed-in account.
    await drawer.getByText(String(first.user_name)).waitFor();
    await drawer.getByRole('button', { name: 'Logout' }).click();
    // Drawer and sheet both have a "Logout" button, so the search is limited to the sheet.
    // Playwright refuses to click when a locator matches two elements.
    await page.locator('[data-testid="logout-sheet"]').getByRole('button', { name: 'Logout' }).click();
    await onRoute(page, '/login-view');

    // The sub-user signs in; the home record comes late and the basic details fail.
    await app.sandbox('POST', '/sandbox/faults', { path: 'user-home', delayMs: 1500 });
    // Planted after the logout, so the first account's loads are untouched. With the new details
    // failing and the new record late, leftovers of the first account would have nothing to cover
    // them.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'get-basic-details',
      status: 500,
      body: 'down',
      times: 3,
    });
    await page.getByPlaceholder('Enter your mobile number').fill(SAMPLE_SUB_USER_PHONE);
    await page.getByRole('button', { name: 'Get Otp' }).click();
    await onRoute(page, '/verify-otp-view');
    await page.getByPlaceholder('000000').pressSequentially(DEFAULT_SMS_CODE);
    await onRoute(page, '/home-view');
    // Read without waiting, on arrival, when the delayed record may still be under way and old
    // rides would be easiest to see.
    assert.equal(await page.getByText(/^Ride #/).count(), 0, 'no ride of the previous account');
    await seeText(page, 'Recent Rides');
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.waitFor();
    await settled(page, drawer);
    await app.screenshot('home-next-account-drawer');
    assert.equal(await drawer.getByText(String(first.user_name)).count(), 0);
    // A partial match, so the number is also found when it is shown with something before or after
    // it.
    assert.equal(await drawer.getByText(String(first.phone), { exact: false }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Help' }).count(), 0);
  });
});

test('long server texts on the home screen are cut inside their cards: a long status leaves the ride title its room', async () => {
  await withApp(async (app) => {
    const long = 'Abdulrahman bin Mohammed bin Abdullah Al-Thani of the Very Long Family Name Company';
    const status = 'Waiting for the driver to arrive at the pickup point';
    const ride = {
      id: 101,
      title: 'Ride #101',
      status,
      status_color: '#2F80ED',
      no: '123456',
      model: long,
      color: long,
      driver_name: long,
      phone: '+97450011223',
      assigned_status: true,
    };
    // The pick-up side is long in both parts, while the drop-off mixes right-to-left and
    // left-to-right text in one line.
    const recent = {
      id: 201,
      from_location: long,
      from: long,
      to_location: 'الدوحة، شارع الكورنيش',
      to: ' — West Bay',
    };
    // Replaces the whole answer, and does so before the sign-in, so that the first load of the
    // home screen already receives the long texts.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'user-home',
      times: 3,
      body: JSON.stringify({
        error_code: 0,
        data: { title: long, approved: true, rides: [ride], recent_rides: [recent] },
      }),
    });
    await startOnHome(app);
    const { page } = app;
    const card = page.locator('[data-testid="ride-tile-101"]');
    await card.getByText(status).waitFor();
    // boundingBox() yields null for an element that is not visible; the wait for the status text
    // above is what allows the `!` here.
    const cardBox = (await card.boundingBox())!;
    const titleBox = (await card.getByText('Ride #101', { exact: true }).boundingBox())!;
    const statusBox = (await card.getByText(status).boundingBox())!;
    // In a card 330 pixels wide the title must keep at least 110, however long the status beside
    // it is.
    assert.ok(
      titleBox.width >= cardBox.width / 3,
      `the title keeps its room (${titleBox.width} of ${cardBox.width})`,
    );
    assert.ok(statusBox.x + statusBox.width <= cardBox.x + cardBox.width, 'the status stays inside the card');
    // Compares the title's right edge with the status's left edge: a title at x = 20 and 100 wide
    // needs a status that starts at 120 or further right.
    assert.ok(statusBox.x >= titleBox.x + titleBox.width, 'the status does not cover the title');
    await app.screenshot('home-long-texts');
  });
});
