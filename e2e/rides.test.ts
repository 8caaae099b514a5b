// The rides road in the web build: the list in tabs and pages, a ride's details with its QR code,
// a cancellation with an own reason, the inbox, and pushes that refresh the open screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_SMS_CODE, RIDE_ASSIGNED, RIDE_WAITING, SAMPLE_SUB_USER_PHONE } from '../sandbox/seed';
import {
  FOCUS_RING,
  onRoute,
  ringOnKeyboardFocus,
  seeText,
  type AppSession,
  type RecordedRequest,
  withApp,
} from './harness';
import { startOnHome } from './session';
import { settled, staysTrueFor, waitUntil } from './waits';

/**
 * The same token is stored in the page and named in the pushes sent below. If the two differed,
 * the pushes would not be addressed to this page.
 */
const DEVICE = 'e2e-device';

/** Signs the sample user in with the device token the sandbox pushes to, and lands on home. */
async function startSignedIn(app: AppSession) {
  // localStorage belongs to the page's origin, so this needs the app to be open already, which
  // startApp sees to. The value outlives the full page loads that openFromPush makes.
  await app.page.evaluate((t) => localStorage.setItem('qlv.push.token', t), DEVICE);
  return startOnHome(app);
}

/** Opens the app as a tap on a push message with this data would. */
async function openFromPush(app: AppSession, data: Record<string, string>) {
  // This is a full page load, so whatever the app held in memory is gone and the sign-in has to
  // come from storage. The JSON is encoded because its quotes and braces cannot stand in a query
  // as they are.
  await app.page.goto(`${app.url}/?push=${encodeURIComponent(JSON.stringify(data))}`);
}

/** Opens the rides list on a tab, as a tapped notification naming it would. */
async function openRidesTab(app: AppSession, tabId: number) {
  // Values in push data are strings, so the tab number is converted. The wait that follows is
  // longer than the default 15 seconds because the whole app starts again first.
  await openFromPush(app, { notification_Type: 'MY-RIDES', tab_id: String(tabId) });
  await onRoute(app.page, '/my-rides-view', 20000);
}

/**
 * The sandbox may report a query as raw text or as an object. Text such as "tab_id=3&page_no=1"
 * becomes { tab_id: '3', page_no: '1' }, so values stay strings and the tests compare them with
 * strings.
 */
const query = (q: RecordedRequest['query']) =>
  typeof q === 'string' ? Object.fromEntries(new URLSearchParams(q)) : q;

/**
 * Gives the queries of the rides pages alone, in the order of the recorded list. Callers pass as
 * `since` the number of requests recorded up to then, which leaves earlier loads out.
 */
const ridesAsked = async (app: AppSession, since: number) =>
  (await app.requests(since)).filter((r) => r.path.endsWith('/get-my-rides')).map((r) => query(r.query));

/** Scrolls the rides list on, towards its end, until `pages` rides pages have been asked for since `since`. */
async function scrollUntilAsked(app: AppSession, since: number, pages: number, what: string) {
  // One turn of the wheel gets no further than the end of the rows loaded so far, so the wheel is
  // turned again on every poll until enough pages were asked for. The first page comes from
  // opening the tab and needs no scrolling, hence 4 seconds for each page after it: 4000 ms for
  // two pages, 8000 ms for three.
  const list = app.page.locator('[data-testid="my-rides-list"]');
  await waitUntil(
    what,
    async () => {
      // The pointer must be over the list, because wheel events go to the element under it.
      await list.hover();
      await app.page.mouse.wheel(0, 3000);
      return (await ridesAsked(app, since)).length >= pages;
    },
    { timeout: 4000 * (pages - 1), interval: 500 },
  );
}

/** The screen of a route: screens below it on the stack hold the same texts (home's ride cards). */
const screen = (page: Page, route: string) => page.locator(`[data-testid="${route}"]`);

