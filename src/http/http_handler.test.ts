/*
 * Runs HttpHandlerBase against a scripted fetch and checks what is sent, what comes back and which
 * side effects happen on the way. Dependencies are injected through setup, which records toasts,
 * logouts and log text in arrays, so a test can assert the order of effects as well as the result.
 * Expected failures are mostly caught into a value and compared by class and text, because handle
 * folds most kinds into UnknownException and keeps the original kind only in the text. The session
 * tests change session.user between sending and answering, since the handler compares the token at
 * those two moments.
 */
import { languageStore } from '../common/i18n/language';
import { BasicData } from '../model/basic_data_model';
import { ToastType, type ToastModel } from '../model/toast_model';
import { envelope, fakeFetch, type FakeAnswer } from '../platform/testing/fake_fetch';
import { showToast } from '../support/toast';
import { NetworkException, TimeoutException, UnknownException } from './api_exceptions';
import { HttpHandlerBase, RequestMethod, type FetchLike, type HttpHandlerDeps } from './http_handler_base';

// Jest hoists this call above the imports, so modules that import the toast support get the fakes
// when they load. The handler under test receives showToastFromModel through its deps; showToast
// is the one observed here, because reading the text of a NetworkException calls it.
jest.mock('../support/toast', () => ({ showToast: jest.fn(), showToastFromModel: jest.fn() }));

const BASE = 'https://api.test/api/';

/**
 * Builds a handler with its recorders. The overrides are spread last, so a test can replace any
 * dependency, including the recorders themselves.
 */
function setup(fetch: FetchLike, over: Partial<HttpHandlerDeps> = {}) {
  const events: string[] = [];
  const session = {
    user: undefined as BasicData | undefined,
    logout: jest.fn(async () => {
      // Records the call but leaves user in place. A test that depends on the session really being
      // gone has to replace this implementation.
      events.push('logout');
    }),
  };
  const toasts: ToastModel[] = [];
  const logs: string[] = [];
  const handler = new HttpHandlerBase({
    fetch,
    baseUrl: BASE,
    // Hands out the same object on every call, so assigning session.user in a test is seen at the
    // handler's next read, even while a request is in flight.
    userService: () => session,
    deviceToken: () => 'null',
    timeoutMs: 30_000,
    // Off by default, which silences the banner logged by the constructor as well as the record of
    // each request.
    diagnosticLog: () => false,
    log: (t) => logs.push(t),
    // Runs for each model the handler passes on, including those with showToast false. An event
    // "toast:false" therefore means the model was handed over, not that anything was displayed.
    showToastFromModel: (m) => {
      toasts.push(m);
      events.push(`toast:${m.showToast}`);
    },
    ...over,
  });
  return { handler, session, toasts, logs, events };
}

const ok = envelope({ error_code: 0, data: {}, message: 'Fine', toast: false });

describe('requests', () => {
  // The columns are title, params, method, expected URL and expected body. GET puts params in the
  // URL and has no body; POST leaves the URL alone and sends JSON, where missing params become the
  // four characters null.
  it.each([
    [
      'GET with parameters in their order',
      { tab_id: 2, page_no: 1, page_size: 15 },
      RequestMethod.get,
      `${BASE}get-my-rides?tab_id=2&page_no=1&page_size=15`,
      undefined,
    ],
    ['GET without parameters has no "?"', null, RequestMethod.get, `${BASE}get-my-rides`, undefined],
    [
      'GET values are not escaped',
      { q: 'a b&c' },
      RequestMethod.get,
      `${BASE}get-my-rides?q=a b&c`,
      undefined,
    ],
    ['POST without parameters sends null', null, RequestMethod.post, `${BASE}get-my-rides`, 'null'],
    [
      'POST sends the parameters as JSON',
      { ride_id: 4, reason: 'Late' },
      RequestMethod.post,
      `${BASE}get-my-rides`,
      '{"ride_id":4,"reason":"Late"}',
    ],
  ])('%s', async (_, params, method, url, body) => {
    const fetch = fakeFetch(ok);
    await setup(fetch).handler.handle(params, 'get-my-rides', method);
    expect(fetch.requests[0]).toMatchObject({
      url,
      method: method === RequestMethod.get ? 'GET' : 'POST',
      body,
    });
  });

  // Comparing Object.entries pins the order of the headers, which an equality check on the object
  // itself would ignore.
  it('before sign-in: Content-Type first, Authorization empty, device token "null"', async () => {
    const fetch = fakeFetch(ok);
    await setup(fetch).handler.handle(null, 'user-home', RequestMethod.get);
    expect(Object.entries(fetch.requests[0].headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', ''],
      ['device-type', '1'],
      ['device-token', 'null'],
    ]);
  });

  it('signed in: Authorization first with the bearer token; headers follow the user of the moment', async () => {
    const fetch = fakeFetch(ok);
    const { handler, session } = setup(fetch, { deviceToken: () => '' });
    session.user = new BasicData({ userId: 1, accessToken: 'tok' });
    await handler.handle(null, 'user-home', RequestMethod.get);
    // A user record without an access token counts as signed out: currentToken gives undefined and
    // header takes its second branch, although a user is present.
    session.user = new BasicData({ userId: 1 });
    await handler.handle(null, 'user-home', RequestMethod.get);
    expect(Object.entries(fetch.requests[0].headers)).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Content-Type', 'application/json'],
      ['device-type', '1'],
      ['device-token', ''],
    ]);
    expect(fetch.requests[1].headers.Authorization).toBe('');
  });
});

