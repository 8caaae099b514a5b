/*
 * Holds the contact list and turns taps into device actions. `getContactUs` fills the list and
 * notifies the listeners; calling and mailing start an action and return at once, with a rejection
 * going to the log rather than to the caller. The service, the device and the navigator are
 * reached through `deps`, whose defaults can be replaced one by one.
 */
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { navigator } from '../../../binding/navigator';
import type { InvalidTypeModel } from '../../../model/invalid_type_model';
import { ApiService } from '../../../service/api_service';
import { callToNumber, sendEmail } from '../../../service/device_actions';
import { debugLog } from '../../../common/debug_log';

export interface ContactViewModelDeps {
  back: () => void;
  api: Pick<ApiService, 'getContact'>;
  call: (phone: string) => Promise<void>;
  email: (address: string) => Promise<void>;
  log: (text: string) => void;
}

const defaultContactDeps = (): ContactViewModelDeps => ({
  back: () => void navigator().back(),
  api: ApiService.instance,
  call: callToNumber,
  email: sendEmail,
  log: debugLog,
});

/** The service's contact points, as the server lists them. */
export class ContactViewModel extends BaseViewModel {
  private readonly deps: ContactViewModelDeps;
  contacts: InvalidTypeModel[] = [];

  constructor(deps: Partial<ContactViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultContactDeps, deps);
  }

  /** The app bar's back arrow. */
  back(): void {
    this.deps.back();
  }

  async getContactUs(): Promise<void> {
    // An undefined result keeps the list already held, so a reload that yields nothing doesn't
    // blank the contacts on screen.
    this.contacts = (await this.runBusyFuture(() => this.deps.api.getContact())) ?? this.contacts;
    this.notifyListeners();
  }

  call(phone: string | undefined): void {
    // Covers undefined and the empty string alike, so no call is started without a number.
    if (!phone) return;
    this.deps.call(phone).catch((e: unknown) => this.deps.log(`call failed: ${String(e)}`));
  }

  email(address: string | undefined): void {
    if (!address) return;
    this.deps.email(address).catch((e: unknown) => this.deps.log(`e-mail failed: ${String(e)}`));
  }
}
