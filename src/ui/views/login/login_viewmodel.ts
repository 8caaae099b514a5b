/*
 * Holds the state of phone sign-in and runs it from country choice to the opened code screen.
 * `init` loads the countries, then the web links; `onTap` validates the form, saves the number and
 * calls `sendOTP`. From there the outcome arrives through callbacks: a sent code informs the API
 * and opens the next screen, and each callback ends the progress. Outside services come in through
 * the constructor, so tests can replace them singly.
 */
import { navigateToVerifyOtpView } from '../../../common/router';
import { defaultCountry, getCountriesFromLocal } from '../../../service/country_list';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import type { SheetRequest, SheetResponse } from '../../../binding/bottom_sheet_service';
import { FormController, type Validator } from '../../../binding/form_controller';
import { sheetService } from '../../../binding/dialogs';
import type { Country } from '../../../model/country_model';
import type { WebLinkModel } from '../../../model/web_link_model';
import type { AuthError, PhoneCredential } from '../../../platform/ports';
import { ApiService } from '../../../service/api_service';
import { FirebaseAuthService } from '../../../service/firebase_auth_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';
import { chooseCountry } from '../../bottom_sheets/country_code/choose_country';
import { requiredField, validateForms } from '../../widgets/form_checks';

/**
 * The outcome is reported here, not by the promise of `auth.sendOTP`; a rejection of that promise
 * is handled separately in `sendOTP`.
 */
export interface OtpCallbacks {
  codeSent: (verificationId: string, resendToken?: number) => void;
  verificationCompleted: (credential: PhoneCredential) => void;
  verificationFailed: (error: AuthError) => void;
}

export interface LoginViewModelDeps {
  api: Pick<ApiService, 'sendOTP' | 'webLinks'>;
  auth: { sendOTP(phoneNumber: string, callbacks: OtpCallbacks): Promise<void> };
  session: { user: unknown };
  loadCountries: () => Promise<Country[]>;
  showSheet: (request: SheetRequest & { variant: unknown }) => Promise<SheetResponse | undefined>;
  openVerifyOtp: (
    phone: string,
    countryCode: string,
    verificationId: string,
    weblinks?: WebLinkModel,
  ) => Promise<unknown>;
  log: (text: string) => void;
}

/**
 * A function, so that the service instances are read when it is called and not while this module
 * is being imported.
 */
const defaultLoginDeps = (): LoginViewModelDeps => ({
  api: ApiService.instance,
  auth: FirebaseAuthService.instance,
  session: UserService.instance,
  loadCountries: () => getCountriesFromLocal(),
  showSheet: (request) => sheetService().showCustomSheet(request),
  openVerifyOtp: navigateToVerifyOtpView,
  log: (text) => debugLog(text),
});

/** Mobile number and country; asks for the SMS code and opens the code screen once it is sent. */
export class LoginViewModel extends BaseViewModel {
  private readonly deps: LoginViewModelDeps;
  readonly form = new FormController();
  /**
   * The number without its calling code, such as 55501234. It is filled by `onSavedPhone`, so it
   * can lag behind what the field shows until the form is saved.
   */
  phoneNumber: string | undefined;
  selectedCountry: Country | undefined;
  /** Drives the progress of the "Get Otp" button. */
  sending = false;
  countries: Country[] = [];
  /**
   * Stays undefined when the request fails; sign-in goes on and passes it along as it is.
   */
  weblinks: WebLinkModel | undefined;

  constructor(deps: Partial<LoginViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultLoginDeps, deps);
  }

  readonly validator: Validator = requiredField;

  /**
   * Listeners are told before the links are fetched, so a slow link request does not hold back the
   * form.
   */
  async init(): Promise<void> {
    try {
      this.countries = await this.deps.loadCountries();
    } catch (e) {
      // No countries: the screen shows its error text instead of the form.
      this.deps.log(`country list not loaded: ${String(e)}`);
      this.countries = [];
    }
    this.selectedCountry = defaultCountry(this.countries);
    this.notifyListeners();
    await this.getUrls();
  }

  /**
   * A failure is only logged and leaves the earlier value in place. No listener is told, as the
   * login screen does not draw the links.
   */
  async getUrls(): Promise<void> {
    try {
      this.weblinks = await this.deps.api.webLinks();
    } catch (e) {
      this.deps.log(`get-weblinks failed: ${String(e)}`);
    }
  }

  /**
   * An arrow property keeps `this` bound when the view passes it on as a bare callback.
   */
  onSavedPhone = (value: string): void => {
    this.phoneNumber = value;
  };

  /** Tap on the flag: another country clears the typed number and its error. */
  async chooseCountry(): Promise<void> {
    // Inside the method this name means the imported function, not the method itself, so there is
    // no recursion.
    const chosen = await chooseCountry(this.deps.showSheet, this.countries);
    // A sheet closed without a choice keeps the country and the typed number.
    if (!chosen) return;
    this.selectedCountry = chosen;
    this.form.reset();
    // Checking while typing is switched off again, otherwise the emptied field could show its
    // required error at once.
    this.form.autovalidateMode = 'disabled';
    this.notifyListeners();
  }

  /** "Get Otp". */
  async onTap(): Promise<void> {
    // A second tap during a request ends here. There is no await between this check and
    // `setSending(true)`, so two quick taps cannot both pass.
    if (this.sending) return;
    if (!validateForms(this, this.form)) return;
    // Runs the field's `onSaved`, which sets `phoneNumber`; `sendOTP` reads it, so saving has to
    // come first.
    this.form.save();
    this.setSending(true);
    await this.sendOTP();
  }

  async sendOTP(): Promise<void> {
    // A new sign-in starts from nothing.
    this.deps.session.user = undefined;
    // Both are captured before the request, so a country picked while it runs cannot mix with the
    // number already sent.
    const phone = this.phoneNumber;
    const country = this.selectedCountry;
    try {
      // Calling code and number are joined without a separator: "+974" and "55501234" give
      // "+97455501234".
      await this.deps.auth.sendOTP(`${country?.callingCode ?? ''}${phone ?? ''}`, {
        codeSent: (verificationId) => {
          // Not awaited: the code is already on its way, so a failure here is logged and the code
          // screen opens all the same.
          this.deps.api
            .sendOTP({ countryCode: country?.callingCode, phone })
            .catch((e: unknown) => this.deps.log(`send-otp failed: ${String(e)}`));
          this.setSending(false);
          if (phone !== undefined && country !== undefined) {
            void this.deps.openVerifyOtp(phone, country.callingCode, verificationId, this.weblinks);
          }
        },
        verificationCompleted: () => this.setSending(false),
        verificationFailed: () => this.setSending(false),
      });
    } catch (e) {
      // Not even handed over: stop the progress so the user can try again.
      this.deps.log(`sendOTP failed: ${String(e)}`);
      this.setSending(false);
    }
  }

  /**
   * The flag and the notification go together, so the button redraws on each change.
   */
  private setSending(value: boolean): void {
    this.sending = value;
    this.notifyListeners();
  }
}