describe('answers and failures', () => {
  // The text is nested: handle catches the AuthenticationException, turns it into text and wraps
  // that text in an UnknownException.
  const authText = 'UnknownException: AuthenticationException: User is not authenticated';

  // The columns are title, answer, outcome and the exact list of side effects. The toast is shown
  // only after the envelope has been parsed, so malformed bodies leave the list empty. For 403,
  // 404 and 500 the body is decoded but never parsed as an envelope, which is why the 500 row
  // shows no toast despite carrying a well-formed one. The UTF-8 row fails earlier still, in
  // decoding, before the status is looked at: 0xff cannot occur in UTF-8.
  it.each([
    [
      '200 with toast false',
      envelope({ error_code: 0, data: {}, message: 'm', toast: false }),
      'ok',
      ['toast:false'],
    ],
    [
      '200 with toast true',
      envelope({ error_code: 0, data: {}, message: 'm', toast: true }),
      'ok',
      ['toast:true'],
    ],
    [
      '200 error envelope',
      envelope({ error_code: 3, data: [], message: 'm', toast: true }),
      'ok',
      ['toast:true'],
    ],
    ['200 not JSON', { body: '<html>' }, /^UnknownException: SyntaxError/, []],
    ['200 JSON list', { body: '[1]' }, /^UnknownException: FormatError/, []],
    [
      '200 envelope with data null',
      envelope({ error_code: 0, data: null }),
      /^UnknownException: FormatError: "data"/,
      [],
    ],
    [
      '401 envelope to a request without a session',
      envelope({ error_code: 1, data: {}, message: 'Unauthenticated', toast: true }, 401),
      authText,
      ['toast:true'],
    ],
    ['401 not JSON', { status: 401, body: 'nope' }, /^UnknownException: SyntaxError/, []],
    [
      '403',
      { status: 403, body: '{}' },
      'UnknownException: AuthorizationException: User is not authorized to access this resource',
      [],
    ],
    ['404', { status: 404, body: '' }, 'UnknownException: NotFoundException: Url not found', []],
    [
      '500',
      { status: 500, body: '{"error_code":0,"data":{}}' },
      'UnknownException: ServerException: The server responded with an error',
      [],
    ],
    [
      'bad UTF-8 bytes',
      { body: new Uint8Array([0x7b, 0xff, 0x7d]), contentType: 'application/json; charset=utf-8' },
      /^UnknownException: FormatException: Invalid UTF-8/,
      [],
    ],
  ])('%s', async (_, answer, outcome, events) => {
    const s = setup(fakeFetch(answer));
    const run = s.handler.handle(null, 'user-home', RequestMethod.get);
    if (outcome === 'ok') {
      // A 200 with error_code 3 resolves like a success, so callers have to look at errorCode
      // themselves. The cast holds because each "ok" row has a text body built by envelope.
      await expect(run).resolves.toMatchObject({ errorCode: JSON.parse(answer.body as string).error_code });
    } else {
      // If handle resolved by mistake, error would hold the response and the instance check below
      // would fail.
      const error = await run.catch((e) => e);
      expect(error).toBeInstanceOf(UnknownException);
      expect(String(error)).toMatch(outcome);
    }
    // The whole list is compared, so an unexpected logout fails the row too. The 401 row without a
    // session relies on this.
    expect(s.events).toEqual(events);
  });

  it('a 401 to a signed-in request shows the server message in red, then logs out', async () => {
    const s = setup(
      fakeFetch(envelope({ error_code: 1, data: {}, message: 'Unauthenticated', toast: true }, 401)),
    );
    s.session.user = new BasicData({ userId: 1, accessToken: 'tok' });
    const error = await s.handler.handle(null, 'user-home', RequestMethod.get).catch((e) => e);
    expect(String(error)).toBe(authText);
    expect(s.toasts[0]).toMatchObject({ message: 'Unauthenticated', type: ToastType.error, showToast: true });
    // The toast precedes the logout because attempt shows the envelope's message first and awaits
    // logout only afterwards, before it throws.
    expect(s.events).toEqual(['toast:true', 'logout']);
  });

  it('a 401 answer to a request that asked not to end the session starts no logout', async () => {
    const s = setup(fakeFetch(envelope({ error_code: 1, data: {}, toast: true }, 401)));
    // A token has to be present here. Without one the handler would skip the logout anyway, and
    // the option would not be what is tested.
    s.session.user = new BasicData({ userId: 1, accessToken: 'stale' });
    const error = await s.handler
      .handle(null, 'logout', RequestMethod.post, { logoutOnUnauthorized: false })
      .catch((e) => e);
    expect(String(error)).toBe(authText);
    expect(s.session.logout).not.toHaveBeenCalled();
  });

  it('parallel requests of one session answered 401 end it once, with one toast', async () => {
    const s = setup(
      fakeFetch(envelope({ error_code: 1, data: {}, message: 'Unauthenticated', toast: true }, 401)),
    );
    s.session.user = new BasicData({ accessToken: 'old' });
    // Clears the user as soon as it is called. The first 401 gets this far; the other two then
    // find no current token where "old" was sent, and fail as ended sessions before their toast.
    s.session.logout.mockImplementation(async () => {
      s.events.push('logout');
      s.session.user = undefined;
    });
    // handle reads the token before its first wait, so all three requests carry "old". Catching
    // inside map lets Promise.all wait for all of them instead of rejecting at the first failure.
    const errors = await Promise.all(
      ['a', 'b', 'c'].map((e) => s.handler.handle(null, e, RequestMethod.get).catch((x) => x)),
    );
    expect(s.session.logout).toHaveBeenCalledTimes(1);
    expect(s.events).toEqual(['toast:true', 'logout']);
    expect(errors.every((e) => e instanceof UnknownException)).toBe(true);
  });

  it('no connection is a NetworkException whose text shows the toast each time', async () => {
    // fetch reports a failed connection as a TypeError. exchange turns exactly that type into a
    // ConnectionFailure, from which handle makes the NetworkException.
    const s = setup(fakeFetch(new TypeError('Network request failed')));
    const error = await s.handler.handle(null, 'user-home', RequestMethod.get).catch((e) => e);
    expect(error).toBeInstanceOf(NetworkException);
    // Creating and catching the exception shows nothing; the toast comes from converting it to
    // text. String(error) and the template literal below each convert once, hence the two calls.
    expect(showToast).not.toHaveBeenCalled();
    expect(String(error)).toBe('NetworkException: Failed to connect to the network');
    expect(`${error}`).toBe('NetworkException: Failed to connect to the network');
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('Failed to connect to the network');
  });

  it('the network toast is in Arabic for an Arabic device; the error text stays as it is', async () => {
    languageStore.set('ar');
    try {
      const s = setup(fakeFetch(new TypeError('Network request failed')));
      const error = await s.handler.handle(null, 'user-home', RequestMethod.get).catch((e) => e);
      expect(String(error)).toBe('NetworkException: Failed to connect to the network');
      expect(showToast).toHaveBeenCalledWith('تعذّر الاتصال بالشبكة');
    } finally {
      // The language store is shared by the whole module, so it is reset even when an assertion
      // fails; otherwise later tests would run in Arabic.
      languageStore.set('en');
    }
  });

  it('any other failure of fetch becomes an UnknownException with its text', async () => {
    // A plain Error is neither a TypeError nor an abort, so exchange passes it on unchanged and
    // its own "Error: " prefix ends up inside the wrapped text.
    const s = setup(fakeFetch(new Error('TLS handshake failed')));
    const error = await s.handler.handle(null, 'user-home', RequestMethod.get).catch((e) => e);
    expect(String(error)).toBe('UnknownException: Error: TLS handshake failed');
  });

  describe('time-out', () => {
    // The fake clock must be in place before handle is called, because exchange starts its timer
    // while sending.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('no answer within 30 seconds raises the time-out failure, not an API failure', async () => {
      const fetch = fakeFetch('hang');
      const s = setup(fetch);
      // The outcome is collected in a variable because awaiting the promise would block: it
      // settles only once the clock below is moved.
      let settled: unknown = 'pending';
      s.handler.handle(null, 'user-home', RequestMethod.get).then(
        (v) => (settled = v),
        (e) => (settled = e),
      );
      // Checks both sides of the limit: still pending at 29,999 ms, rejected at 29,999 + 1 =
      // 30,000 ms. The async variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeInstanceOf(TimeoutException);
      expect(settled).not.toBeInstanceOf(UnknownException);
    });

    it('a body that never finishes times out as well', async () => {
      const fetch: FetchLike = async () => ({
        status: 200,
        headers: { get: () => null },
        // The status has already arrived, but the body never does and the abort signal is ignored.
        // Only the timeout side of the race in exchange can end this request.
        arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined),
      });
      const s = setup(fetch);
      const run = s.handler.handle(null, 'user-home', RequestMethod.get).catch((e) => e);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await run).toBeInstanceOf(TimeoutException);
    });
  });
});

