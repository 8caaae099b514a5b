/*
 * Checks the web build's code splitting, first in the files on disk, then in a running browser.
 * The first test looks for the chunks and fonts under dist. The second compares the browser's
 * resource timings with the moment the login button appeared, using the chunk names found on disk,
 * so both need a finished web build there. The third makes the home chunk fail, then holds it
 * back, to see the error and loading states.
 */
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { onRoute, seeText, withApp } from './harness';
import { signIn, storeSessionAndReload } from './session';
import { waitUntil } from './waits';

const DIST = join(__dirname, '..', 'dist');
const CHUNKS = join(DIST, '_expo', 'static', 'js', 'web');

// The chunks of what comes after the login screen: screens, their sheets and dialogs, the Lottie player,
// the records that only signed-in screens read and the chunk of what they share.
const LATER = [
  '__common',
  'verify_otp_view',
  'register_view',
  'home_view',
  'choose_ride_view',
  'pick_location_view',
  'country_code_sheet',
  'update_location_sheet',
  'permission_dialog',
  'lottie_light',
  'my_ride_model',
  'notification_model',
  'ride_type_model',
];

/**
 * Matches by prefix because the rest of the name changes with the build: 'home_view' finds
 * home_view-<hash>.js. Gives undefined when no file matches.
 */
const chunkFile = (name: string) =>
  readdirSync(CHUNKS).find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));

// Notes the moment "Get Otp" is on screen, before the app's scripts run.
const WATCH_LOGIN = `new MutationObserver(() => {
  if (!window.__loginShownAt && document.querySelector('[data-testid="get-otp"]')) window.__loginShownAt = performance.now();
}).observe(document, { subtree: true, childList: true });`;

interface Fetched {
  name: string;
  startTime: number;
  responseStatus: number;
}

test('the build has a chunk for each later screen and the faces cut down as WOFF2', () => {
  for (const name of LATER) assert.ok(chunkFile(name), `no chunk for ${name}`);
  const faces = join(DIST, 'assets', 'assets', 'fonts', 'subset');
  const woff2 = readdirSync(faces).filter((f) => f.endsWith('.woff2'));
  // 'Gilroy-Bold.<hash>.woff2' is cut to 'Gilroy-Bold'. Comparing the whole sorted list also fails
  // on an extra or duplicate face.
  assert.deepEqual(woff2.map((f) => f.split('.')[0]).sort(), [
    'Gilroy-Bold',
    'Gilroy-Italic',
    'Gilroy-Medium',
    'Gilroy-Regular',
    'Gilroy-SemiBold',
  ]);
  for (const f of woff2) assert.ok(statSync(join(faces, f)).size < 40_000, `${f} is not cut down`);
  assert.equal(
    readdirSync(join(DIST, 'assets', 'assets', 'fonts')).filter((f) => f.endsWith('.ttf')).length,
    0,
    'the web build ships no TTF faces',
  );
});

test('the login screen shows before any later chunk is asked for; they all come after it, at idle time', async () => {
  await withApp(async (app) => {
    // An init script takes effect from the next page load, hence the reload straight after it.
    await app.page.addInitScript(WATCH_LOGIN);
    await app.page.reload();
    await seeText(app.page, 'Get Otp', 20000);
    const fetched = () =>
      app.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .map(({ name, startTime, responseStatus }) => ({ name, startTime, responseStatus })),
      ) as Promise<Fetched[]>;
    // Stays undefined if the observer never saw the button, and the check below then fails. It
    // comes from performance.now(), so it shares its zero point with the entries' startTime.
    const shownAt = (await app.page.evaluate('window.__loginShownAt')) as number;
    assert.ok(shownAt > 0);
    // Idle time after the login screen brings every later chunk.
    const later = LATER.map((n) => `/${chunkFile(n)}`);
    let entries: Fetched[] = [];
    await waitUntil(
      'every later chunk is fetched',
      async () => {
        // Kept outside the callback so the checks below read the last snapshot.
        entries = await fetched();
        return later.every((c) => entries.some((e) => e.name.endsWith(c)));
      },
      { timeout: 20_000, interval: 200 },
    ).catch(() => undefined);
    // The time-out above is swallowed so that this loop can name the chunk that is missing, came
    // early or failed.
    for (const chunk of later) {
      const entry = entries.find((e) => e.name.endsWith(chunk));
      assert.ok(entry, `${chunk} never came`);
      assert.ok(entry.startTime >= shownAt, `${chunk} was asked for before the login screen showed`);
      assert.equal(entry.responseStatus, 200, chunk);
    }
    // The faces the login shows are the cut-down WOFF2 files, and they are in use.
    assert.ok(entries.some((e) => /Gilroy-Bold\.[0-9a-f]+\.woff2$/.test(e.name)));
    assert.equal(await app.page.evaluate(() => document.fonts.check('16px "Gilroy-Bold"')), true);
  });
});

test('a screen whose chunk is on the way shows a spinner; a failed chunk offers "Refresh", which loads it', async () => {
  await withApp(async (app) => {
    const user = await signIn(app);
    await onRoute(app.page, '/login-view', 20000);
    // Start-up goes straight to home; its chunk first fails, then is held back a moment.
    let held: (() => void) | undefined;
    // Read by the route handler on each request: while true the chunk is aborted, afterwards it
    // waits until held is called.
    let fail = true;
    await app.page.route(/\/home_view-[0-9a-f]+\.js$/, async (route) => {
      if (fail) return route.abort();
      await new Promise<void>((resolve) => (held = resolve));
      return route.continue();
    });
    await storeSessionAndReload(app, user);
    await seeText(app.page, 'Refresh', 20000);
    await app.screenshot('startup-chunk-failed');
    // Must change before the click, or the retry would be aborted too.
    fail = false;
    await app.page.getByRole('button', { name: 'Refresh' }).click();
    // The spinner is looked for while the request is still parked; once released, the chunk could
    // replace it at once.
    await app.page.getByTestId('chunk-loading').waitFor({ state: 'visible', timeout: 10000 });
    await app.screenshot('startup-chunk-loading');
    // held becomes a function, and so truthy, when the second request reaches the handler.
    await waitUntil('the chunk is asked for again', () => held, { timeout: 5000 }).catch(() => undefined);
    held?.();
    await onRoute(app.page, '/home-view', 20000);
  });
});