test('my rides: tabs from the route, switching tabs, the second page', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    // Taken before the app is opened on the tab, so that the very first rides request falls after
    // the mark.
    const since = (await app.requests()).length;
    await openFromPush(app, { notification_Type: 'MY-RIDES', tab_id: '3' });
    await onRoute(page, '/my-rides-view', 20000);
    await seeText(page, 'My Rides');
    // Matches by the start of the test id, so a ride such as 201 will do. The test needs some
    // completed ride, not a particular one.
    await page.locator('[data-testid^="my-ride-2"]').first().waitFor();
    // The tab number from the push must reach the first request, along with page 1 and the page
    // size of 15.
    assert.deepEqual((await ridesAsked(app, since))[0], { tab_id: '3', page_no: '1', page_size: '15' });
    assert.equal(await page.getByRole('tab', { name: 'Completed' }).getAttribute('aria-selected'), 'true');
    await settled(page);
    await app.screenshot('my-rides-completed');

    // A new mark keeps the requests of the Completed tab out of the comparison below.
    const beforeTab = (await app.requests()).length;
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    // A card of the new tab has to be there before the scrolling starts; otherwise the wheel could
    // still move the rows of the old tab.
    await page.locator(`[data-testid="my-ride-${RIDE_WAITING}"]`).waitFor();
    await screen(page, '/my-rides-view')
      .getByText(/Waiting for driver\s+assignation !/)
      .first()
      .waitFor();
    await scrollUntilAsked(app, beforeTab, 2, 'the second page is asked for');
    const asked = await ridesAsked(app, beforeTab);
    // Compares the full list, so a page asked for twice, a skipped page or a late request for the
    // old tab fails as well.
    assert.deepEqual(
      asked.map((q) => [q.tab_id, q.page_no]),
      [
        ['1', '1'],
        ['1', '2'],
      ],
    );
    // A request for the second page does not show that its rows were drawn, so the test also waits
    // for a further card.
    await page.locator('[data-testid="my-ride-120"]').waitFor();
    await settled(page);
    await app.screenshot('my-rides-upcoming-page-2');
  });
});

test('my rides: scrolling on through a tab asks for each page in turn, to the last', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    const since = (await app.requests()).length;
    await openRidesTab(app, 3);
    const rides = screen(page, '/my-rides-view');
    await rides.locator('[data-testid^="my-ride-2"]').first().waitFor();
    await scrollUntilAsked(app, since, 3, 'the third page is asked for');
    await settled(page);
    // Order and number both count: ['1', '2', '2', '3'] or ['1', '3'] would fail, and so would a
    // fourth request after the last page.
    assert.deepEqual(
      (await ridesAsked(app, since)).map((q) => q.page_no),
      ['1', '2', '3'],
    );
  });
});

// Records, as the first rides come into the page (before that frame is drawn), how far down they reach.
const FIRST_ROWS_PROBE = `new MutationObserver((_, observer) => {
  const cards = document.querySelectorAll('[data-testid="my-rides-list"] [data-testid^="my-ride-"]:not([data-testid="my-ride-call"])');
  if (!cards.length) return;
  observer.disconnect();
  window.__firstRows = { count: cards.length, bottom: Math.max(...[...cards].map((c) => c.getBoundingClientRect().bottom)) };
}).observe(document, { subtree: true, childList: true });`;

test('my rides: the first frame with rides reaches the bottom of short and tall screens', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    // An init script runs in every new document before the page's own scripts. It therefore has to
    // be added before the list is opened, and each size gets a fresh window with a fresh
    // measurement.
    await page.addInitScript(FIRST_ROWS_PROBE);
    for (const size of [
      { width: 360, height: 640 },
      { width: 375, height: 812 },
      { width: 412, height: 915 },
      { width: 768, height: 1024 },
    ]) {
      // Set before the app loads, so that the first drawing of the list already works with this
      // height.
      await page.setViewportSize(size);
      await openRidesTab(app, 1);
      // Waits until the probe has stored its result. The probe stops observing after the first
      // cards, so rows added later cannot improve the number.
      const first = (await (await page.waitForFunction('window.__firstRows')).jsonValue()) as {
        count: number;
        bottom: number;
      };
      // On a screen 640 high, first rows ending at 655 pass, while rows ending at 600 would leave
      // an empty strip below them and fail.
      assert.ok(first.bottom >= size.height, `${size.width}x${size.height}: ${JSON.stringify(first)}`);
    }
  });
});

