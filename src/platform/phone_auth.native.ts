/*
 * Puts the React Native Firebase phone sign-in behind the app's port. Verification is started and
 * left running, and each state the listener reports is passed to the matching callback; sign-in is
 * awaited and yields the uid. Both paths recognise library errors by their code and turn them into
 * the port's own error type, so callers need not know the library's error shape.
 */
import {
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
  type PhoneAuthSnapshot,
} from '@react-native-firebase/auth';
import { AuthError, type PhoneAuthPort } from './ports';

interface FirebaseLikeError {
  code?: unknown;
  message?: unknown;
  userInfo?: { message?: unknown } | null;
}

/** React Native Firebase errors carry "auth/…" codes; anything else is not an auth failure. */
function isAuthFailure(e: unknown): e is FirebaseLikeError & { code: string } {
  // The null test is needed because typeof null is also 'object', and the type of code is tested
  // before startsWith, which a numeric code would not have.
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as FirebaseLikeError).code === 'string' &&
    ((e as FirebaseLikeError).code as string).startsWith('auth/')
  );
}

/** The library prefixes its message with "[code] "; the port's error adds the code itself. */
function toAuthError(e: FirebaseLikeError & { code: string }): AuthError {
  // The native text comes without the prefix and is preferred. Otherwise the prefix is cut from
  // the message: "[auth/invalid-phone-number] Bad format." becomes "Bad format.", and a message
  // without it stays as it is.
  const native = e.userInfo?.message;
  const text = typeof native === 'string' ? native : typeof e.message === 'string' ? e.message : '';
  return new AuthError(e.code, text.replace(`[${e.code}] `, ''));
}

export const phoneAuthPort: PhoneAuthPort = {
  async verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks) {
    // Not awaited nor returned: the listener is a thenable that settles only when verification ends.
    const listener = verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds, false);
    listener.on('state_changed', (snapshot: PhoneAuthSnapshot) => {
      switch (snapshot.state) {
        case 'sent':
          callbacks.codeSent(snapshot.verificationId);
          break;
        case 'verified':
          // The snapshot's code may be null, while the port's credential requires a string.
          callbacks.verificationCompleted({
            verificationId: snapshot.verificationId,
            smsCode: snapshot.code ?? '',
          });
          break;
        case 'timeout':
          callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
          break;
        case 'error': {
          // The callback accepts nothing but an AuthError, so an error without an "auth/" code, or
          // a null one, is reported as auth/unknown with whatever text it has.
          const error = snapshot.error;
          callbacks.verificationFailed(
            isAuthFailure(error)
              ? toAuthError(error)
              : new AuthError('auth/unknown', String(error?.message ?? error)),
          );
          break;
        }
      }
    });
  },

  async signInWithCredential(credential) {
    try {
      const result = await signInWithCredential(
        getAuth(),
        PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
      );
      return result.user?.uid ?? null;
    } catch (e) {
      // Other failures are rethrown as the same object, so their type and stack survive.
      throw isAuthFailure(e) ? toAuthError(e) : e;
    }
  },
};
