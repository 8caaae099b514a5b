/*
 * Drives phone verification through a fake auth port and a mocked toast, with each platform event
 * emitted by hand. Toasts and the caller's callbacks write into one events list, so a test can
 * assert their order as well as their number. Sending a code and checking it are exercised apart:
 * the first ends in callbacks, the second in a uid, null or a rethrown error. Expected texts are
 * English unless a test switches the language.
 */
import { languageStore } from '../common/i18n/language';
import { AuthError } from '../platform/ports';
import { FakePhoneAuth } from '../platform/testing/fake_phone_auth';
import { showToast } from '../support/toast';
import { FirebaseAuthService, type SendOtpCallbacks } from './firebase_auth_service';

// Jest lifts this call above the imports, so the service gets the same mock that the tests
// inspect.
jest.mock('../support/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

function setUp() {
  const auth = new FakePhoneAuth();
  const service = new FirebaseAuthService({ auth });
  const events: string[] = [];
  // Installed per set-up because the closure has to write into this test's own events list.
  toast.mockImplementation((message) => void events.push(`toast:${message}`));
  const callbacks: SendOtpCallbacks = {
    codeSent: jest.fn((id: string) => void events.push(`sent:${id}`)),
    verificationCompleted: jest.fn(() => void events.push('completed')),
    verificationFailed: jest.fn((e: AuthError) => void events.push(`failed:${e.code}`)),
  };
  return { auth, service, events, callbacks };
}

// Calls would otherwise add up across tests and break the exact counts and the checks that no
// toast was shown.
beforeEach(() => toast.mockReset());

describe('sendOTP', () => {
  it('asks for verification with a 30 s auto-retrieval time-out and passes the code-sent event on', async () => {
    const { auth, service, callbacks, events } = setUp();
    await service.sendOTP('+97455501234', callbacks);
    expect(auth.verifications).toEqual([{ phoneNumber: '+97455501234', timeoutSeconds: 30 }]);

    auth.emitCodeSent('vid-1', 7);
    // The service's time-out handler does nothing, so the list still holds the single sent entry.
    auth.emitTimeout('vid-1');
    expect(callbacks.codeSent).toHaveBeenCalledWith('vid-1', 7);
    expect(events).toEqual(['sent:vid-1']);
  });

  it('shows exactly one toast for an invalid number, before the failure callback', async () => {
    const { auth, service, callbacks, events } = setUp();
    await service.sendOTP('+9741', callbacks);
    auth.emitFailed(
      new AuthError('auth/invalid-phone-number', 'The format of the phone number is incorrect.'),
    );
    expect(toast).toHaveBeenCalledTimes(1);
    // The service toasts before it calls back; the reverse order would swap these two entries.
    expect(events).toEqual(['toast:Enter a valid phone number', 'failed:auth/invalid-phone-number']);
  });

  it.each(['auth/too-many-requests', 'auth/network-request-failed', 'auth/app-not-authorized'])(
    'passes %s to the failure callback without a toast',
    async (code) => {
      const { auth, service, callbacks, events } = setUp();
      await service.sendOTP('+97455501234', callbacks);
      // None of these codes contains "invalid-phone-number", so the service just logs and forwards
      // them.
      auth.emitFailed(new AuthError(code, 'no'));
      expect(events).toEqual([`failed:${code}`]);
    },
  );

  it('hands an auto-verified credential to the caller without signing in', async () => {
    const { auth, service, callbacks } = setUp();
    await service.sendOTP('+97455501234', callbacks);
    auth.emitVerified({ verificationId: 'vid-1', smsCode: '123456' });
    expect(callbacks.verificationCompleted).toHaveBeenCalledWith({
      verificationId: 'vid-1',
      smsCode: '123456',
    });
    // Signing in is a separate step: the caller has to pass the credential to verifyOTP.
    expect(auth.signIns).toEqual([]);
  });

  it('gives each resend a new verification through the code-sent callback', async () => {
    const { auth, service, callbacks } = setUp();
    await service.sendOTP('+97455501234', callbacks);
    auth.emitCodeSent('vid-1');
    await service.sendOTP('+97455501234', callbacks);
    auth.emitCodeSent('vid-2');
    expect(auth.verifications).toHaveLength(2);
    expect(jest.mocked(callbacks.codeSent).mock.calls.map((c) => c[0])).toEqual(['vid-1', 'vid-2']);
  });
});

describe('verifyOTP', () => {
  const credential = { verificationId: 'vid-1', smsCode: '123456' };

  it('yields the uid of the signed-in user, or null when the result has none', async () => {
    const { auth, service } = setUp();
    await expect(service.verifyOTP(credential)).resolves.toBe('uid-1');
    expect(auth.signIns).toEqual([credential]);
    // A sign-in that succeeds without a user: null comes back by the normal return, not through
    // the catch block.
    auth.signInOutcome = { uid: null };
    await expect(service.verifyOTP(credential)).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // The first two codes share one toast, while the third is merely logged; all three arrive as
  // AuthError, which verifyOTP turns into null.
  it.each([
    ['a wrong code', 'auth/invalid-verification-code', ['Invalid OTP code.']],
    ['an expired code', 'auth/session-expired', ['Invalid OTP code.']],
    ['another auth error', 'auth/user-disabled', []],
  ])('yields null for %s (%s), toasts %j and lets nothing reach the caller', async (_case, code, toasts) => {
    const { auth, service } = setUp();
    auth.signInOutcome = { error: new AuthError(code, 'refused') };
    await expect(service.verifyOTP(credential)).resolves.toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('passes a failure of another kind to the caller', async () => {
    const { auth, service } = setUp();
    // Not an AuthError, so verifyOTP rethrows it; toBe checks that the caller gets the very same
    // object, not a wrapper.
    const failure = new TypeError('native module missing');
    auth.signInOutcome = { error: failure };
    await expect(service.verifyOTP(credential)).rejects.toBe(failure);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('in Arabic', () => {
  // The language is shared by the tests of this file, so it goes back to English for those that
  // compare English text.
  afterEach(() => languageStore.set('en'));

  it('tells of a wrong number and a wrong code in Arabic', async () => {
    languageStore.set('ar');
    const { auth, service, callbacks } = setUp();
    await service.sendOTP('+9741', callbacks);
    auth.emitFailed(new AuthError('auth/invalid-phone-number', 'bad'));
    auth.signInOutcome = { error: new AuthError('auth/invalid-verification-code', 'refused') };
    await service.verifyOTP({ verificationId: 'vid-1', smsCode: '000000' });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['يرجى إدخال رقم جوال صحيح', 'رمز التحقق غير صحيح.']);
  });
});
