import { Routes } from '../common/routes';
import { navigator } from '../binding/navigator';
import type { BottomSheetService } from '../binding/bottom_sheet_service';
import type { DialogService } from '../binding/dialog_service';
import { DialogType } from '../common/dialog_types';
import { existingDialogService, existingSheetService } from '../binding/dialogs';
import { BasicData } from '../model/basic_data_model';
import { asObject, type JsonObject } from '../model/read';
import type { RegisterModel } from '../model/register_model';
import { preferences as devicePreferences } from '../platform/preferences';
import type { PreferencesPort, SecureStorePort } from '../platform/ports';
import { secureStore as deviceSecureStore } from '../platform/secure_store';
import { debugLog } from '../common/debug_log';
import { Wire } from '../binding/wire';
import { Listeners } from '../binding/listeners';
import { LatestOnly } from '../binding/latest_only';
import { InstanceSlot } from '../binding/instance_slot';
import { withDefaults } from '../binding/deps';

export const APP_DATA_KEY = 'AppData';
export const PREFS_HAS_DATA = 'PREFS-HAS-DATA';

/** Set-up hands in how the "logout" request is sent: the API service sits above this store. */
export const logoutRequestWire = new Wire<() => Promise<unknown>>('The session store');

export interface UserServiceDeps {
  secureStore: SecureStorePort;
  preferences: PreferencesPort;
  /** Sends the "logout" request; its answer is never waited for. */
  sendLogout: () => Promise<unknown>;
  clearStackAndShow: (route: string) => Promise<unknown>;
  /** The open bottom sheets: they sit above the screens, so clearing the stack leaves them up. */
  sheets: () => Pick<BottomSheetService, 'open'> | undefined;
  /** The open dialogs, for the same reason. */
  dialogs: () => Pick<DialogService, 'open'> | undefined;
  log: (text: string) => void;
}

const defaultUserServiceDeps = (): UserServiceDeps => ({
  secureStore: deviceSecureStore,
  preferences: devicePreferences,
  sendLogout: async () => logoutRequestWire.get()(),
  clearStackAndShow: (route) => navigator().clearStackAndShow(route),
  sheets: existingSheetService,
  dialogs: existingDialogService,
  log: (text) => debugLog(text),
});

/**
 * The signed-in user for the whole app: in memory for every screen and the request headers, on
 * the device under "AppData" so a restart resumes the session. Also holds the pending registration.
 */
export class UserService {
  private static readonly slot = new InstanceSlot(() => new UserService());

  static get instance(): UserService {
    return UserService.slot.get();
  }

  /** Test seam: put an instance in place, or forget it. */
  static set instance(value: UserService | undefined) {
    UserService.slot.set(value);
  }

  private readonly deps: UserServiceDeps;
  private _user: BasicData | undefined;
  private _registerModel: RegisterModel | undefined;
  /** Every change of the current user makes earlier reloads stale: they cannot undo a newer change. */
  private readonly userChanges = new LatestOnly();
  private readonly listeners = new Listeners();
  /** The logout under way: a second call (parallel 401s, a double tap) joins it. */
  private loggingOut: Promise<void> | undefined;
  /** The last write of "AppData"; a delete waits for it, or the write would land after the delete. */
  private pendingWrite: Promise<void> | undefined;

  /** "PREFS-HAS-DATA" as last read; undefined when it was never written. */
  prefsHasData: boolean | undefined;

  constructor(deps: Partial<UserServiceDeps> = {}) {
    this.deps = withDefaults(defaultUserServiceDeps, deps);
  }

  /** The current user: signed in, provisional during registration, or none. */
  get user(): BasicData | undefined {
    return this._user;
  }

  set user(value: BasicData | undefined) {
    this._user = value;
    this.userChanges.invalidate();
    this.notify();
  }

  /** The registration in progress. */
  get registerModel(): RegisterModel | undefined {
    return this._registerModel;
  }

  set registerModel(value: RegisterModel | undefined) {
    this._registerModel = value;
    this.notify();
  }

  /** Called after every change of the user or the pending registration. */
  addListener(fn: () => void): () => void {
    return this.listeners.add(fn);
  }

  private notify(): void {
    this.listeners.emit();
  }

