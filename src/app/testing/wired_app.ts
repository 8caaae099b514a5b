import { BottomSheetService } from '../../binding/bottom_sheet_service';
import { DialogService } from '../../binding/dialog_service';
import { locator } from '../../binding/locator';
import { NavigationService, type NavigateOptions, type Transition } from '../../binding/navigation_service';
import { overlayStore } from '../../binding/overlay_store';
import { FakeDeviceActions } from '../../platform/testing/fake_device_actions';
import { FakeFiles } from '../../platform/testing/fake_files';
import { FakeLocation } from '../../platform/testing/fake_location';
import { FakeMessaging } from '../../platform/testing/fake_messaging';
import { FakePhoneAuth } from '../../platform/testing/fake_phone_auth';
import { FakePreferences } from '../../platform/testing/fake_preferences';
import { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { ApiService } from '../../service/api_service';
import { setDeviceActionPorts } from '../../service/device_actions';
import { FirebaseAuthService } from '../../service/firebase_auth_service';
import { LocationService } from '../../service/location_service';
import { NotificationService } from '../../service/notification_service';
import { UserService } from '../../service/user_service';
import { setupBottomSheetUi } from '../app.bottomsheets';
import { setupDialogUi } from '../app.dialogs';
import { setupLocator } from '../app.locator';
import { wireServices } from '../service_wiring';

/** A move the app asked the navigation service for. */
export type Move =
  | { kind: 'push' | 'replace' | 'clear'; route: string; args: unknown; transition?: Transition }
  | { kind: 'back'; result: unknown }
  | { kind: 'popUntil'; route: string };

export const push = (route: string, args?: unknown, transition?: Transition): Move => ({
  kind: 'push',
  route,
  args,
  transition,
});
export const replace = (route: string, args?: unknown): Move => ({ kind: 'replace', route, args });
export const clear = (route: string, args?: unknown): Move => ({ kind: 'clear', route, args });
export const back = (result?: unknown): Move => ({ kind: 'back', result });
export const popUntil = (route: string): Move => ({ kind: 'popUntil', route });

/** Lets pending promise chains run. */
export const flush = (): Promise<void> => new Promise((r) => setImmediate(r));

/** The API as a test answers it: only the methods a test names exist. */
export type FakeApi = { [K in keyof ApiService]?: jest.Mock };

export interface WiredApp {
  /** Every move, in order; pushes and replaces passed the route table's argument check. */
  moves: Move[];
  /** What a pushed route answers its caller with when it goes back (the map's pick). */
  answers: Map<string, unknown>;
  api: FakeApi;
  dialogs: DialogService;
  sheets: BottomSheetService;
  session: UserService;
  messaging: FakeMessaging;
  phoneAuth: FakePhoneAuth;
  location: FakeLocation;
  device: FakeDeviceActions;
  files: FakeFiles;
}

let restoreDevicePorts: (() => void) | undefined;

/**
 * The app as set-up wires it (registry, dialog and sheet builders, service wiring), with the
 * services over the platform fakes and the navigator recording moves instead of rendering screens.
 * View models built with no deps then run on their real default collaborators.
 */
export async function wireAppOverFakes(): Promise<WiredApp> {
  locator.reset();
  await setupLocator();
  setupDialogUi();
  setupBottomSheetUi();

  const session = new UserService({ secureStore: new FakeSecureStore(), preferences: new FakePreferences() });
  UserService.instance = session;
  const messaging = new FakeMessaging();
  NotificationService.instance = new NotificationService({ messaging, localNotifications: null });
  const phoneAuth = new FakePhoneAuth();
  FirebaseAuthService.instance = new FirebaseAuthService({ auth: phoneAuth });
  const location = new FakeLocation();
  LocationService.instance = new LocationService({ location });
  const api: FakeApi = {};
  ApiService.instance = api as unknown as ApiService;
  const device = new FakeDeviceActions();
  const files = new FakeFiles();
  restoreDevicePorts = setDeviceActionPorts({ actions: device, files });
  wireServices();

  const nav = locator.get(NavigationService);
  const moves: Move[] = [];
  const answers = new Map<string, unknown>();
  const record =
    (kind: 'push' | 'replace' | 'clear') =>
    async (route: string, options: NavigateOptions = {}): Promise<never> => {
      nav.argumentCheck?.(route, options.arguments);
      moves.push({ kind, route, args: options.arguments, transition: options.transition });
      return answers.get(route) as never;
    };
  jest.spyOn(nav, 'navigateTo').mockImplementation(record('push'));
  jest.spyOn(nav, 'replaceWith').mockImplementation(record('replace'));
  jest.spyOn(nav, 'clearStackAndShow').mockImplementation(record('clear'));
  jest.spyOn(nav, 'back').mockImplementation((result?: unknown) => {
    moves.push({ kind: 'back', result });
    return true;
  });
  jest.spyOn(nav, 'popUntil').mockImplementation((route: string) => {
    moves.push({ kind: 'popUntil', route });
  });

  return {
    moves,
    answers,
    api,
    dialogs: locator.get(DialogService),
    sheets: locator.get(BottomSheetService),
    session,
    messaging,
    phoneAuth,
    location,
    device,
    files,
  };
}

/** Puts the real services back and empties the registry and the overlays. */
export function unwireApp(): void {
  restoreDevicePorts?.();
  restoreDevicePorts = undefined;
  for (const sheet of locator.existing(BottomSheetService)?.open.value ?? []) sheet.complete(undefined);
  for (const dialog of locator.existing(DialogService)?.open.value ?? []) dialog.complete(undefined);
  overlayStore.closeLoading();
  overlayStore.overlays.set([]);
  overlayStore.toast.set([]);
  ApiService.instance = undefined;
  UserService.instance = undefined;
  NotificationService.instance = undefined;
  FirebaseAuthService.instance = undefined;
  LocationService.instance = undefined;
  locator.reset();
  jest.restoreAllMocks();
}
