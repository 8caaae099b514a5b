import { REDACTED } from '../common/log_redaction';
import { phoneAuthPort } from '../platform/phone_auth';
import { AuthError, type PhoneAuthPort, type PhoneCredential } from '../platform/ports';
import { debugLog } from '../common/debug_log';
import { showToast } from '../support/toast';
import { InstanceSlot } from '../binding/instance_slot';
import { t } from '../common/i18n/language';
import { withDefaults } from '../binding/deps';

/** SMS auto-retrieval time-out handed to the platform's verification. */
export const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;

export interface SendOtpCallbacks {
  /** The SMS code is on its way; the verification id identifies it when it is checked. */
  codeSent(verificationId: string, resendToken?: number): void;
  /** The platform verified the number by itself (Android auto-retrieval). */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: AuthError): void;
}

// An expired code ("session-expired") is a wrong code to the user: without the toast the screen would
// just sit there.
const isWrongOrExpiredCode = (code: string) =>
  code.includes('invalid-verification-code') || code.includes('session-expired');

export interface FirebaseAuthServiceDeps {
  auth: PhoneAuthPort;
}

const defaultFirebaseAuthServiceDeps = (): FirebaseAuthServiceDeps => ({ auth: phoneAuthPort });

/** Phone-number verification: sends the SMS code and signs in with it, turning failures into toasts. */
export class FirebaseAuthService {
  private static readonly slot = new InstanceSlot(() => new FirebaseAuthService());

  static get instance(): FirebaseAuthService {
    return FirebaseAuthService.slot.get();
  }

  /** Test seam: put an instance in place, or forget it. */
  static set instance(value: FirebaseAuthService | undefined) {
    FirebaseAuthService.slot.set(value);
  }

  private readonly auth: PhoneAuthPort;

  constructor(deps: Partial<FirebaseAuthServiceDeps> = {}) {
    this.auth = withDefaults(defaultFirebaseAuthServiceDeps, deps).auth;
  }

  /** Starts verification; completes once it has been handed over, the callbacks come later. */
  async sendOTP(phoneNumber: string, callbacks: SendOtpCallbacks): Promise<void> {
    // Never force a resend: a resend is a new verification of the same number.
    await this.auth.verifyPhoneNumber(phoneNumber, AUTO_RETRIEVAL_TIMEOUT_SECONDS, {
      codeSent: (verificationId, resendToken) => callbacks.codeSent(verificationId, resendToken),
      verificationCompleted: (credential) => callbacks.verificationCompleted(credential),
      verificationFailed: (error) => {
        debugLog(error.toString());
        if (error.code.includes('invalid-phone-number')) showToast(t('signIn.invalidPhone'));
        callbacks.verificationFailed(error);
      },
      codeAutoRetrievalTimeout: () => {},
    });
  }

  /** Signs in with the credential; yields the uid, or null on an auth failure or a result without a user. */
  async verifyOTP(credential: PhoneCredential): Promise<string | null> {
    try {
      const uid = await this.auth.signInWithCredential(credential);
      // The uid identifies the user: the log notes only that one arrived.
      debugLog(`uid: ${uid ? REDACTED : uid}`);
      return uid;
    } catch (e) {
      if (!(e instanceof AuthError)) throw e;
      if (isWrongOrExpiredCode(e.code)) showToast(t('signIn.invalidOtp'));
      else debugLog(e.message);
      return null;
    }
  }
}
