/*
 * Carries phone sign-in over HTTP posts to the sandbox. Requests share one helper that turns a
 * failed fetch into an AuthError, while an answer with a refusing status comes back normally and
 * is judged by the caller. Sending a code reports through the callbacks, signing in through its
 * promise.
 */
import { AuthError, type PhoneAuthPort, type PhoneCredential } from './ports';
import { sandboxFetch, textField, type SandboxAnswer } from './sandbox_fetch';

// Sandbox phone sign-in in place of Firebase Authentication; refusals come back as Firebase-style codes.

const networkError = (e: unknown) =>
  new AuthError('auth/network-request-failed', `The sandbox could not be reached: ${String(e)}`);

/**
 * A body without these fields still gives a usable error: the code falls back to
 * auth/internal-error and the message names the status.
 */
function refusal(answer: SandboxAnswer): AuthError {
  const code = textField(answer.body, 'code') ?? 'auth/internal-error';
  const message = textField(answer.body, 'message') ?? `The sandbox answered status ${answer.status}.`;
  return new AuthError(code, message);
}

async function call(path: string, body: unknown): Promise<SandboxAnswer> {
  try {
    return await sandboxFetch(path, { method: 'POST', body });
  } catch (e) {
    throw networkError(e);
  }
}

export const phoneAuthPort: PhoneAuthPort = {
  // The time-out is not used, and of the callbacks just codeSent and verificationFailed are called
  // here.
  async verifyPhoneNumber(phoneNumber, _timeoutSeconds, callbacks) {
    // Handed over at once; the outcome arrives through the callbacks, as with Firebase.
    void call('auth/send-code', { phoneNumber })
      .then((answer) => {
        const verificationId = textField(answer.body, 'verificationId');
        // A 200 without a verification id counts as a refusal, since sign-in could not go on
        // without one.
        if (answer.status === 200 && verificationId !== undefined) callbacks.codeSent(verificationId);
        else callbacks.verificationFailed(refusal(answer));
      })
      .catch((e: unknown) => callbacks.verificationFailed(e instanceof AuthError ? e : networkError(e)));
  },

  async signInWithCredential(credential: PhoneCredential) {
    const answer = await call('auth/verify', {
      verificationId: credential.verificationId,
      code: credential.smsCode,
    });
    if (answer.status !== 200) throw refusal(answer);
    // A 200 without a uid yields null, the port's answer for a result with no user.
    return textField(answer.body, 'uid') ?? null;
  },
};
