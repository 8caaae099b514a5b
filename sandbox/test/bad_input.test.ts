import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { json, post, signIn, startTestSandbox } from './helpers';

// Whatever arrives, the server answers (an error envelope, or 400 for stand-ins) and keeps running.
describe('bad input', () => {
  // Filled in by before(), so these are still unset while the describe body runs; only code called
  // from within a test may read them.
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    // The parentheses are needed because a statement that begins with a brace would be read as a
    // block, not as an assignment.
    ({ token } = await signIn(sb.url));
  });
  after(() => sb.close());

  // The body is passed on as text, without JSON.stringify, so that broken JSON reaches the server
  // exactly as written in the table.
  const raw = (method: string, endpoint: string, body?: string) =>
    json(`${sb.url}/api/${endpoint}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body,
    });

  // Method, endpoint with its query, and raw body. The rows go from unfinished JSON, through valid
  // JSON of the wrong kind, to single fields with a wrong type or value. Some need raw text: 1e400
  // is valid JSON that JavaScript parses to Infinity, and JSON.stringify would have written null
  // instead. "31-02-2030" has the right shape but names a day that does not exist.
  const cases: [string, string, string | undefined][] = [
    ['POST', 'book-service', '{"location_from": "x",'],
    ['POST', 'book-service', 'null'],
    ['POST', 'book-service', '[1, 2]'],
    ['POST', 'book-service', '"text"'],
    ['POST', 'book-service', '{"location_from": 5, "project_code": "P"}'],
    ['POST', 'book-service', '{"location_from": "x", "project_code": "P", "pickup_from_lat": "25.3"}'],
    ['POST', 'book-service', '{"location_from": "x", "project_code": "P", "pickup_from_lat": 1e400}'],
    [
      'POST',
      'book-service',
      '{"location_from": "x", "project_code": "P", "date": "31-02-2030", "time": "5:00 PM"}',
    ],
    [
      'POST',
      'book-service',
      '{"location_from": "x", "project_code": "P", "date": "01-01-2030", "time": "25:99"}',
    ],
    ['POST', 'book-service', '{"location_from": "x", "project_code": ""}'],
    ['POST', 'cancel-ride', '{"ride_id": 999999, "reason": "x"}'],
    ['POST', 'cancel-ride', '{"ride_id": "101", "reason": "x"}'],
    ['POST', 'cancel-ride', '{"ride_id": 1.5, "reason": "x"}'],
    ['POST', 'delete-sub-user', '{"id": 424242}'],
    ['POST', 'delete-sub-user', '{"id": null}'],
    ['POST', 'add-sub-user', '{"username": "A", "phone": "12ab", "country-code": "QA"}'],
    ['POST', 'add-sub-user', '{"username": "A", "phone": "55501234", "country-code": "+974"}'],
    ['POST', 'add-sub-user', '{"username": "A", "phone": "55599999"}'],
    ['POST', 'update-profile', '{"user_name": "", "avatar": ""}'],
    ['POST', 'update-profile', '{"user_name": "Aisha", "avatar": "not base64!!"}'],
    ['POST', 'update-profile', '{"user_name": "Aisha", "avatar": "aGVsbG8gd29ybGQ="}'],
    ['POST', 'set-trip-type', '{"id": 99}'],
    ['POST', 'register', '{"user_id": 1, "name": "A"}'],
    ['POST', 'get-user-location', '{"latitude": 95, "longitude": 10}'],
    ['POST', 'verify-otp', '{"uid": 5, "country_code": "+974", "phone": "55501234"}'],
    ['POST', 'send-otp', '{"country_code": "974", "phone": "x"}'],
    ['GET', 'get-my-rides?tab_id=9&page_no=1&page_size=15', undefined],
    ['GET', 'get-my-rides?tab_id=1&page_no=0&page_size=15', undefined],
    ['GET', 'get-my-rides?tab_id=x&page_no=1&page_size=15', undefined],
    ['GET', 'get-my-rides', undefined],
    ['GET', 'get-ride-details?id=abc', undefined],
    ['GET', 'get-ride-details?id=%E0%A4%A', undefined],
    ['GET', 'get-ride-details?id=1;DROP TABLE rides', undefined],
    ['GET', 'get-notifications?page_no=1&page_size=1000', undefined],
  ];

  it('answers every malformed or wrong request with an error envelope and a toast', async () => {
    for (const [method, endpoint, body] of cases) {
      const res = await raw(method, endpoint, body);
      // One test covers the whole table, so the label is what tells which row failed.
      const label = `${method} ${endpoint} ${body}`;
      // The status is 200 even for a refusal, so the non-zero error_code below is what proves that
      // the request was turned down.
      assert.equal(res.status, 200, label);
      assert.notEqual(res.body.error_code, 0, label);
      assert.equal(res.body.toast, true, label);
      assert.equal(typeof res.body.message, 'string', label);
      assert.ok(res.body.message.length > 0, label);
      // A strict comparison: null, an empty list or leftover fields in data would fail, so clients
      // can count on an empty object.
      assert.deepEqual(res.body.data, {}, label);
    }
    // A correct request after all the wrong ones, including the id that carries a DROP TABLE
    // statement, has to succeed with the same token.
    const ok = await json(`${sb.url}/api/get-ride-details?id=101`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(ok.body.error_code, 0, 'the rides table is still there');
  });

  it('answers stand-in mistakes with 400 and a code', async () => {
    // The later rows each aim at one check: approved 'yes' at the boolean test, RIDE-DETAIL
    // without a rideId at the required field, SOMETHING at the list of types. They need user 1 to
    // exist, because an unknown user is refused earlier and the intended check would not be
    // reached.
    const standin: [string, string, unknown][] = [
      ['POST', 'auth/send-code', '{nope'],
      ['POST', 'auth/send-code', null],
      ['POST', 'auth/verify', { verificationId: 5, code: '1' }],
      ['POST', 'push/send', { data: 'x' }],
      ['POST', 'push/send', { userId: 'one', data: {} }],
      ['PUT', 'remote-config', { parameters: [] }],
      ['POST', 'rides/assign', { rideId: 'x' }],
      ['POST', 'rides/assign', { rideId: 999999 }],
      ['POST', 'rides/assign', { rideId: 103, driverId: 999 }],
      ['POST', 'users/approve', { userId: 999999 }],
      ['POST', 'users/approve', { userId: 1, approved: 'yes' }],
      ['POST', 'notify', { userId: 1, type: 'RIDE-DETAIL', title: 'x' }],
      ['POST', 'notify', { userId: 1, type: 'SOMETHING', title: 'x', rideId: 1 }],
    ];
    for (const [method, path, body] of standin) {
      const res = await post(`${sb.url}/sandbox/${path}`, body, method);
      assert.equal(res.status, 400, `${path} ${JSON.stringify(body)}`);
      assert.equal(typeof res.body.code, 'string');
      assert.equal(typeof res.body.message, 'string');
    }
    // The limit must be plain digits. "1e2" is the telling case: Number() would read it as 100, so
    // only the test on the text refuses it. Likewise -3 would otherwise be raised to 1 without a
    // word.
    for (const query of ['limit=1.5', 'limit=-3', 'limit=1e2', 'limit=ten', 'state=lost', 'userId=1.5']) {
      const res = await json(`${sb.url}/sandbox/rides?${query}`);
      assert.equal(res.status, 400, query);
      assert.equal(res.body.code, 'invalid-argument', query);
      assert.equal(typeof res.body.message, 'string');
    }
    // A valid limit still works; the exact count needs at least two rides in the starting data.
    assert.equal((await json(`${sb.url}/sandbox/rides?limit=2`)).body.rides.length, 2);
    assert.equal((await json(`${sb.url}/sandbox/nothing-here`)).status, 404);
    assert.equal((await json(`${sb.url}/sandbox/health`)).body.ok, true);
  });

  it('refuses a body that is too large without falling over', async () => {
    // The avatar alone is 17 × 1024 × 1024 = 17,825,792 characters. The JSON is well formed, so
    // size is the reason for the refusal, not syntax.
    const huge = JSON.stringify({ user_name: 'A', avatar: 'A'.repeat(17 * 1024 * 1024) });
    const res = await raw('POST', 'update-profile', huge);
    // Unlike the other API mistakes, this one shows in the HTTP status as well as in the
    // envelope's error_code.
    assert.equal(res.status, 413);
    assert.notEqual(res.body.error_code, 0);
    assert.equal((await json(`${sb.url}/sandbox/health`)).body.ok, true);
  });
});
