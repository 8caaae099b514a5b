/*
 * Drives a running sandbox over HTTP and pins down the outer shape of its answers: the envelope
 * with error_code, data, message and toast, the HTTP statuses, and the life of a user from sign-in
 * through register to logout. The first suite shares one sandbox which no test resets, so a test
 * that needs a new user signs in with a phone number of its own. The approval suite starts a
 * separate sandbox, because the approval option changes what register answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SAMPLE_COUNTRY_CODE, SAMPLE_PHONE, SAMPLE_USER_ID } from '../seed';
import { apiCall, json, post, signIn, startTestSandbox } from './helpers';

describe('API envelope and sign-in', () => {
  // Filled in by before, so only code that runs inside a test or hook may read it; at the time the
  // suite is being declared it is still undefined.
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  // Endpoints that need a token. get-weblinks and verify-otp are left out because they are called
  // with a null token further down.
  const authed: ['GET' | 'POST', string][] = [
    ['GET', 'user-home'],
    ['GET', 'get-basic-details'],
    ['GET', 'get-my-rides'],
    ['GET', 'get-ride-tabs'],
    ['GET', 'get-ride-details'],
    ['GET', 'get-notifications'],
    ['GET', 'get-recent-codes'],
    ['GET', 'get-sub-users'],
    ['GET', 'get-contact-us'],
    ['GET', 'choose-trip-type'],
    ['POST', 'register'],
    ['POST', 'set-trip-type'],
    ['POST', 'book-service'],
    ['POST', 'cancel-ride'],
    ['POST', 'add-sub-user'],
    ['POST', 'delete-sub-user'],
    ['POST', 'update-profile'],
    ['POST', 'get-user-location'],
    ['POST', 'logout'],
  ];

  it('answers 401 with the Unauthenticated envelope without a known token', async () => {
    for (const [method, endpoint] of authed) {
      // No token and a token that was never issued must give the same answer, which makes 19
      // endpoints times 2 tokens, or 38 requests.
      for (const token of [null, 'not-a-token']) {
        // POST bodies are empty and the GETs carry no parameters, so a 401 also shows that the
        // token is checked before the input: a register without its fields would otherwise be
        // refused for those.
        const { status, body } = await apiCall(
          sb.url,
          token,
          method,
          endpoint,
          method === 'POST' ? {} : undefined,
        );
        assert.equal(status, 401, `${endpoint} with ${token}`);
        // The strict comparison fails on an extra key as well as on a changed one.
        assert.deepEqual(body, { error_code: 1, data: {}, message: 'Unauthenticated', toast: true });
      }
    }
  });

  it('serves the web links before sign-in, as pages of its own', async () => {
    const { status, body } = await apiCall<Record<string, string>>(sb.url, null, 'GET', 'get-weblinks');
    assert.equal(status, 200);
    assert.equal(body.error_code, 0);
    for (const key of ['about_us', 'privacy_policy', 'terms_and_conditions']) {
      // Node's fetch takes absolute URLs only, so this also requires the links to come with scheme
      // and host.
      const page = await fetch(body.data[key]);
      assert.equal(page.status, 200);
      // A pattern, because the header may carry a charset after the type; an absent header becomes
      // an empty text and fails the match.
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    }
  });

  it('signs the sample user in with every field of the user record', async () => {
    const { token, user } = await signIn(sb.url, { deviceToken: 'device-a' });
    assert.ok(token.length >= 20);
    // Object.keys keeps insertion order, so adding, dropping or reordering a field of the record
    // fails here.
    assert.deepEqual(Object.keys(user), [
      'user_id',
      'user_name',
      'avatar',
      'country_code',
      'phone',
      'company_name',
      'is_registered',
      'access_token',
      'approved',
      'help_number',
      'whatsapp_number',
      'is_sub_user',
    ]);
    assert.equal(user.user_id, SAMPLE_USER_ID);
    assert.equal(user.country_code, SAMPLE_COUNTRY_CODE);
    assert.equal(user.phone, SAMPLE_PHONE);
    assert.equal(user.is_registered, true);
    assert.equal(user.approved, true);
    assert.equal(user.is_sub_user, false);
    const details = await apiCall<Record<string, unknown>>(sb.url, token, 'GET', 'get-basic-details');
    assert.equal(details.body.data.user_name, user.user_name);
  });

  it('refuses verify-otp with a null, unknown or foreign uid', async () => {
    const base = { country_code: '+974', phone: SAMPLE_PHONE, device_token: '', device_type: '1' };
    // Obtains a uid that belongs to another number. The send has to come first, because verify
    // needs the verificationId it returns.
    const sent = await post(`${sb.url}/sandbox/auth/send-code`, { phoneNumber: '+97470000001' });
    const other = await post(`${sb.url}/sandbox/auth/verify`, {
      verificationId: sent.body.verificationId,
      code: '123456',
    });
    // The last uid was issued for +97470000001 while base names the sample phone, so the server
    // has to compare the two rather than just look the uid up.
    for (const uid of [null, 'made-up-uid', other.body.uid]) {
      const { status, body } = await apiCall(sb.url, null, 'POST', 'verify-otp', { ...base, uid });
      // Refused input travels as HTTP 200 with a non-zero error_code; 401 is kept for the token.
      assert.equal(status, 200);
      assert.notEqual(body.error_code, 0);
      assert.equal(body.toast, true);
      assert.ok(body.message.length > 0);
    }
  });

  it('creates a new user unregistered, and register completes it', async () => {
    // The number must not be used with register elsewhere in this suite, or the user would come
    // back registered already.
    const { token, user } = await signIn(sb.url, { phone: '70001234' });
    assert.equal(user.is_registered, false);
    const types = await apiCall<{ items: { id: number; title: string }[] }>(
      sb.url,
      token,
      'GET',
      'choose-trip-type',
    );
    // The second item is used below. Picking it rather than the first lets the title check notice
    // a server that ignores type and falls back to the first one.
    assert.ok(types.body.data.items.length >= 2);
    const registered = await apiCall<Record<string, unknown>>(sb.url, token, 'POST', 'register', {
      user_id: user.user_id,
      name: 'Sara Ali',
      company_name: 'Desert Rose',
      latitude: 25.28,
      longitude: 51.53,
      type: types.body.data.items[1].id,
    });
    assert.equal(registered.body.error_code, 0);
    assert.equal(registered.body.data.is_registered, true);
    assert.equal(registered.body.data.approved, true);
    // Registering keeps the token, so the client goes on without a second sign-in.
    assert.equal(registered.body.data.access_token, token);
    const home = await apiCall<Record<string, unknown>>(sb.url, token, 'GET', 'user-home');
    assert.equal(home.body.data.title, types.body.data.items[1].title);
    // Someone else's registration is refused.
    const foreign = await apiCall(sb.url, token, 'POST', 'register', {
      user_id: SAMPLE_USER_ID,
      name: 'X',
      company_name: 'Y',
      latitude: 1,
      longitude: 1,
      type: 1,
    });
    assert.notEqual(foreign.body.error_code, 0);
  });

  it('revokes the token at logout', async () => {
    const { token } = await signIn(sb.url);
    const out = await apiCall(sb.url, token, 'POST', 'logout', null);
    assert.equal(out.body.error_code, 0);
    assert.equal((await apiCall(sb.url, token, 'GET', 'user-home')).status, 401);
  });

  it('answers unknown endpoints 404 and the wrong method 405, both as envelopes', async () => {
    // No token is passed here or in the next call, so the 404 and 405 are decided before the token
    // check; otherwise both would be 401.
    const missing = await json(`${sb.url}/api/no-such-endpoint`);
    assert.equal(missing.status, 404);
    assert.notEqual(missing.body.error_code, 0);
    const wrong = await json(`${sb.url}/api/book-service`);
    assert.equal(wrong.status, 405);
  });

  it('allows any origin on /api/ and /sandbox/', async () => {
    // A browser sends this preflight because of the two custom headers. The answer has to name
    // device-token, so a bare wildcard in the allowed headers would not pass.
    const pre = await fetch(`${sb.url}/api/user-home`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,device-token',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /device-token/);
    const health = await fetch(`${sb.url}/sandbox/health`);
    assert.equal(health.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await health.json(), { ok: true });
  });
});

describe('approval', () => {
  it('keeps new users waiting with --approval until the operator approves them', async () => {
    const sb = await startTestSandbox({ approval: true });
    // The sandbox belongs to this test alone, and finally closes it even when an assertion throws.
    try {
      const { token, user } = await signIn(sb.url, { phone: '70005555', deviceToken: 'dev-approval' });
      const reg = await apiCall<Record<string, unknown>>(sb.url, token, 'POST', 'register', {
        user_id: user.user_id,
        name: 'Nadia',
        company_name: 'Acme',
        latitude: 25.3,
        longitude: 51.5,
        type: 1,
      });
      assert.equal(reg.body.data.approved, false);
      // The reader tests book with the same empty location_to, date and time and succeed, so the
      // refusal here comes from the pending approval.
      const booking = await apiCall(sb.url, token, 'POST', 'book-service', {
        location_from: 'Souq Waqif',
        location_to: '',
        project_code: 'P-1',
        date: '',
        time: '',
      });
      assert.notEqual(booking.body.error_code, 0);
      assert.equal(booking.body.toast, true);
      const approve = await post(`${sb.url}/sandbox/users/approve`, { userId: user.user_id });
      assert.equal(approve.status, 200);
      // The token from before the approval is used again: the new state reaches a session that is
      // already open.
      const details = await apiCall<Record<string, unknown>>(sb.url, token, 'GET', 'get-basic-details');
      assert.equal(details.body.data.approved, true);
    } finally {
      await sb.close();
    }
  });
});
