/*
 * Runs the sandbox phone sign-in adapter over the real fetch helper, with the global fetch and the
 * build configuration replaced. Each test queues the server's answer or a lost connection, calls
 * the adapter, and checks both the request sent and what came back. Verification results arrive
 * through callbacks after the call has resolved, so those tests wait once more before asserting.
 */
import { phoneAuthPort } from './phone_auth.web';
import { AuthError, type PhoneVerificationCallbacks } from './ports';

jest.mock('../common/build_config', () => ({
  buildConfig: { sandboxBaseUrl: 'http://sandbox.test/sandbox/' },
}));

const fetchMock = jest.fn();
// mockReset also drops answers queued but not consumed, which would otherwise leak into the next
// test.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Just the status and text() are offered, so the body travels as JSON text, as it would from a
 * server.
 */
const answer = (status: number, body: unknown) => ({ status, text: async () => JSON.stringify(body) });

function callbacks(): jest.Mocked<PhoneVerificationCallbacks> {
  return {
    codeSent: jest.fn(),
    verificationCompleted: jest.fn(),
    verificationFailed: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
  };
}

/**
 * A zero time-out runs after the pending promise callbacks, so the adapter's detached request has
 * reported by then. Without this wait the callbacks could still be untouched when checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('sandbox phone sign-in adapter', () => {
  it('posts the number and reports the verification id', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { verificationId: 'v1' }));
    const cb = callbacks();
    await phoneAuthPort.verifyPhoneNumber('+97455501234', 30, cb);
    await settle();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://sandbox.test/sandbox/auth/send-code');
    // The body is parsed before comparing, so the check does not hang on how the JSON is spaced.
    expect([init.method, JSON.parse(init.body)]).toEqual(['POST', { phoneNumber: '+97455501234' }]);
    expect(cb.codeSent).toHaveBeenCalledWith('v1');
  });

  it.each([
    [
      'a refusal',
      () =>
        fetchMock.mockResolvedValueOnce(answer(400, { code: 'auth/invalid-phone-number', message: 'bad' })),
      'auth/invalid-phone-number',
    ],
    [
      'no connection',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      'auth/network-request-failed',
    ],
  ])('reports %s as a verification failure', async (_case, arrange, code) => {
    // The rows hold functions because the table is built before beforeEach runs; an answer queued
    // there directly would be wiped by the reset.
    arrange();
    const cb = callbacks();
    await phoneAuthPort.verifyPhoneNumber('+1', 30, cb);
    await settle();
    expect(cb.verificationFailed.mock.calls[0][0]).toMatchObject({ code });
    expect(cb.codeSent).not.toHaveBeenCalled();
  });

  it('yields the uid, and throws refusals and lost connections as AuthError', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { uid: 'u1' }));
    await expect(
      phoneAuthPort.signInWithCredential({ verificationId: 'v1', smsCode: '123456' }),
    ).resolves.toBe('u1');
    // The port's smsCode goes over the wire as code.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ verificationId: 'v1', code: '123456' });

    // A status other than 200 rejects with the code and message the sandbox sent.
    fetchMock.mockResolvedValueOnce(answer(400, { code: 'auth/session-expired', message: 'gone' }));
    await expect(phoneAuthPort.signInWithCredential({ verificationId: 'v0', smsCode: '1' })).rejects.toEqual(
      new AuthError('auth/session-expired', 'gone'),
    );
    // Here fetch itself rejects, so there is no body to take a code from and the adapter supplies
    // its own.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(
      phoneAuthPort.signInWithCredential({ verificationId: 'v1', smsCode: '1' }),
    ).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
  });
});
