import { BaseViewModel } from '../../../binding/base_view_model';
import type { SheetCompleter, SheetRequest, SheetResponse } from '../../../binding/bottom_sheet_service';
import { withDefaults } from '../../../binding/deps';
import { sheetService } from '../../../binding/dialogs';
import { FormController } from '../../../binding/form_controller';
import type { Country } from '../../../model/country_model';
import { ApiService } from '../../../service/api_service';
import { defaultCountry, getCountriesFromLocal } from '../../../service/country_list';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';
import { showToast } from '../../../support/toast';
import { requiredField, validateForms } from '../../widgets/form_checks';
import { chooseCountry } from '../country_code/choose_country';
import { t } from '../../../common/i18n/language';
import { lettersAndSpaces } from '../../views/register/register_viewmodel';
import { DroppedLetters } from '../../views/profile/dropped_letters';

/**
 * The key for the busy state of the request: submit sets it and submitting reads it, so both must
 * use the same one.
 */
export const BT_BUSY = 'BT_BUSY';

export interface AddSubUserSheetModelDeps {
  api: Pick<ApiService, 'addSubUser'>;
  loadCountries: () => Promise<Country[]>;
  showSheet: (request: SheetRequest & { variant: unknown }) => Promise<SheetResponse | undefined>;
  log: (text: string) => void;
  /** Whether a session is still open (a 401 ends it and shows its own toast). */
  signedIn: () => boolean;
  toast: (text: string) => void;
}

const defaultAddSubUserDeps = (): AddSubUserSheetModelDeps => ({
  api: ApiService.instance,
  loadCountries: () => getCountriesFromLocal(),
  showSheet: (request) => sheetService().showCustomSheet(request),
  log: debugLog,
  signedIn: () => UserService.instance.user !== undefined,
  toast: (text) => showToast(text),
});

/** A new sub-user's name and mobile number with its country. */
export class AddSubUserSheetModel extends BaseViewModel {
  private readonly deps: AddSubUserSheetModelDeps;
  readonly nameForm = new FormController();
  readonly phoneForm = new FormController();
  readonly validator = requiredField;
  /** The name field's filter; a passenger whose letters it dropped is told which ones it takes. */
  readonly nameLetters = new DroppedLetters(lettersAndSpaces, () => this.notifyListeners());
  countries: Country[] = [];
  selectedCountry: Country | undefined;
  userName: string | undefined;
  phone: string | undefined;
  /** Whether the country list has been read (successfully or not). */
  countriesLoaded = false;

  constructor(deps: Partial<AddSubUserSheetModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultAddSubUserDeps, deps);
  }

  init(): void {
    // Not awaited: a failed load is caught and logged inside getCountryCode.
    void this.getCountryCode();
  }

  async getCountryCode(): Promise<void> {
    try {
      this.countries = await this.deps.loadCountries();
    } catch (e) {
      this.deps.log(`country list not loaded: ${String(e)}`);
      this.countries = [];
    }
    this.selectedCountry = defaultCountry(this.countries);
    this.countriesLoaded = true;
    this.notifyListeners();
  }

  get submitting(): boolean {
    return this.busy(BT_BUSY);
  }

  /**
   * An arrow function in a field keeps its `this` when it is passed on as a bare callback; the
   * same goes for onSavedPhone.
   */
  onSavedName = (value: string): void => {
    this.userName = value;
  };

  onSavedPhone = (value: string): void => {
    this.phone = value;
  };

  /** The flag: another country clears the typed number and its error. */
  async chooseCountry(): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    const chosen = await chooseCountry(this.deps.showSheet, this.countries);
    if (!chosen) return;
    this.selectedCountry = chosen;
    this.phoneForm.reset();
    // A failed submit leaves the mode at 'always'; turning it off keeps the emptied field from
    // being checked again before the next submit.
    this.phoneForm.autovalidateMode = 'disabled';
    this.notifyListeners();
  }

  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    // The number is checked only once the name passes.
    if (!validateForms(this, this.nameForm, this.phoneForm)) return false;
    this.nameForm.save();
    this.phoneForm.save();
    const added = await this.runBusyFuture(
      () =>
        this.deps.api.addSubUser({
          username: this.userName,
          phone: this.phone,
          countryCode: this.selectedCountry?.countryCode,
        }),
      { busyObject: BT_BUSY },
    );
    // The sheet stays with what was typed, so the passenger can send it again.
    // Shown when the request itself failed; a refusal brings the server's own toast instead.
    if (this.error(BT_BUSY) !== undefined && this.deps.signedIn())
      this.deps.toast(t('account.addSubUserFailed'));
    return added === true;
  }

  async onSubmit(completer: SheetCompleter): Promise<void> {
    if (await this.submit()) completer({ confirmed: true });
  }
}
