/*
 * Turns a typed SMS code into a signed-in session or a registration in progress. Typing the sixth
 * digit or pressing "Continue" runs the form check, saves the field into the code and has the auth
 * service exchange the code for a uid. That uid goes to the server with the device token, and the
 * returned record decides the next route. Alongside this a one-second interval counts down to the
 * next allowed resend, and a resend swaps in the verification id that later checks use. Call
 * onViewModelReady to start the count-down and dispose to end it.
 */
import { replaceWithHomeView, replaceWithRegisterView } from '../../../common/router';
import { type VerifyOtpViewArguments } from '../../../common/route_args';
import { navigator } from '../../../binding/navigator';
import { externalUrlLaunch } from '../../../service/device_actions';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { FormController, type Validator } from '../../../binding/form_controller';
import type { BasicData } from '../../../model/basic_data_model';
import type { JsonObject } from '../../../model/read';
import type { WebLinkModel } from '../../../model/web_link_model';
import type { PhoneCredential } from '../../../platform/ports';
import { ApiService } from '../../../service/api_service';
import { FirebaseAuthService } from '../../../service/firebase_auth_service';
import { NotificationService } from '../../../service/notification_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';
import type { OtpCallbacks } from '../login/login_viewmodel';
import { validateForms } from '../../widgets/form_checks';
import { t } from '../../../common/i18n/language';

export const RESEND_WAIT_SECONDS = 30;
export const OTP_LENGTH = 6;

/**
 * Returns a translated message, or null for a valid value. Blank input is tested first, so three
 * spaces ask for a code rather than calling it invalid.
 */
export const otpValidator: Validator = (value) => {
  if (value.trim().length === 0) return t('signIn.pleaseEnterOtp');
  if (value.length !== OTP_LENGTH) return t('signIn.enterValidOtp');
  return null;
};

/**
 * The outside world as the model sees it. Tests may replace single entries; the rest come from the
 * defaults.
 */
export interface VerifyOtpViewModelDeps {
  api: Pick<ApiService, 'verifyOtp'>;
  auth: {
    sendOTP(phoneNumber: string, callbacks: OtpCallbacks): Promise<void>;
    verifyOTP(credential: PhoneCredential): Promise<string | null | undefined>;
  };
  session: {
    saveUserDetails(json: JsonObject | null | undefined): Promise<void>;
    setTempUser(json: JsonObject | null | undefined): void;
  };
  getDeviceToken: () => Promise<string>;
  replaceWithHome: () => void;
  replaceWithRegister: () => void;
  openLink: (url: string) => Promise<unknown>;
  back: () => void;
  log: (text: string) => void;
}

/**
 * A factory rather than a constant, so the service instances are not looked up while the module is
 * loading.
 */
const defaultVerifyOtpDeps = (): VerifyOtpViewModelDeps => ({
  api: ApiService.instance,
  auth: FirebaseAuthService.instance,
  session: UserService.instance,
  getDeviceToken: () => NotificationService.instance.getDeviceToken(),
  // The moved-to routes settle only when they leave again: never waited for.
  replaceWithHome: () => void replaceWithHomeView(),
  replaceWithRegister: () => void replaceWithRegisterView(),
  openLink: (url) => externalUrlLaunch(url),
  back: () => void navigator().back(),
  log: (text) => debugLog(text),
});

/** The SMS code: checks it, signs in at the server, and sends the user home or to registration. */
export class VerifyOtpViewModel extends BaseViewModel {
  private readonly deps: VerifyOtpViewModelDeps;
  readonly form = new FormController();
  phone: string;
  code: string | undefined;
  countryCode: string;
  verificationId: string;
  readonly weblinks: WebLinkModel | undefined;
  secondsLeft = RESEND_WAIT_SECONDS;
  private countdown: ReturnType<typeof setInterval> | undefined;
  /**
   * The Firebase user of the code last accepted. A code signs in only once, so a retry after a
   * failed server call reuses it rather than have the same, right code refused as invalid.
   */
  private accepted: { verificationId: string; code: string; uid: string } | undefined;

  constructor(
    private readonly args: VerifyOtpViewArguments,
    deps: Partial<VerifyOtpViewModelDeps> = {},
  ) {
    super();
    this.deps = withDefaults(defaultVerifyOtpDeps, deps);
    this.phone = args.phone;
    this.countryCode = args.countryCode;
    this.verificationId = args.verificationId;
    this.weblinks = args.weblinks as WebLinkModel | undefined;
  }

  readonly validator: Validator = otpValidator;

  /**
   * Sets the fields back to the arguments before starting the timer, so calling this again would
   * drop a verification id received from a resend.
   */
  onViewModelReady(): void {
    this.phone = this.args.phone;
    this.countryCode = this.args.countryCode;
    this.verificationId = this.args.verificationId;
    this.timer();
  }

