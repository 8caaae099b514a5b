/*
 * Exercises the controls under /sandbox/ that watch and disturb /api/: the request log and the
 * injected faults. Both are state of the one sandbox shared by these tests, so a fault left over
 * from one test would change the answers in the next. The fault tests aim at get-weblinks, which
 * answers without a token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { redactedBearer } from '../redact';
import { apiCall, json, post, signIn, startTestSandbox } from './helpers';

describe('request log and faults', () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    ({ token } = await signIn(sb.url));
  });
  after(() => sb.close());

  it('records what /api/ received, in order, with the raw query', async () => {
    // Takes the newest sequence number as the starting point. It relies on the sign-in in before
    // having left at least one entry, as at(-1) on an empty log is undefined.
    const start = (await json(`${sb.url}/sandbox/requests`)).body.requests.at(-1).seq;
    await apiCall(sb.url, token, 'GET', 'get-my-rides', { tab_id: 2, page_no: 1, page_size: 15 });
    // This ends the shared session; the tests after this one do not use the token.
    await apiCall(sb.url, token, 'POST', 'logout', null);
    const { requests } = (await json(`${sb.url}/sandbox/requests?since=${start}`)).body;
    // Exactly two: the entry numbered start is excluded, and reading the log does not add to it.
    assert.equal(requests.length, 2);
    const [get, logout] = requests;
    assert.equal(get.method, 'GET');
    assert.equal(get.path, '/api/get-my-rides');
    // The query is kept as sent, in its order, while params holds the decoded values, which stay
    // texts: the number 2 arrives as '2'.
    assert.equal(get.query, 'tab_id=2&page_no=1&page_size=15');
    assert.deepEqual(get.params, { tab_id: '2', page_no: '1', page_size: '15' });
    assert.equal(get.endpoint, 'get-my-rides');
    assert.equal(get.headers.authorization, redactedBearer(token), 'the token itself is not kept');
    assert.equal(get.headers['device-type'], '1');
    assert.equal(logout.body, null);
    // The raw text separates a body that was the JSON value null from a request without a body.
    assert.equal(logout.rawBody, 'null');
    assert.ok(logout.seq > get.seq);
    assert.equal((await fetch(`${sb.url}/sandbox/requests`, { method: 'DELETE' })).status, 200);
    assert.deepEqual((await json(`${sb.url}/sandbox/requests`)).body.requests, []);
  });

  it('answers the next requests with the fault, then normally again', async () => {
    const set = await post(`${sb.url}/sandbox/faults`, {
      path: 'get-weblinks',
      status: 503,
      body: '<h1>down</h1>',
      contentType: 'text/html',
      times: 2,
    });
    assert.equal(set.status, 200);
    // Two requests use up times: 2, and the third, after the loop, reaches the real endpoint
    // again.
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${sb.url}/api/get-weblinks`);
      assert.equal(res.status, 503);
      assert.equal(res.headers.get('content-type'), 'text/html');
      assert.equal(await res.text(), '<h1>down</h1>');
    }
    assert.equal((await fetch(`${sb.url}/api/get-weblinks`)).status, 200);
  });

  it('delays a request without changing its answer', async () => {
    // Without status or body the fault only waits, then lets the endpoint answer. The path is
    // accepted with the /api/ prefix as well as without.
    await post(`${sb.url}/sandbox/faults`, { path: '/api/get-weblinks', delayMs: 300 });
    const t0 = Date.now();
    const res = await json(`${sb.url}/api/get-weblinks`);
    // Ten milliseconds of slack, because timers and Date.now round differently.
    assert.ok(Date.now() - t0 >= 290);
    assert.equal(res.body.error_code, 0);
  });

  it('sends a raw 200 body, such as one that is not JSON', async () => {
    // A body without a status is sent as 200. The answer is read as text, since parsing it would
    // throw.
    await post(`${sb.url}/sandbox/faults`, { path: 'get-weblinks', body: 'not json' });
    const res = await fetch(`${sb.url}/api/get-weblinks`);
    assert.equal(res.status, 200);
    assert.equal(await res.text(), 'not json');
  });

  it('clears faults', async () => {
    // Five are set and none is used, so the 200 below can only come from the DELETE.
    await post(`${sb.url}/sandbox/faults`, { path: 'get-weblinks', status: 500, times: 5 });
    assert.equal((await fetch(`${sb.url}/sandbox/faults`, { method: 'DELETE' })).status, 200);
    assert.equal((await fetch(`${sb.url}/api/get-weblinks`)).status, 200);
  });

  it('refuses malformed fault requests', async () => {
    // In turn: no path, an empty path, a status that is no number, zero repetitions, a body that
    // is no text, and JSON that does not parse.
    for (const body of [
      {},
      { path: '' },
      { path: 'x', status: 'bad' },
      { path: 'x', times: 0 },
      { path: 'x', body: 5 },
      '{oops',
    ]) {
      const res = await post(`${sb.url}/sandbox/faults`, body);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.ok(res.body.code && res.body.message);
    }
  });
});