test('my rides: a car picture that does not load shows the broken-image icon in its place', async () => {
  await withApp(async (app) => {
    const { page } = app;
    // Answers inside the browser, so the pictures never reach the sandbox. It must be in place
    // before the sign-in, ahead of the first screen that could ask for one.
    await page.route('**/sandbox/images/car-*.svg', (route) => route.fulfill({ status: 404, body: '' }));
    await startSignedIn(app);
    await openRidesTab(app, 3);
    const rides = screen(page, '/my-rides-view');
    await rides.locator('[data-testid^="my-ride-2"]').first().waitFor();
    await rides.getByRole('img', { name: 'Image not available' }).first().waitFor();
    // The first icon proves a single replacement. This waits until no car picture element is left
    // in the list at all.
    await waitUntil(
      'every failed car picture is replaced',
      async () => (await rides.locator('img[src*="/sandbox/images/car-"]').count()) === 0,
    );
    await settled(page);
    await app.screenshot('my-rides-broken-pictures');
  });
});

test('my rides: tabs that fail to load are told as a failure, not as an empty list', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    await app.sandbox('POST', '/sandbox/faults', { path: 'get-ride-tabs', status: 500, body: 'down' });
    await openRidesTab(app, 1);
    await screen(page, '/my-rides-view')
      .getByText(/^Oops\.\.\. Something went wrong/)
      .waitFor();
    // Safe to count at once, since the error text is already showing by now. Both texts together
    // would tell the passenger that there are no rides when the load had failed.
    assert.equal(await screen(page, '/my-rides-view').getByText('No items found').count(), 0);
    await settled(page);
    await app.screenshot('my-rides-tabs-failed');
    // "Refresh" asks again once the server is back, and the list opens on the tab it was asked for.
    await app.sandbox('DELETE', '/sandbox/faults');
    await screen(page, '/my-rides-view').getByRole('button', { name: 'Refresh' }).click();
    await page.locator(`[data-testid="my-ride-${RIDE_WAITING}"]`).waitFor();
    // Tab 1 was requested while the tabs could not load, so the app has to remember it through the
    // failure.
    assert.equal(await page.getByRole('tab', { name: 'Upcoming' }).getAttribute('aria-selected'), 'true');
  });
});

test('a rides page that fails shows the same error state and "Refresh" as a screen that fails', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    const rides = screen(page, '/my-rides-view');
    // Measures the button in whichever error state is showing, so that the two can be compared.
    // Rounding to whole pixels keeps fractions from layout out of the comparison.
    const refreshBox = async () => {
      const box = await rides.getByRole('button', { name: 'Refresh' }).boundingBox();
      assert.ok(box);
      return { width: Math.round(box.width), height: Math.round(box.height) };
    };
    // Fails once. The "Refresh" further down then gets its tabs and runs into the second fault,
    // the one on the first page of rides.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'get-ride-tabs',
      status: 500,
      body: 'down',
      times: 1,
    });
    await openRidesTab(app, 1);
    await rides.getByText(/^Oops\.\.\. Something went wrong/).waitFor();
    const onScreen = await refreshBox();
    // The tabs load now; the list's first page answers with something that is not a page.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'get-my-rides',
      status: 200,
      body: 'down',
      times: 1,
    });
    await rides.getByRole('button', { name: 'Refresh' }).click();
    // This test id tells the list's own error from that of the whole screen, which shows before it
    // and has a button of the same name.
    await rides.locator('[data-testid="paged-list-error"]').waitFor();
    // Size is compared and position is not: the list sits below the tabs, so its button may stand
    // elsewhere.
    assert.deepEqual(await refreshBox(), onScreen);
    await settled(page);
    await app.screenshot('my-rides-page-failed');
    // The page fault was good for one answer, so this try brings the rides.
    await rides.getByRole('button', { name: 'Refresh' }).click();
    await page.locator(`[data-testid="my-ride-${RIDE_WAITING}"]`).waitFor();
  });
});