  /**
   * Stores a user record. The id, token and sub-user flag of the current user win where present.
   * Memory is updated before the first wait, so a request made right after carries the new user.
   */
  async saveUserDetails(json: JsonObject | null | undefined): Promise<void> {
    if (json == null) return;
    const user = BasicData.fromJson(json, { appData: this._user });
    this.user = user;
    const saved = this.userChanges.ticket();
    const writing = this.deps.secureStore.write(APP_DATA_KEY, JSON.stringify(user.toJson()));
    this.pendingWrite = writing;
    await writing;
    this.deps.preferences
      .setBool(PREFS_HAS_DATA, true)
      .catch((e) => this.deps.log(`PREFS-HAS-DATA not written: ${String(e)}`));
    // Re-read the device copy; skipped if the user changed meanwhile (a logout must stay a logout).
    this.load(() => saved.current).catch((e) => this.deps.log(`reload after save failed: ${String(e)}`));
  }

  /** Reads the device copy into the current user; none when nothing is stored. */
  loadUserDetails(): Promise<BasicData | undefined> {
    return this.load(() => true);
  }

  private async load(stillWanted: () => boolean): Promise<BasicData | undefined> {
    const hasData = await this.deps.preferences.getBool(PREFS_HAS_DATA);
    const text = await this.deps.secureStore.read(APP_DATA_KEY);
    if (!stillWanted()) return this._user;
    this.prefsHasData = hasData;
    if (text == null) {
      this.user = undefined;
      return undefined;
    }
    const user = BasicData.fromJson(decodeStored(text));
    this.user = user;
    return user;
  }

  /** Whether a usable session is stored: a record with both a user id and an access token. */
  async isExisting(): Promise<boolean> {
    this.prefsHasData = await this.deps.preferences.getBool(PREFS_HAS_DATA);
    const text = await this.deps.secureStore.read(APP_DATA_KEY);
    if (text == null) return false;
    const user = BasicData.fromJson(decodeStored(text));
    this.user = user;
    return user.userId != null && user.accessToken != null;
  }

  /** Makes a record the current user in memory only (a verified number not yet registered). */
  setTempUser(json: JsonObject | null | undefined): void {
    if (json == null) return;
    this.user = BasicData.fromJson(json);
  }

  /** Forgets the user in memory and on the device; true when the stored record is gone. */
  async deleteUserDetails(): Promise<boolean> {
    this._registerModel = undefined;
    this.user = undefined;
    await this.pendingWrite?.catch(() => undefined);
    await this.deps.secureStore.delete(APP_DATA_KEY);
    return !(await this.deps.secureStore.containsKey(APP_DATA_KEY));
  }

  /**
   * Ends the session and shows the login screen, whatever the server or the store says; a failure
   * to delete the stored record reaches the caller after the login screen is shown.
   */
  logout(): Promise<void> {
    this.loggingOut ??= this.endSession().finally(() => (this.loggingOut = undefined));
    return this.loggingOut;
  }

  private async endSession(): Promise<void> {
    // Started before the user is cleared, so it carries the old token; its outcome does not matter.
    try {
      this.deps.sendLogout().catch(() => undefined);
    } catch {
      // A request that could not even start changes nothing here.
    }
    let failure: unknown;
    let failed = false;
    try {
      await this.deleteUserDetails();
    } catch (e) {
      failed = true;
      failure = e;
    }
    this.deps.log('move to loginView');
    // The move itself is what counts: the navigator's promise settles only when the login route
    // leaves the stack again, and waiting for that would keep a 401 caller hanging until the next
    // sign-in, when its late failure would land on the new session's screens.
    try {
      this.deps.clearStackAndShow(Routes.loginView).catch(() => undefined);
    } catch (e) {
      if (!failed) throw e;
    } finally {
      // The ended session's sheets and dialogs (the logout sheet itself, a form sent when the 401
      // came) go with it; an update dialog stays, as it belongs to the app, not to the session.
      closeOpen(this.deps.sheets());
      closeOpen(this.deps.dialogs(), (dialog) => dialog.type !== DialogType.update);
    }
    if (failed) throw failure;
  }
}

function closeOpen<T extends { type: unknown; complete: (response?: undefined) => void }>(
  host: { open: { value: readonly T[] } } | undefined,
  closes: (item: T) => boolean = () => true,
): void {
  for (const item of [...(host?.open.value ?? [])].reverse()) if (closes(item)) item.complete(undefined);
}

function decodeStored(text: string): JsonObject {
  return asObject(JSON.parse(text));
}
