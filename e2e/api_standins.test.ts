// The web build reaches the sandbox as it would reach the real services: headers, phone sign-in,
// push messages with the in-app banner, and place search.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { redactedBearer } from '../sandbox/redact';
import { RIDE_WAITING, SAMPLE_PHONE } from '../sandbox/seed';
import { onRoute, seeText, withApp } from './harness';
import { signInByScreens } from './session';

/**
 * HTTP header names are case-insensitive, so both sides are lowered before comparing:
 * 'Device-Type' is found by 'device-type'. An absent header gives undefined, which differs from ''
 * in the strict comparisons below.
 */
const header = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];

test('requests carry the app headers: empty authorisation before sign-in, the token after it', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await signInByScreens(page);
    const requests = await app.requests();
    // The first send-otp predates the token, while pop() takes the last user-home, which was sent
    // once the token was stored.
    const before = requests.find((r) => r.path.endsWith('/send-otp'));
    const after = requests.filter((r) => r.path.endsWith('/user-home')).pop();
    assert.ok(before && after, 'send-otp and user-home were requested');
    const token = await page.evaluate(
      () => JSON.parse(localStorage.getItem('qlv.secure.AppData') ?? '{}').access_token,
    );
    const deviceToken = (
      requests.find((r) => r.path.endsWith('/verify-otp'))!.body as { device_token: string }
    ).device_token;
    assert.ok(deviceToken && deviceToken !== 'null', 'verify-otp carries the fetched push token');
    // One loop checks both requests, and only the authorisation differs. The token passes through
    // redactedBearer because the request log is compared in its redacted form.
    for (const [r, auth] of [
      [before, ''],
      [after, redactedBearer(token)],
    ] as const) {
      assert.equal(header(r.headers, 'authorization'), auth);
      assert.equal(header(r.headers, 'content-type'), 'application/json');
      assert.equal(header(r.headers, 'device-type'), '1');
      // The send-otp request must already carry the same push token that verify-otp puts in its
      // body, so the token has to be there before the first sign-in call.
      assert.equal(header(r.headers, 'device-token'), deviceToken);
    }
    assert.deepEqual(before.body, { country_code: '+974', phone: SAMPLE_PHONE });
  });
});

test('an operator step pushes to the device: a banner shows, the home reloads, and a tap opens the ride', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await signInByScreens(page);
    // Sign-in has already loaded home once. Counting the requests before the operator step keeps
    // that earlier user-home from passing as the reload.
    const since = (await app.requests()).length;
    await app.sandbox('POST', '/sandbox/rides/assign', { rideId: RIDE_WAITING });
    const banner = page.locator('[data-testid="notification-banner"]');
    await banner.waitFor({ timeout: 15000 });
    await app.screenshot('push-banner');
    const reloaded = await app.requests(since);
    assert.ok(
      reloaded.some((r) => r.path.endsWith('/user-home')),
      'the home screen reloaded',
    );
    await banner.click();
    await onRoute(page, '/ride-details-view');
  });
});

test('a push message that launched the app opens its ride once home is shown', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await signInByScreens(page);
    // The message travels as JSON in the query string, so its quotes and braces must be encoded.
    // The id is sent as a string.
    const push = encodeURIComponent(
      JSON.stringify({ notification_Type: 'RIDE-DETAIL', id: String(RIDE_WAITING) }),
    );
    // This is a fresh page load, as on a launch. The sign-in survives it because the session is
    // kept in localStorage.
    await page.goto(`${app.url}/?push=${push}`);
    await onRoute(page, '/ride-details-view', 20000);
  });
});

test('the legacy place search stand-in still answers in the legacy Places shape', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await onRoute(page, '/login-view');
    // The fetches run inside the page, against its own origin, and only plain values come back to
    // the test. The place_id of the first prediction feeds the details call, so the two answers
    // must agree on ids.
    const found = await page.evaluate(async () => {
      const base = `${location.origin}/sandbox/maps/api/place`;
      const auto = await (await fetch(`${base}/autocomplete/json?input=pearl&key=k`)).json();
      const first = auto.predictions[0];
      const details = await (await fetch(`${base}/details/json?place_id=${first.place_id}&key=k`)).json();
      return {
        status: auto.status,
        description: first.description,
        location: details.result.geometry.location,
      };
    });
    assert.equal(found.status, 'OK');
    assert.match(found.description, /Pearl/i);
    assert.equal(typeof found.location.lat, 'number');
    // The direct fetches bypass the app's screens, so the sign-in screen must still be showing.
    await seeText(page, 'Get Otp');
  });
});
