// The app at the largest font size it follows (130 %, the cap): each screen keeps its buttons and
// labels whole, with no button drawn over another.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_SMS_CODE, RIDE_ASSIGNED } from '../sandbox/seed';
import { onRoute, seeText, type AppSession, withApp } from './harness';
import { signIn, storeSessionAndReload } from './session';
import { settled } from './waits';

/**
 * Part of a query string, not a setting the app remembers: each page.goto below that reopens the
 * app has to carry it again, or the screens after it would be checked without the requested scale.
 */
const AT_CAP = 'fontScale=1.3';
const DOHA = { latitude: 25.2854, longitude: 51.531 };

interface Fault {
  /**
   * For "cut", `what` is the text itself. For "overlap" it is both button texts joined by " / ", a
   * form the Help exception in `faults` relies on.
   */
  kind: 'cut' | 'overlap';
  what: string;
}

/**
 * What the screen shows cut: a button or label whose text runs past its box (an ellipsis, a clipped
 * line), and two buttons whose boxes cross. Only what lies on the screen counts; texts the server
 * writes (names, addresses, statuses) may be cut on purpose and are left out by `allowCut`.
 */
async function faults(page: Page, allowCut: RegExp[] = []): Promise<Fault[]> {
  // Passing a string makes the browser evaluate it as an expression, so the result is the array
  // the scan returns. It arrives untyped, hence the cast.
  const found = (await page.evaluate(FAULT_SCAN)) as Fault[];
  // The patterns excuse cuts only, never overlaps. With /Ride #/ allowed, a cut "Ride #12" is
  // dropped but a cut "Cancel Ride" is kept; "Book Now / Help" goes by the second rule. Patterns
  // must not have the g flag, since `test` would then remember its position between texts.
  return found.filter(
    (f) =>
      !(f.kind === 'cut' && allowCut.some((re) => re.test(f.what))) &&
      // The help button floats over the list on purpose.
      !(f.kind === 'overlap' && / \/ Help$|^Help \/ /.test(f.what)),
  );
}

// Plain JavaScript run in the page (the test's compiler would add helpers the page lacks).
const FAULT_SCAN = `(() => {
  const onScreen = (r) =>
    r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  const visible = (e) => {
    const s = getComputedStyle(e);
    return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
  };
  const out = [];
  // React Native Web draws every text as an element with dir="auto".
  for (const e of document.querySelectorAll('[dir="auto"]')) {
    if (!visible(e) || !onScreen(e.getBoundingClientRect()) || !e.innerText.trim()) continue;
    if (e.closest('[aria-hidden="true"]')) continue;
    // The text's own extent against its box: scrollWidth rounds away a cut of less than a pixel.
    const range = document.createRange();
    range.selectNodeContents(e);
    const box = e.getBoundingClientRect();
    const text = range.getBoundingClientRect();
    // Only texts on top: not those under the drawer or a layer's dim backdrop.
    if (!e.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))) continue;
    // A wrapping text's range may reach a hair past its box at a break; only one-line texts are cut sideways.
    const oneLine = getComputedStyle(e).whiteSpace === 'nowrap';
    const wide = oneLine ? text.width > box.width + 0.5 : e.scrollWidth > e.clientWidth + 1;
    if (wide || e.scrollHeight > e.clientHeight + 1)
      out.push({ kind: 'cut', what: e.innerText.trim() });
  }
  const buttons = [...document.querySelectorAll('[role="button"],[role="tab"],[role="radio"]')]
    .filter((b) => visible(b) && b.getAttribute('aria-label') !== 'Dismiss' && b.innerText.trim())
    .map((b) => ({ b, r: b.getBoundingClientRect() }))
    .filter(({ r }) => onScreen(r))
    // Only buttons on top: not those under the drawer or a dialog's dim layer.
    .filter(({ b, r }) => b.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)));
  for (let i = 0; i < buttons.length; i++)
    for (let j = i + 1; j < buttons.length; j++) {
      const a = buttons[i];
      const c = buttons[j];
      if (a.b.contains(c.b) || c.b.contains(a.b)) continue;
      const x = Math.min(a.r.right, c.r.right) - Math.max(a.r.left, c.r.left);
      const y = Math.min(a.r.bottom, c.r.bottom) - Math.max(a.r.top, c.r.top);
      if (x > 1 && y > 1) out.push({ kind: 'overlap', what: a.b.innerText.trim() + ' / ' + c.b.innerText.trim() });
    }
  return out;
})()`;

