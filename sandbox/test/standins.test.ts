/*
 * Checks, over HTTP, a local sandbox server that answers for phone sign-in, push messages, remote
 * configuration, geocoding and place search. One server with a fixed sign-in code starts before
 * the tests and closes after them, and its state carries over from one test to the next. Tests
 * that need a full verification store or a fast heartbeat start a server of their own and close it
 * in a finally block. Stream tests open the stream first, then trigger the change by a request and
 * read the events in the order they were sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { VERIFICATIONS_LIMIT } from '../context';
import { openEvents, post, json, startTestSandbox, signIn } from './helpers';

describe('stand-ins', () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  before(async () => {
    sb = await startTestSandbox({ code: '424242' });
  });
  after(() => sb.close());
  // The parameter is unknown, not string, so that a test can also send a value of the wrong type,
  // such as the bare number 97455501234.
  const send = (phoneNumber: unknown) => post(`${sb.url}/sandbox/auth/send-code`, { phoneNumber });
  const verify = (verificationId: unknown, code: unknown) =>
    post(`${sb.url}/sandbox/auth/verify`, { verificationId, code });

  it('refuses phone numbers that are not + and 8 to 15 digits', async () => {
    // Each entry breaks one rule: no plus sign, 7 digits, 17 digits, spaces between digits,
    // nothing at all, and a number in place of a string.
    for (const phoneNumber of [
      '55501234',
      '+9745550',
      '+97455501234567890',
      '+974 5550 1234',
      '',
      97455501234,
    ]) {
      const { status, body } = await send(phoneNumber);
      assert.equal(status, 400, String(phoneNumber));
      assert.equal(body.code, 'auth/invalid-phone-number');
      assert.ok(body.message);
    }
    assert.equal((await send('+97455501234')).status, 200);
  });

  it('checks the code, supersedes earlier verifications and keeps one uid per number', async () => {
    const first = (await send('+97455501234')).body.verificationId;
    // A wrong code on an open verification gets its own error, distinct from the session-expired
    // one that the ids below get.
    const wrong = await verify(first, '123456');
    assert.deepEqual([wrong.status, wrong.body.code], [400, 'auth/invalid-verification-code']);
    const second = (await send('+97455501234')).body.verificationId;
    assert.notEqual(first, second);
    // The code is right this time, so the refusal can only come from the id, which the second send
    // for the same number has replaced.
    const superseded = await verify(first, '424242');
    assert.deepEqual([superseded.status, superseded.body.code], [400, 'auth/session-expired']);
    const unknown = await verify('no-such-id', '424242');
    assert.equal(unknown.body.code, 'auth/session-expired');
    const ok = await verify(second, '424242');
    assert.equal(ok.status, 200);
    // A successful check uses the id up, so repeating the same request fails.
    const used = await verify(second, '424242');
    assert.equal(used.body.code, 'auth/session-expired');
    const third = (await send('+97455501234')).body.verificationId;
    assert.equal((await verify(third, '424242')).body.uid, ok.body.uid);
    const codes = (await json(`${sb.url}/sandbox/auth/codes`)).body.verificationCodes;
    // The newest send is listed last, and its entry is still there although the code has already
    // been used.
    assert.deepEqual(codes.at(-1), { phoneNumber: '+97455501234', code: '424242', verificationId: third });
  });

  it('keeps a bounded number of open verifications, dropping the oldest first', async () => {
    // A separate server starts with no verifications, so the count below is exact and the shared
    // server is not filled up.
    const bounded = await startTestSandbox({ code: '424242' });
    try {
      const ids: string[] = [];
      // The <= makes one send more than the limit: with a limit of 3 there would be 4 ids, and
      // only ids[0] would have to go.
      for (let i = 0; i <= VERIFICATIONS_LIMIT; i++) {
        // Every number differs, since a repeated one would supersede its earlier id and hide the
        // effect of the limit. For i = 12 this gives +97430000012.
        const phoneNumber = `+9743${String(i).padStart(7, '0')}`;
        ids.push((await post(`${bounded.url}/sandbox/auth/send-code`, { phoneNumber })).body.verificationId);
      }
      const check = (verificationId: string) =>
        post(`${bounded.url}/sandbox/auth/verify`, { verificationId, code: '424242' });
      assert.equal((await check(ids[0])).body.code, 'auth/session-expired');
      // The second-oldest and the newest id both still work, so the overflow cost no more than the
      // oldest one.
      for (const kept of [ids[1], ids.at(-1)!]) assert.equal((await check(kept)).status, 200);
    } finally {
      await bounded.close();
    }
  });

  it('delivers a push over the stream to a token, a user and everyone', async () => {
    const stream = await openEvents(`${sb.url}/sandbox/push/stream?token=tok-1`);
    try {
      const data = { notification_Type: 'MY-RIDES', tab_id: '3' };
      const one = await post(`${sb.url}/sandbox/push/send`, {
        token: 'tok-1',
        notification: { title: 'Hi', body: 'There' },
        data,
      });
      assert.equal(one.body.delivered, 1);
      const event = await stream.next();
      assert.equal(event.event, 'message');
      assert.deepEqual(event.data.notification, { title: 'Hi', body: 'There' });
      assert.deepEqual(event.data.data, data);
      // No stream is open for this token, so nothing is delivered and the next event read below
      // belongs to the push by user.
      assert.equal((await post(`${sb.url}/sandbox/push/send`, { token: 'other', data })).body.delivered, 0);

      // Signing in with the device token ties tok-1 to the user, which is how a push by user id
      // reaches the stream opened above.
      const { user } = await signIn(sb.url, { code: '424242', deviceToken: 'tok-1' });
      const byUser = await post(`${sb.url}/sandbox/push/send`, {
        userId: user.user_id,
        data: { notification_Type: 'UPDATE' },
      });
      assert.equal(byUser.body.delivered, 1);
      assert.equal((await stream.next()).data.notification, null);
      // With neither token nor user the push goes to every open stream, here just this one.
      assert.equal((await post(`${sb.url}/sandbox/push/send`, { data })).body.delivered, 1);
      await stream.next();
      // Values in data have to be strings; the number 42 is refused even though the token is
      // connected.
      const bad = await post(`${sb.url}/sandbox/push/send`, { token: 'tok-1', data: { id: 42 } });
      assert.equal(bad.status, 400);
    } finally {
      stream.close();
    }
  });

  it('publishes remote configuration with an update event', async () => {
    // Holds only while no earlier test has put parameters on the shared server.
    assert.deepEqual((await json(`${sb.url}/sandbox/remote-config`)).body, { parameters: {} });
    const stream = await openEvents(`${sb.url}/sandbox/remote-config/stream`);
    try {
      const put = await post(
        `${sb.url}/sandbox/remote-config`,
        { parameters: { flutter_build_number: 7 } },
        'PUT',
      );
      assert.equal(put.status, 200);
      const event = await stream.next();
      assert.equal(event.event, 'update');
      assert.equal(event.data.parameters.flutter_build_number, 7);
      assert.deepEqual((await json(`${sb.url}/sandbox/remote-config`)).body, {
        parameters: { flutter_build_number: 7 },
      });
      // Sends one parameter alone to show that a PUT merges: the build number 7 set before must
      // survive.
      await post(`${sb.url}/sandbox/remote-config`, { parameters: { flutter_force_update: true } }, 'PUT');
      await stream.next();
      assert.deepEqual((await json(`${sb.url}/sandbox/remote-config`)).body.parameters, {
        flutter_build_number: 7,
        flutter_force_update: true,
      });
      // The build number must be a whole number, not text or a fraction, and the force flag a real
      // boolean.
      for (const parameters of [
        { flutter_build_number: '8' },
        { flutter_build_number: 1.5 },
        { flutter_force_update: 'yes' },
      ]) {
        assert.equal((await post(`${sb.url}/sandbox/remote-config`, { parameters }, 'PUT')).status, 400);
      }
    } finally {
      stream.close();
    }
  });

  it('geocodes points near known places and nothing far away', async () => {
    const near = await json(`${sb.url}/sandbox/geocode?lat=25.2868&lng=51.5334`);
    assert.equal(near.body.results[0].name, 'Souq Waqif');
    assert.equal(near.body.results[0].country, 'Qatar');
    assert.deepEqual((await json(`${sb.url}/sandbox/geocode?lat=48.85&lng=2.35`)).body, { results: [] });
    assert.equal((await json(`${sb.url}/sandbox/geocode?lat=abc&lng=2`)).status, 400);
  });

  it('searches places in the Places shape', async () => {
    const base = `${sb.url}/sandbox/maps/api/place`;
    const found = await json(`${base}/autocomplete/json?input=airport&key=k`);
    assert.equal(found.body.status, 'OK');
    const first = found.body.predictions[0];
    assert.match(first.description, /Hamad International Airport/);
    const details = await json(`${base}/details/json?place_id=${first.place_id}&key=k`);
    assert.equal(details.body.status, 'OK');
    assert.equal(typeof details.body.result.geometry.location.lat, 'number');
    assert.ok(details.body.result.formatted_address && details.body.result.name);
    // No match is reported by the status inside the body, beside an empty list.
    assert.deepEqual((await json(`${base}/autocomplete/json?input=zzzz&key=k`)).body, {
      status: 'ZERO_RESULTS',
      predictions: [],
    });
    assert.equal((await json(`${base}/details/json?place_id=nope&key=k`)).body.status, 'NOT_FOUND');
    // The older parameter name, which the app's search component sends.
    const legacy = await json(`${base}/details/json?placeid=${first.place_id}&key=k`);
    assert.deepEqual(legacy.body, details.body);
  });

  it('opens streams at once and sends heartbeat comments', async () => {
    const quick = await startTestSandbox({ heartbeatMs: 50 });
    try {
      for (const path of ['push/stream?token=hb', 'remote-config/stream']) {
        const stream = await openEvents(`${quick.url}/sandbox/${path}`);
        // At one heartbeat per 50 ms, pings are due at about 50 and 100 ms, so 130 ms leaves room
        // for the two expected below.
        await new Promise((r) => setTimeout(r, 130));
        stream.close();
        assert.equal(stream.comments[0], 'connected');
        assert.ok(stream.comments.filter((c) => c === 'ping').length >= 2, path);
      }
    } finally {
      await quick.close();
    }
    // The push stream requires a token, unlike the remote configuration stream.
    assert.equal((await json(`${sb.url}/sandbox/push/stream`)).status, 400);
  });
});