test("after a logout the next account's rides list shows none of the previous account's rides", async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    const drawer = page.locator('[data-testid="home-drawer-panel"]');
    await page.getByRole('button', { name: 'Menu' }).click();
    // Goes through the drawer and not through openRidesTab, which would reload the page and wipe
    // the app's memory. The rides of the first account must still be in memory for this test to
    // find them if they leak.
    await drawer.getByRole('button', { name: 'My Rides' }).click();
    await onRoute(page, '/my-rides-view');
    // Makes sure that rides of the first account really were loaded; without them the zero count
    // at the end would prove nothing.
    await page.locator(`[data-testid="my-ride-${RIDE_WAITING}"]`).waitFor();
    await screen(page, '/my-rides-view').getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/home-view');
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await page.locator('[data-testid="logout-sheet"]').getByRole('button', { name: 'Logout' }).click();
    await onRoute(page, '/login-view');

    // The sub-user signs in in the same run, and its tabs fail to load.
    await page.getByPlaceholder('Enter your mobile number').fill(SAMPLE_SUB_USER_PHONE);
    await page.getByRole('button', { name: 'Get Otp' }).click();
    await onRoute(page, '/verify-otp-view');
    await page.getByPlaceholder('000000').pressSequentially(DEFAULT_SMS_CODE);
    await onRoute(page, '/home-view');
    // With the tabs failing, no new rides can take the place of old ones, so a card on the screen
    // could come from the previous account alone.
    await app.sandbox('POST', '/sandbox/faults', { path: 'get-ride-tabs', status: 500, body: 'down' });
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('button', { name: 'My Rides' }).click();
    await onRoute(page, '/my-rides-view');
    await screen(page, '/my-rides-view')
      .getByText(/^Oops\.\.\. Something went wrong/)
      .waitFor();
    assert.equal(await screen(page, '/my-rides-view').locator('[data-testid^="my-ride-"]').count(), 0);
    await settled(page);
    await app.screenshot('my-rides-next-account');
  });
});

test('my rides: a page without rides and without "last_page" shows the empty text instead of a spinner without end', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    const since = (await app.requests()).length;
    // The answer counts as a success but has neither rides nor a mark for the last page. It is
    // planted for several requests, so a list that kept asking would get the same answer again and
    // be caught by the count.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'get-my-rides',
      times: 5,
      body: JSON.stringify({ error_code: 0, data: { items: [] } }),
    });
    await openRidesTab(app, 1);
    await screen(page, '/my-rides-view').getByText('No Upcoming Rides').waitFor();
    // A further request might follow a moment after the empty text appears, so the count is
    // watched for 400 ms before it is checked a last time.
    await staysTrueFor(
      400,
      'no second page asked for',
      async () => (await ridesAsked(app, since)).length === 1,
    );
    assert.equal((await ridesAsked(app, since)).length, 1);
    await settled(page);
    await app.screenshot('my-rides-empty-page');
  });
});

