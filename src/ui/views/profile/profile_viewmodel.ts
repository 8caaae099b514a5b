import { BaseViewModel } from '../../../binding/base_view_model';
import type { SheetRequest, SheetResponse } from '../../../binding/bottom_sheet_service';
import { withDefaults } from '../../../binding/deps';
import { sheetService } from '../../../binding/dialogs';
import { FormController, type Validator } from '../../../binding/form_controller';
import { navigator } from '../../../binding/navigator';
import { BottomSheetType } from '../../../common/dialog_types';
import { clearStackAndShowHomeView } from '../../../common/router';
import type { BasicData } from '../../../model/basic_data_model';
import type { PickedImage } from '../../../platform/ports';
import { ApiService } from '../../../service/api_service';
import { xFileToBase64 } from '../../../service/device_actions';
import { UserService } from '../../../service/user_service';
import { CustomImagePicker } from '../../widgets/custom_image_picker';
import { debugLog } from '../../../common/debug_log';
import { showToast } from '../../../support/toast';
import { uiSettings } from '../../widgets/ui_settings_cropper';
import { CAMERA, GALLERY } from '../../bottom_sheets/upload_options/upload_options_sheet_model';
import { requiredField, validateForms } from '../../widgets/form_checks';
import { t } from '../../../common/i18n/language';
import { lettersAndSpaces } from '../register/register_viewmodel';
import { DroppedLetters } from './dropped_letters';

export const BTN_BUSY = 'btn-busy';

/** The company cannot be edited here, so the message says where it can be put right. */
export const companyValidator: Validator = (value) =>
  value.trim().length === 0 ? t('account.companyMissing') : null;

export interface ProfileViewModelDeps {
  back: () => void;
  api: Pick<ApiService, 'updateProfile'>;
  session: Pick<UserService, 'loadUserDetails' | 'user'>;
  picker: Pick<CustomImagePicker, 'pickImage'>;
  showSheet: (request: SheetRequest & { variant: unknown }) => Promise<SheetResponse | undefined>;
  toBase64: (file: PickedImage) => Promise<string>;
  showHome: () => void;
  toast: (text: string) => void;
  log: (text: string) => void;
}

const defaultProfileDeps = (): ProfileViewModelDeps => ({
  back: () => void navigator().back(),
  api: ApiService.instance,
  session: UserService.instance,
  picker: new CustomImagePicker(),
  showSheet: (request) => sheetService().showCustomSheet(request),
  toBase64: xFileToBase64,
  showHome: () => void clearStackAndShowHomeView(),
  toast: (text) => showToast(text),
  log: debugLog,
});

/**
 * The profile form: name and photo can change, number and company are shown only. A failed
 * update keeps the form as it is (typed name, chosen photo), so the user can try again.
 */
export class ProfileViewModel extends BaseViewModel {
  private readonly deps: ProfileViewModelDeps;
  readonly form = new FormController();
  data: BasicData | undefined;
  name: string | undefined;
  phone: string | undefined;
  company: string | undefined;
  chosenPhoto: PickedImage | undefined;
  private answered = false;

  readonly nameValidator = requiredField;
  readonly phoneValidator = requiredField;
  readonly companyValidator = companyValidator;
  /** The name field's filter; a passenger whose letters it dropped is told which ones it takes. */
  readonly nameLetters = new DroppedLetters(lettersAndSpaces, () => this.notifyListeners());

  constructor(deps: Partial<ProfileViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultProfileDeps, deps);
  }

  /** The app bar's back arrow. */
  back(): void {
    this.deps.back();
  }

  async init(): Promise<void> {
    // The details are in place before busy clears, so the form is drawn once with them.
    await this.runBusyFuture(async () => {
      try {
        this.data = await this.deps.session.loadUserDetails();
      } catch (e) {
        this.data = undefined;
        throw e;
      } finally {
        this.answered = true;
      }
    });
  }

  /** The busy state stands in for the form until the details have answered, from the first frame on. */
  get loading(): boolean {
    return !this.answered || this.isBusy;
  }

  /** Only a main account (is_sub_user false, not absent) shows its company. */
  get showCompany(): boolean {
    return this.deps.session.user?.isSubUser === false;
  }

  get showUpdateButton(): boolean {
    return !this.isBusy && this.data !== undefined;
  }

  get updating(): boolean {
    return this.busy(BTN_BUSY);
  }

  onSavedName = (value: string): void => {
    this.name = value;
  };

  onSavedPhone = (value: string): void => {
    this.phone = value;
  };

  onSavedCompany = (value: string): void => {
    this.company = value;
  };

  async imagePicker(): Promise<void> {
    const response = await this.deps.showSheet({ variant: BottomSheetType.uploadOptions });
    try {
      if (response?.confirmed && response.data === GALLERY) {
        const photo = await this.deps.picker.pickImage('gallery', uiSettings);
        if (photo) this.chosenPhoto = photo;
      } else if (response?.confirmed && response.data === CAMERA) {
        // A cancelled camera shot clears the earlier choice.
        this.chosenPhoto = (await this.deps.picker.pickImage('camera', uiSettings)) ?? undefined;
      }
    } catch (e) {
      // No permission or a broken file: the earlier choice stays.
      this.deps.log(`photo not picked: ${String(e)}`);
    }
    this.notifyListeners();
  }

  async update(): Promise<void> {
    if (this.updating) return;
    if (!validateForms(this, this.form)) return;
    this.company = undefined;
    this.form.save();
    let avatar = '';
    if (this.chosenPhoto) {
      // Busy from here: reading a large photo takes a moment, and a second tap must not send twice.
      this.setBusyForObject(BTN_BUSY, true);
      try {
        avatar = await this.deps.toBase64(this.chosenPhoto);
      } catch (e) {
        this.setBusyForObject(BTN_BUSY, false);
        this.deps.log(`photo not read: ${String(e)}`);
        this.deps.toast(t('account.photoUnreadable'));
        return;
      }
    }
    let failed = false;
    const updated = await this.runBusyFuture(
      async () => {
        try {
          return await this.deps.api.updateProfile({
            userName: this.name,
            companyName: this.company,
            phone: this.phone,
            avatar,
          });
        } catch (e) {
          failed = true;
          throw e;
        }
      },
      { busyObject: BTN_BUSY },
    );
    if (updated) {
      this.data = updated;
      this.notifyListeners();
      this.deps.showHome();
      return;
    }
    // A refusal brings the server's own toast; a failed request says nothing by itself. A 401 has
    // ended the session and shown its own toast over the login screen: nothing to try again there.
    if (failed && this.deps.session.user) this.deps.toast(t('account.updateFailed'));
    this.notifyListeners();
  }
}
