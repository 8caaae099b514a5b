import { Keyboard } from 'react-native';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { LatestOnly } from '../../../binding/latest_only';
import { TextController } from '../../../binding/form_controller';
import { navigator } from '../../../binding/navigator';
import type { LatLng, MapCamera } from '../../../platform/ports';
import { LocationService } from '../../../service/location_service';
import { debugLog } from '../../../common/debug_log';
import { closeLoading } from '../../../support/toast';

/** The address is looked up this long after the last movement. */
export const LOOKUP_DELAY_MS = 500;
export const MAP_ZOOM = 15;

/** What "Confirm" answers: the point and its address text, null when the lookup failed. */
export interface MapResult {
  lat: number;
  lng: number;
  text: string | null;
}

export interface MapViewModelDeps {
  location: Pick<LocationService, 'getAddressFromLatLng'>;
  back: (result?: MapResult) => void;
  /** Removes the booking screen's "Please wait..." overlay. */
  closeLoading: () => void;
  dismissKeyboard: () => void;
}

const defaultMapDeps = (): MapViewModelDeps => ({
  location: LocationService.instance,
  back: (result) => void navigator().back(result),
  closeLoading,
  dismissKeyboard: () => Keyboard.dismiss(),
});

/** The map picker: a point that follows the camera and the marker, and its address. */
export class MapViewModel extends BaseViewModel {
  private readonly deps: MapViewModelDeps;
  currentLatLng: LatLng;
  addressText: string | undefined;
  readonly searchText = new TextController();
  private camera: MapCamera | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Only the latest lookup may set the address; an earlier one can finish after it. */
  private readonly lookups = new LatestOnly();

  constructor(start: LatLng, deps: Partial<MapViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultMapDeps, deps);
    this.currentLatLng = start;
  }

  async init(latLng: LatLng): Promise<void> {
    this.currentLatLng = latLng;
    await this.lookUpAddress();
  }

  /** A camera movement or the end of a marker drag. */
  onDrag = (latLng: LatLng): void => {
    this.currentLatLng = latLng;
    this.notifyListeners();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.lookUpAddress();
    }, LOOKUP_DELAY_MS);
  };

  onMapCreated = (camera: MapCamera): void => {
    this.camera = camera;
    this.deps.closeLoading();
  };

  animateToPosition(latLng: LatLng): void {
    debugLog('animateToPosition==>');
    this.camera?.animateTo(latLng);
  }

  /** A place search result: its description fills the field; its coordinates, when given, move the map. */
  onPlaceSelected = (description: string, location?: { lat?: unknown; lng?: unknown }): void => {
    this.searchText.value = description;
    this.deps.dismissKeyboard();
    const lat = location?.lat == null ? NaN : parseFloat(String(location.lat));
    const lng = location?.lng == null ? NaN : parseFloat(String(location.lng));
    if (Number.isFinite(lat) && Number.isFinite(lng))
      this.animateToPosition({ latitude: lat, longitude: lng });
    this.notifyListeners();
  };

  onSearchChanged = (text: string): void => {
    this.searchText.value = text;
    this.notifyListeners();
  };

  clearSearch = (): void => this.onSearchChanged('');

  onPredictionTapped = (): void => this.deps.dismissKeyboard();

  confirm = (): void => {
    const { latitude, longitude } = this.currentLatLng;
    this.deps.back({ lat: latitude, lng: longitude, text: this.addressText ?? null });
  };

  goBack = (): void => this.deps.back();

  /** The address of the current point; absent after a failure. */
  private async lookUpAddress(): Promise<void> {
    const turn = this.lookups.begin();
    const { latitude, longitude } = this.currentLatLng;
    this.setBusy(true);
    let text: string | undefined;
    try {
      text = await this.deps.location.getAddressFromLatLng(latitude, longitude);
      this.setError(undefined);
    } catch (e) {
      debugLog(`address lookup: ${String(e)}`);
      this.setError(e);
    }
    if (!turn.current) return;
    this.addressText = text;
    this.setBusy(false);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.camera = undefined;
    super.dispose();
  }
}
