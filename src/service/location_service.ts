import { DialogType } from '../common/dialog_types';
import { onLifecycle } from '../platform/lifecycle_events';
import { navigator } from '../binding/navigator';
import type { DialogService } from '../binding/dialog_service';
import { dialogService } from '../binding/dialogs';
import { locationPort } from '../platform/location';
import type {
  LatLng,
  LifecycleState,
  LocationPermissionStatus,
  LocationPort,
  Placemark,
} from '../platform/ports';
import { debugLog } from '../common/debug_log';
import { ApiService } from './api_service';
import { InstanceSlot } from '../binding/instance_slot';
import { t } from '../common/i18n/language';
import { withDefaults } from '../binding/deps';

type Dialogs = Pick<DialogService, 'showCustomDialog'>;
type Navigation = { back(): unknown };
type LocationApi = Pick<ApiService, 'sendUserLocation'>;
type LifecycleSubscribe = (handler: (state: LifecycleState) => void) => () => void;

export interface LocationServiceDeps {
  location: LocationPort;
  dialogs: () => Dialogs;
  navigation: () => Navigation;
  api: () => LocationApi;
  subscribeLifecycle: LifecycleSubscribe;
}

const defaultLocationServiceDeps = (): LocationServiceDeps => ({
  location: locationPort,
  dialogs: dialogService,
  navigation: navigator,
  api: () => ApiService.instance,
  subscribeLifecycle: onLifecycle,
});

export interface GetLocationOptions {
  /** Receives the address text of the position found. */
  getAddress?: (address: string) => void;
}

/**
 * The device's position and the address of a point. Owns the whole conversation about location
 * access: the system prompt, the permission dialog and the trip to the settings.
 */
export class LocationService {
  private static readonly slot = new InstanceSlot(() => new LocationService());

  static get instance(): LocationService {
    return LocationService.slot.get();
  }

  /** Test seam: put an instance in place, or forget it. */
  static set instance(value: LocationService | undefined) {
    LocationService.slot.set(value);
  }

  private position: LatLng | null = null;
  private removeResumeHandler: (() => void) | undefined;

  private readonly location: LocationPort;
  private readonly dialogs: () => Dialogs;
  private readonly navigation: () => Navigation;
  private readonly api: () => LocationApi;
  private readonly subscribeLifecycle: LifecycleSubscribe;

  constructor(deps: Partial<LocationServiceDeps> = {}) {
    const given = withDefaults(defaultLocationServiceDeps, deps);
    this.location = given.location;
    this.dialogs = given.dialogs;
    this.navigation = given.navigation;
    this.api = given.api;
    this.subscribeLifecycle = given.subscribeLifecycle;
  }

  /** The position the last request found; null until one has. */
  get lastPosition(): LatLng | null {
    return this.position;
  }

  /**
   * Yields the current position, or null when it has to ask first (the prompt, the dialog): a
   * granted prompt fetches the position on its own right after.
   */
  async getLocation(options: GetLocationOptions = {}): Promise<LatLng | null> {
    this.position = null;
    let found: LatLng | null = null;
    const status = await this.location.permissionStatus();
    switch (status) {
      case 'denied': {
        const answer = await this.location.requestPermission();
        debugLog(answer);
        if (answer === 'always' || answer === 'whileInUse') void this.getLocationQuietly();
        break;
      }
      case 'permanentlyDenied':
        debugLog('permanentlyDenied');
        if (await this.askForSettings(t('signIn.permissionRequired'), t('signIn.permissionDeniedText'))) {
          if (await this.location.openAppSettings()) {
            // The dialog has closed already, so this leaves the screen that asked.
            this.navigation().back();
            this.installResumeHandler();
          } else {
            // A web page cannot open the site settings, so it says where they are.
            await this.dialogs().showCustomDialog({
              variant: DialogType.alert,
              title: t('signIn.allowLocation'),
              description: t('signIn.siteBlockedText'),
            });
          }
        }
        break;
      case 'granted':
        if (await this.location.isLocationServiceEnabled()) {
          found = await this.location.currentPosition();
          debugLog(`position: ${found.latitude}, ${found.longitude}`);
          this.position = found;
        } else {
          debugLog('serviceStatus disable');
          if (await this.askForSettings(t('signIn.locationService'), t('signIn.locationServiceText'))) {
            if (await this.location.openLocationSettings()) this.installResumeHandler();
          }
        }
        break;
      default:
        break;
    }
    if (options.getAddress && found) {
      options.getAddress(await this.getAddressFromLatLng(found.latitude, found.longitude));
    }
    return found;
  }

  /**
   * The first geocoder result as "name, subLocality, locality, administrativeArea postalCode, country";
   * an unknown part is empty and keeps its separators. Fails when the point has no address.
   */
  async getAddressFromLatLng(latitude: number, longitude: number): Promise<string> {
    const [first] = await this.location.reverseGeocode({ latitude, longitude });
    if (!first) throw new Error(`No address found for ${latitude}, ${longitude}`);
    return composeAddress(first);
  }

  /** True when the permission is granted and the device's location service is on. */
  async locationPermissionsGranted(): Promise<boolean> {
    if ((await this.location.permissionStatus()) !== 'granted') return false;
    return this.location.isLocationServiceEnabled();
  }

  /** Reports permission changes made outside the app; a no-op where the platform has none. */
  onPermissionChange(onChange: (status: LocationPermissionStatus) => void): () => void {
    return this.location.onPermissionChange?.(onChange) ?? (() => {});
  }

  /** Sends the current position to the API server; nothing is sent without one. */
  async updateLocation(): Promise<void> {
    const position = await this.getLocation();
    if (!position) return;
    await this.api().sendUserLocation({ latitude: position.latitude, longitude: position.longitude });
  }

  private async askForSettings(title: string, description: string): Promise<boolean> {
    const response = await this.dialogs().showCustomDialog({
      variant: DialogType.permission,
      title,
      description,
      mainButtonTitle: t('signIn.goToSettings'),
    });
    return response?.confirmed === true;
  }

  /** One handler for the rest of the run: coming back from the settings asks again. */
  private installResumeHandler(): void {
    this.removeResumeHandler?.();
    this.removeResumeHandler = this.subscribeLifecycle((state) => {
      if (state.endsWith('resumed')) void this.getLocationQuietly();
    });
  }

  /** A request that runs on its own: nobody waits for it, so its failure only reaches the log. */
  private async getLocationQuietly(): Promise<void> {
    try {
      await this.getLocation();
    } catch (e) {
      debugLog(`getLocation failed: ${String(e)}`);
    }
  }
}

export function composeAddress(p: Placemark): string {
  const part = (v: string | undefined) => v ?? '';
  return `${part(p.name)}, ${part(p.subLocality)}, ${part(p.locality)}, ${part(p.administrativeArea)} ${part(p.postalCode)}, ${part(p.country)}`;
}