describe('answers that outlive their session', () => {
  /** A fetch whose answers the test releases one by one, after changing the session meanwhile. */
  function held() {
    // Entries are in the order the requests were sent, so release(0, …) answers the first one.
    const pending: ((a: FakeAnswer) => void)[] = [];
    const fetch = fakeFetch(() => 'hang');
    const gated: FetchLike = (url, init) => {
      // Called only to have the request recorded. Its promise is dropped, and the catch keeps a
      // rejection from surfacing as unhandled.
      void fetch(url, init).catch(() => undefined);
      return new Promise((resolve) => pending.push((a) => resolve(fakeFetch(a)(url, init))));
    };
    return { fetch: gated, requests: fetch.requests, release: (i: number, a: FakeAnswer) => pending[i](a) };
  }
  const signedIn = (token: string) => new BasicData({ userId: 1, accessToken: token });

  // Both rows must fail alike, because the token comparison comes before the switch on the status:
  // neither the toast nor the logout is reached.
  it.each([
    ['a 401', envelope({ error_code: 1, data: {}, message: 'Unauthenticated', toast: true }, 401)],
    ['a success', envelope({ error_code: 0, data: { access_token: 'old' }, message: 'Saved', toast: true })],
  ])('%s for a session that has since ended changes nothing', async (_, answer) => {
    const net = held();
    const s = setup(net.fetch);
    s.session.user = signedIn('old');
    // handle runs synchronously as far as the fetch call, so the request is already in pending
    // when the next line changes the session.
    const run = s.handler.handle(null, 'get-basic-details', RequestMethod.get).catch((e) => e);
    s.session.user = undefined; // logged out
    net.release(0, answer);
    const error = await run;
    expect(String(error)).toMatch(/^UnknownException: SessionEndedException/);
    expect(s.events).toEqual([]);
  });

  it('a late 401 of the old session leaves a new sign-in alone', async () => {
    const net = held();
    const s = setup(net.fetch);
    s.session.user = signedIn('old');
    const late = s.handler.handle(null, 'user-home', RequestMethod.get).catch((e) => e);
    // The user id stays 1 and only the token differs, which shows that a session is recognised by
    // its token.
    s.session.user = signedIn('new');
    net.release(0, envelope({ error_code: 1, data: {}, toast: true }, 401));
    await late;
    expect(s.session.logout).not.toHaveBeenCalled();
    expect(s.session.user?.accessToken).toBe('new');
  });

  it('a 401 to a request sent before sign-in does not end the session signed in since', async () => {
    const net = held();
    const s = setup(net.fetch);
    // Sent without a token, so the ended-session check does not apply. The 401 is processed, but
    // the logout is skipped because no token was sent.
    const early = s.handler.handle(null, 'get-weblinks', RequestMethod.get).catch((e) => e);
    s.session.user = signedIn('new');
    net.release(0, envelope({ error_code: 1, data: {}, toast: true }, 401));
    await early;
    expect(s.session.logout).not.toHaveBeenCalled();
  });

  it('an answer before sign-in still arrives once the user has signed in (verify-otp)', async () => {
    const net = held();
    const s = setup(net.fetch);
    const run = s.handler.handle(null, 'verify-otp', RequestMethod.post);
    // The token changes from none to "new" while the answer is under way. Treating that as an
    // ended session would lose the very answer that completes a sign-in.
    s.session.user = signedIn('new');
    net.release(0, envelope({ error_code: 0, data: { access_token: 'new' } }));
    await expect(run).resolves.toMatchObject({ errorCode: 0 });
  });
});

