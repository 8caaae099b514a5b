/*
 * Sends oversized, deeply nested, oddly keyed and cross-origin requests to one running sandbox and
 * checks both the refusal and that the sandbox still works afterwards. A single sign-in supplies
 * the bearer token for the API calls, while the control calls under /sandbox go without one. The
 * tests share one request log, and several read its last entry, so the request under test has to
 * be the latest one logged at that moment. Raw requests are used where a test must choose headers
 * such as Host or Origin, or write the body by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { MAX_BODY_BYTES, MAX_JSON_DEPTH, PHOTO_BODY_BYTES, REQUEST_LOG_BYTES } from '../limits';
import { redactedBearer } from '../redact';
import { json, rawRequest as raw, signIn, startTestSandbox } from './helpers';

// What a hostile page or process on the same machine tried: huge and deep bodies, prototype keys,
// reading and driving the controls from another origin. The sandbox answers each and stays up.

const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

describe('hardening', () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  let token: string;
  let host: string;
  before(async () => {
    sb = await startTestSandbox();
    ({ token } = await signIn(sb.url));
    host = new URL(sb.url).host;
  });
  after(() => sb.close());

  // The extra headers are spread last, so a test can add to the defaults or replace them.
  const api = (endpoint: string, body: string | Buffer, extra: Record<string, string> = {}) =>
    raw(
      `${sb.url}/api/${endpoint}`,
      'POST',
      {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        ...extra,
      },
      body,
    );
  const healthy = async () => assert.equal((await json(`${sb.url}/sandbox/health`)).body.ok, true);
  const logReadable = async () => assert.equal((await json(`${sb.url}/sandbox/requests`)).status, 200);

  describe('body size', () => {
    // The size is the length of the avatar string alone. The JSON around it adds a few dozen
    // bytes, so limit + 1 is clearly over. The last case holds only while three times the form
    // limit stays under the photo limit, which keeps the two limits apart per endpoint.
    const cases: [string, string, number, number][] = [
      ['a form over the limit', 'book-service', MAX_BODY_BYTES + 1, 413],
      ['a photo over its own limit', 'update-profile', PHOTO_BODY_BYTES + 1, 413],
      ['a photo bigger than a form but within its limit', 'update-profile', MAX_BODY_BYTES * 3, 200],
    ];
    for (const [what, endpoint, size, status] of cases) {
      it(`${what}: ${status}`, async () => {
        const body = JSON.stringify({ user_name: 'Aisha', avatar: 'A'.repeat(size) });
        const res = await api(endpoint, body);
        assert.equal(res.status, status);
        // A refused body may leave unread bytes on the socket, so the connection has to be closed
        // rather than reused for another request.
        if (status === 413) assert.equal(res.headers.connection, 'close');
        await healthy();
      });
    }

    it('refuses a declared length before reading any of the body', async () => {
      // No bearer token is sent, so the 413 also shows that the size is judged before the sign-in.
      const res = await raw(
        `${sb.url}/api/book-service`,
        'POST',
        {
          'Content-Type': 'application/json',
          'Content-Length': String(MAX_BODY_BYTES * 50),
        },
        (req) => req.write('{"a": 1'),
      ); // never finished: only the header can have decided
      assert.equal(res.status, 413);
    });

    it('refuses a chunked body once it passes the limit', async () => {
      const res = await raw(
        `${sb.url}/sandbox/notify`,
        'POST',
        { 'Content-Type': 'application/json' },
        (req) => {
          // No length is declared here, so the server can find out only by counting what arrives.
          // The chunk is 256 KiB of spaces.
          const chunk = Buffer.alloc(256 * 1024, 0x20);
          let sent = 0;
          const more = () => {
            // Write until the buffer is full, then wait for drain and continue. The count is
            // raised before the write, so a chunk that fills the buffer isn't counted again on
            // resuming, and returning at once keeps a single drain listener pending.
            while (sent < MAX_BODY_BYTES * 2) {
              sent += chunk.length;
              if (!req.write(chunk)) return void req.once('drain', more);
            }
            req.end();
          };
          more();
        },
      );
      assert.equal(res.status, 413);
      await healthy();
    });
  });

  describe('depth', () => {
    it('answers 400 to JSON nested deeper than the limit, and keeps the log readable', async () => {
      // The first depth is just past the limit, the second is deep enough that a recursive walk
      // could run out of stack. The enclosing object adds one more level to both.
      for (const depth of [MAX_JSON_DEPTH + 1, 100_000]) {
        const res = await api('book-service', `{"location_from": ${nested(depth)}}`);
        assert.equal(res.status, 400, `depth ${depth}`);
        // The same nesting as a bare array to a control endpoint, where the answer must also name
        // the reason.
        const standin = await raw(
          `${sb.url}/sandbox/push/send`,
          'POST',
          { 'Content-Type': 'application/json' },
          nested(depth),
        );
        assert.equal(standin.status, 400);
        assert.match(standin.text, /nested too deeply/);
      }
      // A stored body that couldn't be serialized again would break this read for every later
      // caller.
      await logReadable();
    });

    it('logs a body within the limit cut to a few levels', async () => {
      // The arrays plus the enclosing object make MAX_JSON_DEPTH - 1 levels, so the body is
      // accepted and only its copy in the log is cut.
      await api('book-service', `{"location_from": ${nested(MAX_JSON_DEPTH - 2)}}`);
      const { requests } = (await json(`${sb.url}/sandbox/requests`)).body;
      assert.ok(JSON.stringify(requests.at(-1).body).includes('nested deeper'));
    });
  });

  it('keeps the request log within its byte limit and stores long bodies shortened', async () => {
    // Each body is about 81,000 characters: 61,440 for the text and 5,000 entries of four
    // characters. 400 of them come to some 32 million, so the log has to shorten or drop entries
    // to stay within bounds.
    const body = JSON.stringify({ location_from: 'x'.repeat(60 * 1024), notes: Array(5000).fill('n') });
    const answers = await Promise.all(Array.from({ length: 400 }, () => api('book-service', body)));
    assert.ok(answers.every((a) => a.status === 200));
    const log = await json(`${sb.url}/sandbox/requests`);
    // The length is taken from the log serialized again, not from the bytes as stored, hence the
    // 10% of slack.
    assert.ok(JSON.stringify(log.body).length < REQUEST_LOG_BYTES * 1.1, 'bounded by bytes');
    const last = log.body.requests.at(-1);
    assert.ok(last.rawBody.length < 20 * 1024);
    // The shortened text keeps a note of its full length: 60 × 1024 = 61440.
    assert.match(last.body.location_from, /… \(61440 characters\)$/);
    await healthy();
  });

  // Plain objects inherit these names from Object.prototype, so a lookup such as table[name] would
  // find something for them and answer as if the page or image existed.
  for (const path of [
    'pages/constructor',
    'pages/__proto__',
    'pages/toString',
    'images/constructor',
    'images/hasOwnProperty',
  ]) {
    it(`looks up /sandbox/${path} as an own key: 404`, async () => {
      assert.equal((await json(`${sb.url}/sandbox/${path}`)).status, 404);
    });
  }

  it('treats prototype names in bodies and endpoints as plain keys', async () => {
    for (const endpoint of ['constructor', '__proto__', 'toString']) {
      assert.equal((await api(endpoint, '{}')).status, 404, endpoint);
    }
    // The body is written as text because __proto__ in an object literal sets the prototype, while
    // JSON.parse makes it an ordinary own key, which is what has to reach the server.
    const set = await raw(
      `${sb.url}/sandbox/remote-config`,
      'PUT',
      { 'Content-Type': 'application/json' },
      '{"parameters": {"constructor": {"x": 1}, "__proto__": "p"}}',
    );
    assert.equal(set.status, 400);
    const sub = await api(
      'add-sub-user',
      '{"username": "A", "phone": "55512345", "country-code": "CONSTRUCTOR", "constructor": 1}',
    );
    assert.equal(sub.status, 200);
    // The API reports a refused operation in error_code with HTTP status 200, so the status alone
    // would prove nothing.
    assert.notEqual(JSON.parse(sub.text).error_code, 0);
    await healthy();
  });

  describe('origin of the controls', () => {
    const controls: [string, string, string | undefined][] = [
      ['GET', 'requests', undefined],
      ['DELETE', 'requests', undefined],
      ['POST', 'faults', '{"path": "user-home", "status": 500}'],
      ['POST', 'reset', ''],
      ['POST', 'rides/assign', '{"rideId": 103}'],
      ['GET', 'auth/codes', undefined],
      ['POST', 'push/send', '{"data": {}}'],
      ['PUT', 'remote-config', '{"parameters": {"flutter_force_update": true}}'],
    ];
    for (const [method, path, body] of controls) {
      it(`${method} /sandbox/${path} from another origin: 403 and no open CORS`, async () => {
        // A browser sends text/plain cross-origin without a preflight, so the server must refuse
        // the request itself. Leaving out the CORS header would hide the answer but still let the
        // DELETE, fault or reset take effect.
        const res = await raw(
          `${sb.url}/sandbox/${path}`,
          method,
          { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
          body,
        );
        assert.equal(res.status, 403);
        assert.equal(res.headers['access-control-allow-origin'], undefined);
        // For methods that do need a preflight, the absent header is what makes the browser stop
        // before the real call.
        const pre = await raw(`${sb.url}/sandbox/${path}`, 'OPTIONS', {
          Origin: 'http://evil.example',
          'Access-Control-Request-Method': method,
        });
        assert.equal(pre.headers['access-control-allow-origin'], undefined);
      });
    }

    // A function, because describe bodies run while tests are being registered and sb is set only
    // later, in before().
    const port = () => new URL(sb.url).port;
    const signInCalls: [string, string, string][] = [
      ['POST', 'auth/send-code', '{"phoneNumber": "+97455501234"}'],
      ['POST', 'auth/verify', '{"verificationId": "x", "code": "123456"}'],
    ];

    for (const [method, path, body] of [...controls, ...signInCalls]) {
      it(`${method} /sandbox/${path} through a name rebound to the loopback address: 403`, async () => {
        const rebound = `rebind.example:${port()}`;
        const headers = { Host: rebound, 'Content-Type': 'application/json' };
        // With a rebound name the page's Origin equals the Host, and a same-origin GET carries no
        // Origin at all. Comparing the two headers would let both variants through, so the Host
        // name itself has to be checked.
        for (const extra of [{}, { Origin: `http://${rebound}` }] as Record<string, string>[]) {
          const res = await raw(`${sb.url}/sandbox/${path}`, method, { ...headers, ...extra }, body);
          assert.equal(res.status, 403, JSON.stringify(extra));
          assert.equal(res.headers['access-control-allow-origin'], undefined);
        }
      });
    }

    // Sign-in calls are held to the same origin rule as the controls, although the app's own page
    // needs them.
    for (const [method, path, body] of signInCalls) {
      it(`${method} /sandbox/${path} from another origin: 403 and no open CORS`, async () => {
        const res = await raw(
          `${sb.url}/sandbox/${path}`,
          method,
          { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
          body,
        );
        assert.equal(res.status, 403);
        assert.equal(res.headers['access-control-allow-origin'], undefined);
        const pre = await raw(`${sb.url}/sandbox/${path}`, 'OPTIONS', {
          Origin: 'http://evil.example',
          'Access-Control-Request-Method': method,
        });
        assert.equal(pre.headers['access-control-allow-origin'], undefined);
      });
    }

    it('signs in from our own page and without an Origin, by any loopback name', async () => {
      // The connection goes to the same address each time and only the Host header varies. Host
      // names ignore case, and an IPv6 address is bracketed before the port.
      for (const name of ['127.0.0.1', 'localhost', '[::1]', 'LOCALHOST']) {
        const own = `${name}:${port()}`;
        for (const extra of [{}, { Origin: `http://${own}` }] as Record<string, string>[]) {
          const headers = { Host: own, 'Content-Type': 'application/json', ...extra };
          const sent = await raw(
            `${sb.url}/sandbox/auth/send-code`,
            'POST',
            headers,
            '{"phoneNumber": "+97455501234"}',
          );
          assert.equal(sent.status, 200, `${own} ${JSON.stringify(extra)}`);
          // Verifying needs the id from the send just before it, so each round runs the whole
          // sign-in.
          const { verificationId } = JSON.parse(sent.text);
          const verified = await raw(
            `${sb.url}/sandbox/auth/verify`,
            'POST',
            headers,
            JSON.stringify({ verificationId, code: '123456' }),
          );
          assert.equal(verified.status, 200);
          assert.equal(typeof JSON.parse(verified.text).uid, 'string');
        }
      }
      assert.equal(
        (await raw(`${sb.url}/sandbox/requests`, 'GET', { Host: `localhost:${port()}` })).status,
        200,
      );
    });

    it('a no-cors read from another site is refused too', async () => {
      // Browsers leave Origin off a no-cors GET, so the Sec-Fetch headers are the only sign that
      // it comes from another site.
      const res = await raw(`${sb.url}/sandbox/requests`, 'GET', {
        'Sec-Fetch-Site': 'cross-site',
        'Sec-Fetch-Mode': 'no-cors',
      });
      assert.equal(res.status, 403);
    });

    it('serves our own pages and clients without an Origin', async () => {
      assert.equal(
        (await raw(`${sb.url}/sandbox/requests`, 'GET', { Origin: `http://${host}` })).status,
        200,
      );
      assert.equal((await raw(`${sb.url}/sandbox/requests`, 'GET', {})).status, 200);
      // Following a link from another site is also cross-site but stays allowed: the result opens
      // as a page and the linking site can't read it. Only the mode differs from the refused
      // no-cors read.
      assert.equal(
        (
          await raw(`${sb.url}/sandbox/requests`, 'GET', {
            'Sec-Fetch-Site': 'cross-site',
            'Sec-Fetch-Mode': 'navigate',
          })
        ).status,
        200,
      );
    });

    it('the API and the app stand-ins still answer any origin', async () => {
      // These routes have to be readable from an app served on another port, so the origin rule
      // for the controls must not be spread over all of /sandbox.
      for (const path of ['api/get-weblinks', 'sandbox/health', 'sandbox/remote-config']) {
        const res = await raw(`${sb.url}/${path}`, 'GET', { Origin: 'http://localhost:8081' });
        assert.equal(res.headers['access-control-allow-origin'], '*', path);
      }
    });
  });

  it('logs the bearer token and cookies redacted', async () => {
    await api('get-weblinks', '', { Cookie: 'sid=secret' });
    const { requests } = (await json(`${sb.url}/sandbox/requests`)).body;
    const entry = requests.at(-1);
    assert.equal(entry.headers.authorization, redactedBearer(token));
    assert.equal(entry.headers.cookie, '[redacted]');
    // The whole log is searched, not just the last entry, so a token kept in a body or in an
    // earlier request would fail here as well.
    assert.ok(!JSON.stringify(requests).includes(token));
  });

  it('answers random bodies on every endpoint with something other than a 500', async () => {
    const endpoints = [
      'book-service',
      'cancel-ride',
      'update-profile',
      'add-sub-user',
      'register',
      'verify-otp',
      'set-trip-type',
    ];
    // Random JSON includes null, numbers, texts and lists at the top level, not just objects with
    // odd fields. A refusal is a fine answer, and only a 500 breaks the property. On failure
    // fast-check shrinks the value to a smaller one that still fails.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...endpoints),
        fc.jsonValue({ maxDepth: 6 }),
        async (endpoint, value) => {
          const res = await api(endpoint, JSON.stringify(value));
          return res.status !== 500;
        },
      ),
      { numRuns: 150 },
    );
    await logReadable();
  });
});
