/*
 * Holds the state and actions of the registration form. A submit passes through validation, saving
 * the fields into the model and storing a RegisterModel on the session, and then opens the
 * location step. Collaborators come in through the constructor, with defaults for those left out.
 */
import { Keyboard } from 'react-native';
import { clearStackAndShowLoginView, navigateToPickLocationView } from '../../../common/router';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import {
  allowPattern,
  FormController,
  type InputFilter,
  type Validator,
} from '../../../binding/form_controller';
import { RegisterModel } from '../../../model/register_model';
import { UserService } from '../../../service/user_service';
import { requiredField, validateForms } from '../../widgets/form_checks';

/** Names and company names: letters and the space only, typed or pasted. */
export const lettersAndSpaces: InputFilter = allowPattern(/[a-zA-Z ]/);

export interface RegisterViewModelDeps {
  session: { registerModel: RegisterModel | undefined };
  openPickLocation: () => Promise<unknown>;
  backToLogin: () => void;
  dismissKeyboard: () => void;
}

/**
 * A function, so UserService.instance is not read while this module loads.
 */
const defaultRegisterDeps = (): RegisterViewModelDeps => ({
  session: UserService.instance,
  openPickLocation: navigateToPickLocationView,
  backToLogin: () => void clearStackAndShowLoginView(),
  dismissKeyboard: () => Keyboard.dismiss(),
});

/** First registration step: name and company name. */
export class RegisterViewModel extends BaseViewModel {
  private readonly deps: RegisterViewModelDeps;
  readonly form = new FormController();
  name: string | undefined;
  companyName: string | undefined;

  constructor(deps: Partial<RegisterViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultRegisterDeps, deps);
  }

  readonly validator: Validator = requiredField;

  /**
   * An arrow property keeps `this` when the view passes the callback on by itself.
   */
  onSavedName = (value: string): void => {
    this.name = value;
  };

  onSavedCompany = (value: string): void => {
    this.companyName = value;
  };

  /** The back arrow leaves registration for a fresh login screen. */
  onBack = (): void => this.deps.backToLogin();

  /** "Login": on to the location step. */
  async onTap(): Promise<void> {
    // An invalid form stops here, with the keyboard left open and nothing saved.
    if (!validateForms(this, this.form)) return;
    this.deps.dismissKeyboard();
    // Saving calls onSavedName and onSavedCompany; before that, name and companyName are undefined
    // or left from an earlier submit.
    this.form.save();
    // Stored before the location step opens, replacing any earlier pending registration.
    this.deps.session.registerModel = new RegisterModel({ name: this.name, companyName: this.companyName });
    await this.deps.openPickLocation();
  }
}