test('ride details: QR dialog, then a cancellation with "Others" lands under Cancelled', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    await openRidesTab(app, 1);
    await page.locator(`[data-testid="my-ride-${RIDE_ASSIGNED}"]`).click();
    await onRoute(page, '/ride-details-view');
    const details = screen(page, '/ride-details-view');
    await details.getByText(`Ride #${RIDE_ASSIGNED}`, { exact: true }).waitFor();
    await details.getByText('Route', { exact: true }).waitFor();
    await details.getByText('Status', { exact: true }).waitFor();
    await details.getByText(/^Driver Name : /).waitFor();
    await settled(page);
    await app.screenshot('ride-details-assigned');
    // A gap above every status title but the last; the QR card is its picture alone.
    const gaps = await details
      .locator('[data-testid^="status-step-"][data-testid$="-text"]')
      .evaluateAll((columns) =>
        columns.map((c) => c.firstElementChild!.getBoundingClientRect().top - c.getBoundingClientRect().top),
      );
    // With a single step the comparison below would expect [false] and would pass without a gap
    // having been seen.
    assert.ok(gaps.length > 1, 'the seeded ride has several steps');
    // For three steps with gaps of 8, 8 and 0 pixels both sides read [true, true, false]. A
    // missing gap in the middle or an extra one at the end breaks the match.
    assert.deepEqual(
      gaps.map((g) => g > 0),
      gaps.map((_g, i) => i < gaps.length - 1),
    );
    assert.equal(await details.locator('[data-testid="qr-card"]').innerText(), '');

    await page.getByRole('button', { name: 'Show QR code' }).click();
    // The line break in the text does no harm, as Playwright folds whitespace when it matches
    // text.
    await seeText(page, 'Show this QR to your\ncab driver');
    const qr = page.locator('[data-testid="qr-dialog"] img').first();
    await qr.waitFor();
    // The dialog's own pictures: those of the screens under it may wait, lazily, until they show again.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="qr-dialog"] img')].every(
        (i) => i.complete,
      ),
    );
    await settled(page);
    await app.screenshot('ride-details-qr-dialog');
    await page.getByRole('button', { name: 'Close' }).click();
    // The dialog must have left the page before the next buttons are pressed, or it could take the
    // taps meant for the ride screen.
    await page.locator('[data-testid="qr-dialog"]').waitFor({ state: 'detached' });

    // A quick second tap opens no second dialog under the first.
    await page.getByRole('button', { name: 'Cancel Ride' }).dblclick();
    await page.locator('[data-testid="confirm-cancel-dialog"]').waitFor();
    // A second dialog might open slightly later than the first, so the count is watched for a
    // while instead of being read once.
    await staysTrueFor(
      400,
      'one cancel dialog',
      async () => (await page.locator('[data-testid="confirm-cancel-dialog"]').count()) === 1,
    );
    assert.equal(await page.locator('[data-testid="confirm-cancel-dialog"]').count(), 1);
    await page.getByRole('radio', { name: 'Others' }).click();
    await page.getByLabel('Reason for canceling').fill('Meeting moved online');
    // The reason field is its own box.
    assert.deepEqual(await ringOnKeyboardFocus(page, page.getByLabel('Reason for canceling')), {
      box: FOCUS_RING,
      input: 'the box',
    });
    await settled(page);
    await app.screenshot('cancel-dialog-others');
    // A failed request says so and leaves the dialog for another try.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'cancel-ride',
      status: 500,
      body: 'down',
      times: 1,
    });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await seeText(page, 'Your ride could not be cancelled. Please try again.');
    await settled(page);
    await app.screenshot('cancel-failed');
    // The dialog is still the same one, with the typed reason in it, and the second "Confirm"
    // below sends that reason without filling the field again.
    assert.equal(await page.locator('[data-testid="confirm-cancel-dialog"]').count(), 1);
    // Marked after the failed try, so the search for the cancellation below finds the second
    // request and not the one that was refused.
    const since = (await app.requests()).length;
    await page.getByRole('button', { name: 'Confirm' }).click();
    await seeText(page, 'Booking Canceled');
    // Nothing is tapped between this message and the rides list. The app moves on by itself, so
    // the picture is taken straight away.
    await app.screenshot('cancel-success');
    await onRoute(page, '/my-rides-view');
    await page.locator(`[data-testid="my-ride-${RIDE_ASSIGNED}"]`).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Cancelled' }).getAttribute('aria-selected'), 'true');
    // The last tab, selected, is scrolled into view rather than left off the screen's edge.
    await settled(page);
    const box = (await page.getByRole('tab', { name: 'Cancelled' }).boundingBox())!;
    // 375 is the width of the test viewport. A tab at x = 270 and 90 wide ends at 360 and fits; at
    // x = 300 it would end at 390 and fail.
    assert.ok(
      box.x >= 0 && box.x + box.width <= 375,
      `the Cancelled tab spans ${box.x}..${box.x + box.width}`,
    );
    const cancel = (await app.requests(since)).find((r) => r.path.endsWith('/cancel-ride'))!;
    // The typed text itself is sent as the reason, not the word "Others". The comparison is
    // strict, so the ride id must be a number and no further field may be present.
    assert.deepEqual(cancel.body, { ride_id: RIDE_ASSIGNED, reason: 'Meeting moved online' });
    // Looks for the cancelled tab among the requests instead of expecting it first, since other
    // rides requests may come before it.
    assert.ok((await ridesAsked(app, since)).some((q) => q.tab_id === '4' && q.page_no === '1'));
    await settled(page);
    await app.screenshot('my-rides-cancelled');
  });
});

