import type { LatLng, LocationPermissionStatus, LocationPort, Placemark } from '../ports';

type Answer = Awaited<ReturnType<LocationPort['requestPermission']>>;

/**
 * In-memory device location. The permission status, the prompt's answer, the service switch and
 * the position are plain fields a test sets; every call is recorded in `calls`.
 */
export class FakeLocation implements LocationPort {
  status: LocationPermissionStatus = 'granted';
  /** The prompt's answer; a granting answer also turns the status to granted. */
  promptAnswer: Answer = 'whileInUse';
  serviceEnabled = true;
  position: LatLng | Error = { latitude: 25.2854, longitude: 51.531 };
  placemarks: Placemark[] | Error = [];
  settingsOpen = true;
  readonly calls: string[] = [];
  /** The permission-change listeners subscribed now; `changeStatus` calls them. */
  readonly permissionListeners = new Set<(status: LocationPermissionStatus) => void>();

  async permissionStatus() {
    this.calls.push('permissionStatus');
    return this.status;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    if (this.promptAnswer === 'always' || this.promptAnswer === 'whileInUse') this.status = 'granted';
    if (this.promptAnswer === 'deniedForever') this.status = 'permanentlyDenied';
    return this.promptAnswer;
  }

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async currentPosition() {
    this.calls.push('currentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async reverseGeocode(point: LatLng) {
    this.calls.push(`reverseGeocode ${point.latitude},${point.longitude}`);
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }

  async openAppSettings() {
    this.calls.push('openAppSettings');
    return this.settingsOpen;
  }

  async openLocationSettings() {
    this.calls.push('openLocationSettings');
    return this.settingsOpen;
  }

  onPermissionChange(onChange: (status: LocationPermissionStatus) => void) {
    this.permissionListeners.add(onChange);
    return () => void this.permissionListeners.delete(onChange);
  }

  /** The permission changed outside the app, as in a browser's site settings. */
  changeStatus(status: LocationPermissionStatus) {
    this.status = status;
    this.permissionListeners.forEach((l) => l(status));
  }
}