  /** (Re)starts the resend count-down. */
  timer(): void {
    this.secondsLeft = RESEND_WAIT_SECONDS;
    // The old interval must go before a new one is stored: otherwise two would run, each taking
    // off a second, and the first could no longer be cleared.
    this.stopTimer();
    this.notifyListeners();
    this.countdown = setInterval(() => {
      // Thirty ticks bring 30 to 0, and the 31st finds 0 and clears the interval, so the count
      // does not go negative.
      if (this.secondsLeft > 0) this.secondsLeft -= 1;
      else this.stopTimer();
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  async reSendOTP(): Promise<void> {
    this.timer();
    // The number is sent without a space: '+974' and '55501234' become '+97455501234'.
    await this.runBusyFuture(
      this.deps.auth.sendOTP(`${this.countryCode}${this.phone}`, {
        codeSent: (verificationId) => {
          // Codes from now on are checked against the new id. The remembered sign-in no longer
          // matches either, as it belongs to the old one.
          this.verificationId = verificationId;
        },
        verificationCompleted: () => undefined,
        verificationFailed: () => undefined,
      }),
    );
  }

  onSavedCode = (value: string): void => {
    this.code = value;
  };

  /** Typing the sixth digit submits at once. */
  onCodeChanged = (value: string): void => {
    // Fires on the length alone; the validator still runs inside onTap.
    if (value.length === OTP_LENGTH) void this.onTap();
  };

  /** "Continue". */
  async onTap(): Promise<void> {
    // Ignores a second submit, such as a press on "Continue" just after the sixth digit has
    // started one.
    if (this.isBusy) return;
    if (!validateForms(this, this.form)) return;
    // Saving passes the field's text to onSavedCode. Without this step verifyOTP would check the
    // previously saved code, or none.
    this.form.save();
    await this.verifyOTP();
  }

  async verifyOTP(): Promise<void> {
    // One busy span from the code check to the server's answer, so the button cannot fire twice.
    const user = await this.runBusyFuture(async (): Promise<BasicData | undefined> => {
      const uid = await this.checkCode(this.verificationId, this.code ?? '');
      // Without a verified Firebase user there is nothing to present to the server; the
      // verification service has already told the user why.
      if (!uid) return undefined;
      let deviceToken = '';
      // The token is optional for signing in: if fetching it fails, the error is logged and the
      // initial value is posted.
      try {
        deviceToken = await this.deps.getDeviceToken();
      } catch (e) {
        this.deps.log(`device token not available: ${String(e)}`);
      }
      return this.deps.api.verifyOtp({
        uid,
        countryCode: this.countryCode,
        phone: this.phone,
        deviceToken,
        deviceType: '1',
      });
    });
    // Reached with no user when the code was refused, the server gave no record or the call
    // failed; the screen stays for another try.
    if (!user) return;
    if (user.isRegistered === true) {
      try {
        // Awaited before navigating, so the home screen does not open ahead of the stored session.
        await this.deps.session.saveUserDetails(user.toJson());
      } catch (e) {
        // Home only with the session on the device; the user may try again.
        this.deps.log(`session not stored: ${String(e)}`);
        return;
      }
      this.deps.replaceWithHome();
    } else if (user.userId != null) {
      // A record with a user id but no registration is held as the temporary user, set before the
      // route changes. A record without an id leaves the screen as it is.
      this.deps.session.setTempUser(user.toJson());
      this.deps.replaceWithRegister();
    }
  }

  private async checkCode(verificationId: string, code: string): Promise<string | null | undefined> {
    const accepted = this.accepted;
    // Both parts must match. After 'vid-1' with '123456' gave a uid, the same pair returns it
    // without asking again, while '654321' or a new id goes to the auth service.
    if (accepted?.verificationId === verificationId && accepted.code === code) return accepted.uid;
    const uid = await this.deps.auth.verifyOTP({ verificationId, smsCode: code });
    // Refusals are not remembered, so a wrong code is checked anew and leaves an earlier accepted
    // one in place.
    if (uid) this.accepted = { verificationId, code, uid };
    return uid;
  }

  /** The back arrow: to the login screen below. */
  onBack = (): void => this.deps.back();

  openTerms = (): void => this.openWebLink(this.weblinks?.termsAndConditions);

  openPrivacy = (): void => this.openWebLink(this.weblinks?.privacyPolicy);

  private openWebLink(url: string | undefined): void {
    // A missing link makes the tap do nothing.
    if (!url) return;
    this.deps.openLink(url).catch((e: unknown) => this.deps.log(`link not opened: ${String(e)}`));
  }

  override dispose(): void {
    // The interval holds on to the model and would keep notifying listeners after the screen has
    // gone.
    this.stopTimer();
    super.dispose();
  }
}