test('ride details: a slow answer for a ride left behind does not replace the ride opened after it', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    await openRidesTab(app, 1);
    // Three seconds leave time to go back and open the other ride before the first answer arrives.
    await app.sandbox('POST', '/sandbox/faults', { path: 'get-ride-details', delayMs: 3000 });
    // Listening starts before the tap, so the answer cannot slip by. The id is checked because
    // both rides use the same endpoint, and finished() also waits for the body. The promise is
    // awaited further down, once the second ride is open.
    const slowAnswer = page
      .waitForResponse((r) => {
        const url = new URL(r.url());
        return (
          url.pathname.endsWith('/get-ride-details') && url.searchParams.get('id') === String(RIDE_ASSIGNED)
        );
      })
      .then((r) => r.finished());
    await page.locator(`[data-testid="my-ride-${RIDE_ASSIGNED}"]`).click();
    await onRoute(page, '/ride-details-view');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await screen(page, '/my-rides-view').waitFor();
    await page.locator(`[data-testid="my-ride-${RIDE_WAITING}"]`).click();
    const details = screen(page, '/ride-details-view');
    await details.getByText(`Ride #${RIDE_WAITING}`, { exact: true }).waitFor();
    await slowAnswer;
    // Having the answer in the browser does not mean that the app has dealt with it yet, so the
    // screen is watched for another 500 ms.
    await staysTrueFor(
      500,
      'the slow answer shows nowhere',
      async () => (await details.getByText(`Ride #${RIDE_ASSIGNED}`, { exact: true }).count()) === 0,
    );
    assert.equal(await details.getByText(`Ride #${RIDE_ASSIGNED}`, { exact: true }).count(), 0);
    // The right ride was already showing, so one second is enough; a longer wait could hide that
    // it had been replaced for a time.
    await details.getByText(`Ride #${RIDE_WAITING}`, { exact: true }).waitFor({ timeout: 1000 });

    // A ride that failed to load offers "Refresh", which loads it again.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await screen(page, '/my-rides-view').waitFor();
    // No step below removes this fault, yet "Refresh" is expected to succeed, so the test depends
    // on the fault being used up by the first load.
    await app.sandbox('POST', '/sandbox/faults', { path: 'get-ride-details', status: 500, body: 'down' });
    await page.locator(`[data-testid="my-ride-${RIDE_ASSIGNED}"]`).click();
    await details.getByText(/^Oops\.\.\. Something went wrong/).waitFor();
    await settled(page);
    await app.screenshot('ride-details-failed');
    await details.getByRole('button', { name: 'Refresh' }).click();
    await details.getByText(`Ride #${RIDE_ASSIGNED}`, { exact: true }).waitFor();
  });
});

test('an operator step refreshes the open details in place; a list reload comes with a push', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    await openFromPush(app, { notification_Type: 'RIDE-DETAIL', id: String(RIDE_WAITING) });
    await onRoute(page, '/ride-details-view', 20000);
    const details = screen(page, '/ride-details-view');
    await details.getByText('Driver will be assigned soon', { exact: true }).waitFor();
    await settled(page);
    await app.screenshot('ride-details-unassigned');

    // Changes the ride on the server alone. The page is neither reloaded nor touched afterwards,
    // so the driver's name can appear only if the open screen updates itself.
    await app.sandbox('POST', '/sandbox/rides/assign', { rideId: RIDE_WAITING });
    await details.getByText(/^Driver Name : /).waitFor({ timeout: 15000 });
    assert.equal(await details.getByText('Driver will be assigned soon', { exact: true }).count(), 0);
    await details.getByText('Driver Assigned', { exact: true }).first().waitFor();

    await page.getByRole('button', { name: 'Back' }).first().click();
    // The ride was opened from a notification with no list beneath it, so "Back" leads to the home
    // screen.
    await onRoute(page, '/home-view');
    await openFromPush(app, { notification_Type: 'MY-RIDES', tab_id: '2' });
    await onRoute(page, '/my-rides-view', 20000);
    await page.locator('[data-testid="my-ride-101"]').waitFor();
    const since = (await app.requests()).length;
    // Carries data without a title or text, so there is nothing to tap: its arrival alone has to
    // make the open list load again.
    await app.sandbox('POST', '/sandbox/push/send', { token: DEVICE, data: { notification_Type: 'UPDATE' } });
    await waitUntil('the list reloads', async () => (await ridesAsked(app, since)).length > 0, {
      timeout: 6000,
    });
    // The reload keeps the tab that is open and starts again from its first page.
    assert.deepEqual((await ridesAsked(app, since))[0], { tab_id: '2', page_no: '1', page_size: '15' });

    // A tapped notification naming another tab moves the open list to it.
    await waitUntil('the reload is answered', async () =>
      (await app.requests(since)).every((r) => !r.path.endsWith('/get-my-rides') || r.status !== undefined),
    );
    await settled(page);
    // Taken once the reload has been answered, so the requests counted below belong to the tap on
    // the banner.
    const beforeTap = (await app.requests()).length;
    await app.sandbox('POST', '/sandbox/push/send', {
      token: DEVICE,
      notification: { title: 'Ride cancelled', body: 'See your cancelled rides' },
      data: { notification_Type: 'MY-RIDES', tab_id: '4' },
    });
    // The click waits up to 15 seconds for the banner, which is found by its body text.
    await page.getByText('See your cancelled rides', { exact: true }).click({ timeout: 15000 });
    await page.locator('[data-testid="my-ride-301"]').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Cancelled' }).getAttribute('aria-selected'), 'true');
    assert.ok((await ridesAsked(app, beforeTap)).some((q) => q.tab_id === '4' && q.page_no === '1'));
  });
});