/** Settles the screen, takes its picture and finds nothing cut on it. */
async function whole(app: AppSession, name: string, allowCut: RegExp[] = []) {
  // The scan measures boxes at a single instant, so a screen still moving could report overlaps
  // that do not last, or miss real ones.
  await settled(app.page);
  // Taken before the assertion, so a failing screen leaves its picture too.
  await app.screenshot(`font-scale-${name}`);
  assert.deepEqual(await faults(app.page, allowCut), [], `${name} at 130 %`);
}

test('the browser font size setting grows the texts, held at the cap', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await onRoute(page, '/login-view');
    // The computed size is a string such as "16px"; parseFloat drops the unit.
    const size = () =>
      page.getByText('Login', { exact: true }).evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    const plain = await size();
    // A browser set to 200 % (32 px): the texts grow by 130 % and no more.
    await page.addInitScript(() => {
      // An init script runs in documents loaded after it is added, which is why the reload
      // follows. Waiting for DOMContentLoaded makes sure the root element exists when its style is
      // set.
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '32px'));
    });
    await page.reload();
    await onRoute(page, '/login-view');
    // The ratio matters, not the pixels: a 16 px text must come out near 20.8 px, between 20.64
    // and 20.96. Following the browser's setting uncapped would give a ratio of 2 and fail.
    assert.ok(Math.abs((await size()) / plain - 1.3) < 0.01, `${await size()} against ${plain}`);
  });
});

test('at 130 %: a new user through sign-in, registration and the ride choice to home', async () => {
  await withApp({ query: AT_CAP }, async (app) => {
    const { page } = app;
    await onRoute(page, '/login-view');
    await seeText(page, 'Login with Mobile number');
    await whole(app, 'login');
    await page.getByPlaceholder('Enter your mobile number').fill('55577001');
    await page.getByRole('button', { name: 'Get Otp' }).click();

    await onRoute(page, '/verify-otp-view');
    await whole(app, 'otp');
    // Types key by key, where `fill` would set the value in one go. No button is pressed
    // afterwards: the full code alone must lead on to registration.
    await page.getByPlaceholder('000000').pressSequentially(DEFAULT_SMS_CODE);

    await onRoute(page, '/register-view');
    await whole(app, 'register');
    await page.getByPlaceholder('Your Name').fill('Mariam');
    await page.getByPlaceholder('Company Name').fill('Doha Sons');
    // Position first, permission second, and both before the button is pressed, so the app cannot
    // be granted location access while this position is still unset.
    await app.context.setGeolocation(DOHA);
    await app.context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Login' }).click();

    await onRoute(page, '/choose-ride-view', 40000);
    await seeText(page, 'Choose Your Ride');
    await whole(app, 'choose-ride');
    // Each category's picture and title lie inside its card, a two-line title too.
    const spills = await page.locator('[data-testid^="ride-type-"]').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        // Compares top and bottom edges with half a pixel of slack. In a card from 100 to 200, a
        // child ending at 200.4 passes, while one ending at 201 adds the card's label to the list.
        const r = cell.getBoundingClientRect();
        return [...cell.children]
          .map((c) => c.getBoundingClientRect())
          .filter((c) => c.top < r.top - 0.5 || c.bottom > r.bottom + 0.5)
          .map(() => cell.getAttribute('aria-label'));
      }),
    );
    assert.deepEqual(spills, []);
  });
});