describe('body decoding', () => {
  // The same bytes read differently by charset: 0xc3 0xa9 is é in UTF-8 but two characters in
  // ISO-8859-1. The 0x80 row tells true ISO-8859-1 from windows-1252, which would give the euro
  // sign.
  it.each([
    ['no charset: ISO-8859-1', 'application/json', [0xe9], 'é'],
    ['no content type: ISO-8859-1', null, [0xfc], 'ü'],
    [
      'ISO-8859-1 keeps 0x80-0x9F as control characters',
      'application/json; charset=ISO-8859-1',
      [0x80],
      '\u0080',
    ],
    ['unsupported charset: ISO-8859-1', 'application/json; charset=x-made-up', [0xe9], 'é'],
    ['UTF-8', 'application/json; charset="UTF-8"', [0xc3, 0xa9], 'é'],
  ])('%s', async (_, contentType, bytes, text) => {
    // Head and tail are plain ASCII, the same in both charsets, so only the bytes placed between
    // them depend on the decoding.
    const head = new TextEncoder().encode('{"error_code":0,"data":{},"message":"');
    const tail = new TextEncoder().encode('"}');
    const body = new Uint8Array([...head, ...bytes, ...tail]);
    const r = await setup(fakeFetch({ body, contentType })).handler.handle(null, 'x', RequestMethod.get);
    expect(r.message).toBe(text);
  });
});