test('the inbox lists the notifications and a tap opens the ride it names', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    // The drawer entry comes with the account screens; the shell's test lever opens the route.
    // The move yields when the inbox closes, so it is not waited for here.
    await page.evaluate(() => {
      // evaluate() would wait for a promise handed back to it. `void` drops the promise, so the
      // call returns while the inbox is still open.
      void (globalThis as unknown as { __qlv: { navigate(r: string): Promise<unknown> } }).__qlv.navigate(
        '/notification-view',
      );
    });
    await onRoute(page, '/notification-view');
    await seeText(page, 'Notifications');
    await seeText(page, 'Ride started');
    await settled(page);
    await app.screenshot('notification-inbox');
    // Several notifications may carry this title; the first one in the list is expected to name
    // ride 101.
    await page.getByRole('button', { name: 'Ride started' }).first().click();
    await onRoute(page, '/ride-details-view');
    await screen(page, '/ride-details-view').getByText('Ride #101', { exact: true }).waitFor();
  });
});

test('ride details stacked over ride details: back shows the earlier ride, and its "Cancel Ride" cancels that ride', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startSignedIn(app);
    await openFromPush(app, { notification_Type: 'RIDE-DETAIL', id: String(RIDE_ASSIGNED) });
    await onRoute(page, '/ride-details-view', 20000);
    const details = screen(page, '/ride-details-view');
    await details.getByText(`Ride #${RIDE_ASSIGNED}`, { exact: true }).waitFor();
    // A rides banner tapped over it, then another ride from the list.
    await app.sandbox('POST', '/sandbox/push/send', {
      token: DEVICE,
      notification: { title: 'Your rides', body: 'See your upcoming rides' },
      data: { notification_Type: 'MY-RIDES', tab_id: '1' },
    });
    // Tapping the banner keeps the page loaded, unlike openFromPush, so the first ride's screen
    // stays on the stack beneath the list.
    await page.getByText('See your upcoming rides', { exact: true }).click({ timeout: 15000 });
    await onRoute(page, '/my-rides-view');
    await page.locator(`[data-testid="my-ride-${RIDE_WAITING}"]`).click();
    // Two details screens now share one test id. last() picks the one opened most recently, and
    // without it the locator could match both.
    await details.last().getByText(`Ride #${RIDE_WAITING}`, { exact: true }).waitFor();
    await page.goBack();
    await screen(page, '/my-rides-view').waitFor();
    await page.goBack();
    await details.getByText(`Ride #${RIDE_ASSIGNED}`, { exact: true }).waitFor();
    // The upper screen must be gone, not just covered, or the "Cancel Ride" button below might
    // belong to the wrong ride.
    assert.equal(await details.count(), 1);
    assert.equal(await details.getByText(`Ride #${RIDE_WAITING}`, { exact: true }).count(), 0);
    await settled(page);
    await app.screenshot('ride-details-back-to-earlier');

    // Marks the place before the cancellation, so that the request found below is the one this
    // dialog sends.
    const since = (await app.requests()).length;
    await page.getByRole('button', { name: 'Cancel Ride' }).click();
    await page.locator('[data-testid="confirm-cancel-dialog"]').waitFor();
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await seeText(page, 'Booking Canceled');
    // Opened from a notification: the screen gives way to the rides list on the cancelled tab.
    await onRoute(page, '/my-rides-view');
    assert.equal(await page.getByRole('tab', { name: 'Cancelled' }).getAttribute('aria-selected'), 'true');
    const cancel = (await app.requests(since)).find((r) => r.path.endsWith('/cancel-ride'))!;
    // The point is which ride was cancelled, so the id alone is compared. The reason is whatever
    // the first choice in the dialog sends.
    assert.equal((cancel.body as { ride_id: number }).ride_id, RIDE_ASSIGNED);
  });
});
