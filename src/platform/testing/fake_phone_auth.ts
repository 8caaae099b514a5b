/*
 * Lets a test play both sides of phone sign-in. verifyPhoneNumber only stores the callbacks and
 * resolves, and the emit methods then trigger them in whatever order the test chooses; sign-in is
 * independent of them and settles by signInOutcome.
 */
import type { AuthError, PhoneAuthPort, PhoneCredential, PhoneVerificationCallbacks } from '../ports';

/** In-memory phone sign-in: the test drives the verification events and decides the sign-in outcome. */
export class FakePhoneAuth implements PhoneAuthPort {
  readonly verifications: { phoneNumber: string; timeoutSeconds: number }[] = [];
  readonly signIns: PhoneCredential[] = [];
  private callbacks: PhoneVerificationCallbacks | undefined;
  /** What the next sign-in yields (a uid or null), or the failure it throws. */
  signInOutcome: { uid: string | null } | { error: unknown } = { uid: 'uid-1' };

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ) {
    this.verifications.push({ phoneNumber, timeoutSeconds });
    // A new verification replaces the callbacks, so later events reach only the latest caller.
    this.callbacks = callbacks;
  }

  async signInWithCredential(credential: PhoneCredential) {
    this.signIns.push(credential);
    // Tests for the key, not its value, so even { error: undefined } makes the sign-in fail.
    if ('error' in this.signInOutcome) throw this.signInOutcome.error;
    return this.signInOutcome.uid;
  }

  private get active(): PhoneVerificationCallbacks {
    // Emitting before verifyPhoneNumber fails with a clear message instead of being silently lost.
    if (!this.callbacks) throw new Error('No verification started');
    return this.callbacks;
  }

  emitCodeSent(verificationId: string, resendToken?: number) {
    this.active.codeSent(verificationId, resendToken);
  }

  emitVerified(credential: PhoneCredential) {
    this.active.verificationCompleted(credential);
  }

  emitFailed(error: AuthError) {
    this.active.verificationFailed(error);
  }

  emitTimeout(verificationId: string) {
    this.active.codeAutoRetrievalTimeout(verificationId);
  }
}