describe('diagnostic record', () => {
  it('six coloured lines, the token redacted; nothing when the log is off', async () => {
    const fetch = fakeFetch(envelope({ error_code: 0, data: { a: 1 }, toast: false }));
    const s = setup(fetch, { diagnosticLog: () => true, deviceToken: () => 'push-token-1' });
    s.session.user = new BasicData({ accessToken: 'secret-token' });
    await s.handler.handle({ id: 9 }, 'get-ride-details', RequestMethod.get);
    // Takes the last entry because the constructor has already logged the banner when the log is
    // on.
    const record = s.logs[s.logs.length - 1];
    // Strips the colour codes so the layout can be compared as text. The secrets are searched for
    // in the raw record.
    const plain = record.replace(/\u001b\[\d+m/g, '');
    expect(plain.split('\n')[0]).toBe('Method: GET');
    expect(plain).toContain('Status Code: 200');
    expect(plain).toContain(`Url: ${BASE}get-ride-details?id=9`);
    expect(plain).toContain('"Authorization": "Bearer <redacted>"');
    expect(plain).toContain('Body: {\n  "id": 9\n}');
    expect(plain).toContain('Response: {\n  "error_code": 0');
    expect(record).not.toContain('secret-token');
    expect(plain).toContain('"device-token": "<redacted>"');
    expect(record).not.toContain('push-token-1');
    expect(record).toContain('\u001b[34mMethod:\u001b[0m \u001b[32mGET\u001b[0m');

    const post = setup(fakeFetch(envelope({ error_code: 0, data: { user_id: 4, access_token: 'tok-1' } })), {
      diagnosticLog: () => true,
    });
    await post.handler.handle(
      { uid: 'firebase-uid', device_token: 'push-1', phone: '5550' },
      'verify-otp',
      RequestMethod.post,
    );
    const sent = post.logs[post.logs.length - 1];
    // Secrets are looked for from both directions: the uid and device token were sent, the access
    // token was in the answer. The two checks after the loop make sure that ordinary fields remain
    // readable.
    for (const secret of ['tok-1', 'firebase-uid', 'push-1']) expect(sent).not.toContain(secret);
    expect(sent).toContain('"phone": "5550"');
    expect(sent).toContain('"user_id": 4');

    // A page that is not JSON, and secrets in the query, in any key style.
    const html = setup(
      fakeFetch({
        status: 500,
        body: '<p>accessToken=tok-h eyJhbGciOiJub25lIn0.eyJzdWIiOiI0In0.</p>',
        contentType: 'text/html',
      }),
      { diagnosticLog: () => true },
    );
    await html.handler
      .handle({ deviceToken: 'push-q', id: 9 }, 'get-ride-details', RequestMethod.get)
      .catch(() => {});
    const page = html.logs.join('\n');
    for (const secret of ['tok-h', 'eyJ', 'push-q']) expect(page).not.toContain(secret);
    expect(page).toContain('id=9');

    // Uses the default of setup, with the log off: neither the banner nor a record may appear.
    const quiet = setup(fakeFetch(ok));
    await quiet.handler.handle(null, 'x', RequestMethod.get);
    expect(quiet.logs).toEqual([]);
  });
});