test('at 130 %: the sample user through home, booking, rides, cancellation and the account screens', async () => {
  await withApp({ query: AT_CAP, geolocation: DOHA }, async (app) => {
    const { page } = app;
    const user = await signIn(app);
    await storeSessionAndReload(app, user);
    // The reload keeps the address the app moved to; open it at the cap again.
    await page.goto(`${app.url}/?${AT_CAP}`);
    await onRoute(page, '/home-view', 20000);
    await seeText(page, 'Recent Rides');
    // The ride cards and recent addresses are the server's texts, cut to their lines on purpose.
    const serverTexts = [/Ride #|Driver Name|Toyota|White|Doha|Rayyan|Road|Street|Village|Airport/];
    await whole(app, 'home', serverTexts);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('[data-testid="home-drawer-panel"]').waitFor();
    await whole(app, 'drawer', serverTexts);
    // A plain click aims at the middle of the element, which the open drawer may cover; the
    // position, counted from the element's top left corner, picks another point.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 330, y: 400 } });
    // The panel must be gone before the next click, or it could lie over the pickup field.
    await page.locator('[data-testid="home-drawer-panel"]').waitFor({ state: 'detached' });

    await page.getByText('Pickup location?').click();
    await onRoute(page, '/book-service-view');
    await seeText(page, 'Book Now');
    await whole(app, 'booking', serverTexts);
    await page.getByLabel('Pick the pickup on the map').click();
    await onRoute(page, '/map-view');
    // The address is filled in later than the screen opens. Without this wait the check could pass
    // on a map that has no address yet.
    await page.getByTestId('map-address').getByText(/Qatar/).waitFor({ timeout: 15000 });
    await whole(app, 'map', [/Qatar/]);
    // The search field leaves its magnifier room inside the card.
    const searchRow = await page
      .getByLabel('Select location')
      .evaluate((input) => [input.parentElement!.scrollWidth, input.parentElement!.clientWidth]);
    // Content wider than its box shows as scrollWidth above clientWidth. Both are rounded to whole
    // pixels, so one pixel is forgiven: 301 in 300 passes, 302 does not.
    assert.ok(searchRow[0] <= searchRow[1] + 1, `search row ${searchRow[0]} wide in ${searchRow[1]}`);
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The map and the booking screen both have a "Confirm" button. Waiting for the route keeps the
    // next click from hitting the map's button a second time.
    await onRoute(page, '/book-service-view');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('[data-testid="project-code-sheet"]').waitFor();
    await whole(app, 'project-code-sheet', serverTexts);

    // The notification travels in the address as JSON, encoded because its quotes and braces, or
    // an & inside it, would otherwise upset the query string.
    await page.goto(
      `${app.url}/?${AT_CAP}&push=${encodeURIComponent(JSON.stringify({ notification_Type: 'MY-RIDES', tab_id: '1' }))}`,
    );
    await onRoute(page, '/my-rides-view', 20000);
    await page.locator(`[data-testid="my-ride-${RIDE_ASSIGNED}"]`).waitFor();
    await whole(app, 'my-rides', serverTexts);
    // The tab labels are whole, each wider than its text (the last tab may lie beyond the edge).
    const tabs = await page.getByRole('tab').evaluateAll((all) =>
      all.map((t) => {
        // Measured here separately because the general scan skips what lies off the screen, as the
        // last tab may. Returning the text with the verdict lets a failure name the label.
        const label = t.querySelector('[dir="auto"]')!;
        const range = document.createRange();
        range.selectNodeContents(label);
        const fits = range.getBoundingClientRect().width <= label.getBoundingClientRect().width + 0.5;
        return [label.textContent, fits];
      }),
    );
    assert.deepEqual(
      tabs.filter(([, whole]) => !whole),
      [],
    );
    await page.locator(`[data-testid="my-ride-${RIDE_ASSIGNED}"]`).click();
    await onRoute(page, '/ride-details-view');
    // Looked up inside the details screen, so a list card with the same ride number cannot satisfy
    // the wait.
    await page
      .locator('[data-testid="/ride-details-view"]')
      .getByText(`Ride #${RIDE_ASSIGNED}`, { exact: true })
      .waitFor();
    await whole(app, 'ride-details', serverTexts);
    await page.getByRole('button', { name: 'Cancel Ride' }).click();
    await page.locator('[data-testid="confirm-cancel-dialog"]').waitFor();
    await page.getByRole('radio', { name: 'Others' }).click();
    // No exceptions are passed here: the dialog's texts belong to the app, so a single cut fails
    // the test.
    await whole(app, 'cancel-dialog');

    // Drawer entry, the route it opens and, where given, a text that shows the content has loaded.
    // `undefined` skips that extra wait.
    for (const [entry, route, extra] of [
      ['Sub Users', '/sub-users-view', 'Omar Saleh'],
      ['Contact', '/contact-view', undefined],
      ['Notification', '/notification-view', undefined],
    ] as const) {
      // Starting from a fresh home screen drops whatever the previous round left open, such as the
      // sub user sheet.
      await page.goto(`${app.url}/?${AT_CAP}`);
      await onRoute(page, '/home-view', 20000);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page
        .locator('[data-testid="home-drawer-panel"]')
        .getByRole('button', { name: entry, exact: true })
        .click();
      await onRoute(page, route);
      if (extra) await seeText(page, extra);
      // Dropping the slash keeps the picture's name free of a path separator: "/contact-view" is
      // saved under font-scale-contact-view.
      await whole(app, route.slice(1), serverTexts);
      if (entry === 'Sub Users') {
        await page.getByRole('button', { name: 'Add Sub User' }).click();
        await page.locator('[data-testid="add-sub-user-sheet"]').waitFor();
        await whole(app, 'add-sub-user-sheet');
      }
    }
    await page.goto(`${app.url}/?${AT_CAP}`);
    await onRoute(page, '/home-view', 20000);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await onRoute(page, '/profile-view');
    await whole(app, 'profile');
  });
});
