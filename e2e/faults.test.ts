// The fault table: what the server or the network can do to a signed-in user, and where each ends.
// Every case must leave the user on a screen that explains itself, with the session kept unless the
// server ended it, and with one way back once the fault is gone.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { redactedBearer } from '../sandbox/redact';
import { onRoute, seeText, withApp, type AppSession, type RecordedRequest } from './harness';
import { currentRoute, openSignedIn, signIn, signInByScreens, startOnHome } from './session';
import { staysTrueFor, waitUntil } from './waits';

const HOME_ERROR = 'Oops... Something went wrong\nPlease try again';
const UNAUTHENTICATED = JSON.stringify({ error_code: 1, data: {}, message: 'Unauthenticated', toast: true });

const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('qlv.secure.AppData') ?? 'null')?.access_token ?? null);

const fault = (app: AppSession, body: Record<string, unknown>) =>
  app.sandbox('POST', '/sandbox/faults', body);

const sentWith = (r: RecordedRequest, token: string) =>
  Object.entries(r.headers).some(
    ([k, v]) => k.toLowerCase() === 'authorization' && v === redactedBearer(token),
  );

/** The home screen's error state, then its "Refresh" bringing the rides back. */
async function homeFailsThenRecovers(app: AppSession, name: string) {
  const { page } = app;
  await seeText(page, HOME_ERROR);
  await app.screenshot(name);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await seeText(page, 'Recent Rides');
}

const answers: [string, Record<string, unknown>][] = [
  ['a 500', { status: 500, body: '<h1>Internal Server Error</h1>', contentType: 'text/html' }],
  ['malformed JSON', { status: 200, body: '{"error_code": 0, "data": {' }],
  ['an envelope without data', { status: 200, body: '{"error_code": 0, "data": null}' }],
];

for (const [what, answer] of answers) {
  test(`home answered with ${what}: the error state, the session kept, "Refresh" recovers`, async () => {
    await withApp(async (app) => {
      const user = await signIn(app);
      await fault(app, { path: 'user-home', ...answer });
      await openSignedIn(app, user);
      await homeFailsThenRecovers(app, `fault-${what.replace(/\W+/g, '-')}`);
      assert.equal(await storedToken(app.page), user.access_token);
      assert.equal(await currentRoute(app), '/home-view');
    });
  });
}

test('no answer within 30 s (fake clock): the request gives up, the error state shows, "Refresh" recovers', async () => {
  await withApp(async (app) => {
    const { page } = app;
    const user = await signIn(app);
    await page.clock.install();
    await fault(app, { path: 'user-home', delayMs: 120_000 });
    await openSignedIn(app, user);
    await page.getByTestId('home-spinner').waitFor();
    await page.clock.fastForward(29_000);
    assert.equal(await page.getByText(HOME_ERROR).count(), 0, 'still waiting before 30 s');
    await page.clock.fastForward(1_500);
    await homeFailsThenRecovers(app, 'fault-timeout');
    assert.equal(await storedToken(page), user.access_token);
  });
});

test('the server killed and restarted: the ride categories fail with the connection toast, "Refresh" after the restart loads them', async () => {
  await withApp(async (app) => {
    const { page } = app;
    const user = await startOnHome(app);
    await seeText(page, 'Recent Rides');
    // The screen's own code arrives at idle time after the first screen; a fault of the API is what
    // this test is about, so let the chunk be here before the server goes.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((e) => /\/choose_ride_view-[0-9a-f]+\.js$/.test(e.name)),
      undefined,
      { timeout: 20_000 },
    );
    await app.stopSandbox();
    await page.getByTestId('choose-ride-button').click();
    await onRoute(page, '/choose-ride-view');
    await seeText(page, 'Failed to connect to the network');
    // The error state, or the offline panel once the reachability check has noticed: both offer Refresh.
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    await app.screenshot('fault-server-down');
    await app.restartSandbox();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await seeText(page, 'Choose Your Ride');
    assert.equal(await storedToken(page), user.access_token);
  });
});

test('three parallel 401s: one logout request, one move to the login screen, the session gone', async () => {
  await withApp(async (app) => {
    const { page } = app;
    const user = await signIn(app);
    for (const path of ['user-home', 'get-basic-details', 'get-weblinks']) {
      await fault(app, { path, status: 401, body: UNAUTHENTICATED });
    }
    const since = (await app.requests()).at(-1)?.seq ?? 0;
    await openSignedIn(app, user).catch(() => undefined); // home may already be gone again
    await onRoute(page, '/login-view');
    // Room for a second logout, if one were coming.
    await staysTrueFor(
      1500,
      'at most one logout request',
      async () => (await app.requests(since)).filter((r) => r.endpoint === 'logout').length <= 1,
    );
    const after = await app.requests(since);
    const logouts = after.filter((r) => r.endpoint === 'logout');
    assert.equal(logouts.length, 1, 'one logout request');
    assert.ok(sentWith(logouts[0], String(user.access_token)), 'the logout carries the ended session');
    // The login screen loads the web links once; the home screen's own request, still going out
    // as it closes, got its 401.
    const loginLoads = after.filter(
      (r) => r.endpoint === 'get-weblinks' && r.seq > logouts[0].seq && r.status === 200,
    );
    assert.equal(loginLoads.length, 1, 'the login screen loaded once');
    assert.equal(await storedToken(page), null);
    assert.equal(await currentRoute(app), '/login-view');
  });
});

test('a late 401 of the ended session after a new sign-in changes nothing', async () => {
  await withApp(async (app) => {
    const { page } = app;
    const first = await startOnHome(app);
    const oldToken = String(first.access_token);
    await seeText(page, 'Recent Rides');
    // A reload of the first session that the server answers 401 only much later…
    await fault(app, { path: 'user-home', status: 401, body: UNAUTHENTICATED, delayMs: 15_000 });
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    const inFlight = async () =>
      (await app.requests()).some((r) => r.endpoint === 'user-home' && r.status === undefined);
    await waitUntil('the reload is on its way', inFlight, { timeout: 5000 }).catch(() => undefined);
    assert.ok(await inFlight(), 'the reload is on its way');
    // …while another request ends that session now.
    await fault(app, { path: 'choose-trip-type', status: 401, body: UNAUTHENTICATED });
    await page.getByTestId('choose-ride-button').click();
    await onRoute(page, '/login-view');

    // Signed in again through the screens: a new session.
    await signInByScreens(page);
    await seeText(page, 'Recent Rides');
    const newToken = String(await storedToken(page));
    assert.notEqual(newToken, oldToken);

    // Wait for the late answer to land, then a moment for anything it might set off.
    const late = async () =>
      (await app.requests()).find(
        (r) => r.endpoint === 'user-home' && sentWith(r, oldToken) && r.status === 401,
      );
    await waitUntil('the late 401 is answered', late, { timeout: 30_000, interval: 500 }).catch(
      () => undefined,
    );
    assert.ok(await late(), 'the late 401 was answered');
    await staysTrueFor(
      1500,
      'the new session stays',
      async () => (await currentRoute(app)) === '/home-view' && (await storedToken(page)) === newToken,
    );

    assert.equal(await currentRoute(app), '/home-view');
    assert.equal(await storedToken(page), newToken);
    const logouts = (await app.requests()).filter((r) => r.endpoint === 'logout');
    assert.ok(
      logouts.every((r) => !sentWith(r, newToken)),
      'the new session was not logged out on the server',
    );
    await app.screenshot('fault-late-401');
  });
});
