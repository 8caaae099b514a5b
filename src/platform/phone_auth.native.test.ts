/*
 * Checks the Android phone sign-in adapter against a mocked Firebase library. One helper stands in
 * for the library's verification listener and lets a test push snapshots through it; the tests
 * then look at which port callback ran and with what. Sign-in is driven by queued results and
 * rejections, which show how a user, a missing user, an auth error and an unrelated error each
 * reach the caller.
 */
import * as firebaseAuth from '@react-native-firebase/auth';
import { phoneAuthPort } from './phone_auth.native';
import { AuthError, type PhoneVerificationCallbacks } from './ports';

// The instance is a plain string and the credential just echoes its two arguments, so the
// assertions below can compare by value what the adapter passed on.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => 'auth-instance'),
  verifyPhoneNumber: jest.fn(),
  signInWithCredential: jest.fn(),
  PhoneAuthProvider: {
    credential: jest.fn((verificationId: string, code: string) => ({ verificationId, code })),
  },
}));

const lib = jest.mocked(firebaseAuth);

/** A library error as React Native Firebase builds it: "auth/…" code, message prefixed with it. */
const nativeError = (code: string, message: string) =>
  Object.assign(new Error(`[${code}] ${message}`), { code, userInfo: { code: code.slice(5), message } });

/**
 * Call this before the adapter's verifyPhoneNumber, which needs the listener returned here. The
 * observer is set when the adapter subscribes with on(), so emit works only after that call;
 * earlier there is no function to run.
 */
function startVerification() {
  let observer!: (snapshot: unknown) => void;
  const listener: { on: jest.Mock; then: jest.Mock } = {
    on: jest.fn((_event: string, fn: (s: unknown) => void) => {
      observer = fn;
      // Returned for chaining, so the fake still works if a caller goes on from the result of
      // on().
      return listener;
    }),
    // A thenable that never settles, like the real listener before verification ends.
    then: jest.fn(() => new Promise(() => {})),
  };
  lib.verifyPhoneNumber.mockReturnValue(listener as never);
  const callbacks: jest.Mocked<PhoneVerificationCallbacks> = {
    codeSent: jest.fn(),
    verificationCompleted: jest.fn(),
    verificationFailed: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
  };
  return { listener, callbacks, emit: (s: unknown) => observer(s) };
}

describe('Android phone sign-in adapter', () => {
  it('starts verification with the time-out and no force-resend, resolving without waiting for the listener', async () => {
    const { listener, callbacks } = startVerification();
    await phoneAuthPort.verifyPhoneNumber('+97455501234', 30, callbacks);
    expect(lib.verifyPhoneNumber).toHaveBeenCalledWith('auth-instance', '+97455501234', 30, false);
    expect(listener.on).toHaveBeenCalledWith('state_changed', expect.any(Function));
    // Awaiting the listener, or returning it from the async method, would call then(), and as that
    // promise never settles the await above would hang.
    expect(listener.then).not.toHaveBeenCalled();
  });

  it('translates the listener states into the callbacks', async () => {
    const { callbacks, emit } = startVerification();
    await phoneAuthPort.verifyPhoneNumber('+97455501234', 30, callbacks);
    emit({ state: 'sent', verificationId: 'vid', code: null, error: null });
    emit({ state: 'verified', verificationId: 'vid', code: '123456', error: null });
    emit({ state: 'timeout', verificationId: 'vid', code: null, error: null });
    // The error's own message is "[auth/invalid-phone-number] Bad format." while userInfo holds
    // the bare "Bad format."; the port's error must show the text without the prefix, as it keeps
    // the code in its own field.
    emit({
      state: 'error',
      verificationId: 'vid',
      code: null,
      error: nativeError('auth/invalid-phone-number', 'Bad format.'),
    });

    expect(callbacks.codeSent).toHaveBeenCalledWith('vid');
    expect(callbacks.verificationCompleted).toHaveBeenCalledWith({
      verificationId: 'vid',
      smsCode: '123456',
    });
    expect(callbacks.codeAutoRetrievalTimeout).toHaveBeenCalledWith('vid');
    const error = callbacks.verificationFailed.mock.calls[0][0];
    expect(error).toBeInstanceOf(AuthError);
    expect([error.code, error.message]).toEqual(['auth/invalid-phone-number', 'Bad format.']);
  });

  it('signs in with the phone credential and yields the uid, or null without a user', async () => {
    lib.signInWithCredential.mockResolvedValueOnce({ user: { uid: 'u-9' } } as never);
    await expect(
      phoneAuthPort.signInWithCredential({ verificationId: 'vid', smsCode: '123456' }),
    ).resolves.toBe('u-9');
    expect(lib.PhoneAuthProvider.credential).toHaveBeenCalledWith('vid', '123456');
    expect(lib.signInWithCredential).toHaveBeenCalledWith('auth-instance', {
      verificationId: 'vid',
      code: '123456',
    });

    // A result without a user is not a failure: the port promises null here, not a rejection.
    lib.signInWithCredential.mockResolvedValueOnce({ user: null } as never);
    await expect(
      phoneAuthPort.signInWithCredential({ verificationId: 'vid', smsCode: '1' }),
    ).resolves.toBeNull();
  });

  it('turns library auth errors into AuthError and lets other failures through', async () => {
    lib.signInWithCredential.mockRejectedValueOnce(
      nativeError('auth/invalid-verification-code', 'Wrong code.'),
    );
    // The promise is kept so that both expectations look at one rejection; a second call would
    // find the queued one already used up.
    const refused = phoneAuthPort.signInWithCredential({ verificationId: 'vid', smsCode: '000000' });
    await expect(refused).rejects.toBeInstanceOf(AuthError);
    await expect(refused).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
      message: 'Wrong code.',
    });

    // Its lack of an "auth/" code is what lets it through, and toBe checks that the very same
    // object comes out, neither wrapped nor copied.
    const other = new TypeError('boom');
    lib.signInWithCredential.mockRejectedValueOnce(other);
    await expect(phoneAuthPort.signInWithCredential({ verificationId: 'vid', smsCode: '1' })).rejects.toBe(
      other,
    );
  });
});
