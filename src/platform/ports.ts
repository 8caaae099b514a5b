// Platform facilities the app needs, each as a small interface. Adapters: <name>.native.ts (Android)
// and <name>.web.ts (sandbox build); in-memory fakes live in ./testing.
import type { ComponentProps } from 'react';
import type {
  ColorValue,
  FlatListProps,
  ImageResizeMode,
  ImageStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** Secure key-value store (Android encrypted preferences; localStorage on the web sandbox). */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

/** Plain preferences. */
export interface PreferencesPort {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

export interface FirebaseCorePort {
  initializeApp(options: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  }): Promise<void>;
}

/** A Firebase Authentication failure; `code` such as "auth/invalid-phone-number". */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}

export interface PhoneCredential {
  verificationId: string;
  smsCode: string;
}

export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string, resendToken?: number): void;
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: AuthError): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneAuthPort {
  /** Starts verification; resolves once handed over, the callbacks come later. */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  /** Signs in; yields the uid, or null when the result has no user. Throws AuthError on auth failures. */
  signInWithCredential(credential: PhoneCredential): Promise<string | null>;
}

export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export type PermissionAnswer = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Push messages (Firebase Cloud Messaging; the sandbox push stream on the web). */
export interface MessagingPort {
  getToken(): Promise<string | null>;
  /** A new registration token replaced the old one, which no longer reaches this device. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  requestPermission(): Promise<PermissionAnswer>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  getInitialMessage(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  sound: string;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  smallIcon: string;
  sound: string;
}

/** Local notifications with a channel (system tray on Android; an in-app banner on the web). */
export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the small icon and the tap action for notifications shown from now on. */
  initialise(options: { smallIcon: string; onTap: () => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  setDefaults(defaults: Record<string, number | boolean | string>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** Active value; undefined when the parameter is neither fetched nor defaulted. */
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  onConfigUpdated(handler: () => void): () => void;
}

export type LocationPermissionStatus = 'denied' | 'granted' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Placemark {
  name?: string;
  subLocality?: string;
  locality?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
}

export interface LocationPort {
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Shows the system prompt; yields the answer's name ("whileInUse", "always", "denied", "deniedForever"). */
  requestPermission(): Promise<'always' | 'whileInUse' | 'denied' | 'deniedForever'>;
  isLocationServiceEnabled(): Promise<boolean>;
  currentPosition(): Promise<LatLng>;
  reverseGeocode(point: LatLng): Promise<Placemark[]>;
  /** False where there is no settings page to open (a web page). */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
  /**
   * Reports each change of the permission made outside the app (a browser's site settings);
   * yields the unsubscribe. Absent where no such report exists: Android asks again on resume.
   */
  onPermissionChange?(onChange: (status: LocationPermissionStatus) => void): () => void;
}

export type PhonePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Calls, links and app settings. */
export interface DeviceActionsPort {
  requestCallPermission(): Promise<PhonePermissionStatus>;
  /** Places a call straight away, without the dialler where the platform allows. */
  directCall(number: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
}

export interface PickedFile {
  uri: string;
  name?: string;
  mimeType?: string;
}

export interface FilesPort {
  readAsBase64(file: PickedFile): Promise<string>;
}

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage extends PickedFile {
  /** Pixel size when the platform reports it. */
  width?: number;
  height?: number;
}

export interface PickOptions {
  /** 0 to 1. */
  quality: number;
  preferRearCamera: boolean;
}

export type CropPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

/** The crop screen's look on Android; colours as CSS hex texts. */
export interface AndroidCropUi {
  toolbarTitle?: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  backgroundColor: string;
  activeControlsColor: string;
  dimmedLayerColor: string;
  lockAspectRatio: boolean;
  hideBottomControls: boolean;
  initialPreset: CropPreset;
}

export interface CropOptions {
  /** Initial crop box ratio, width to height. */
  aspectRatio: { x: number; y: number };
  circle: boolean;
  presets: CropPreset[];
  /** JPEG output, 0 to 1. */
  jpegQuality: number;
  /** The cropped picture's longer side at most, in pixels (a smaller crop is not scaled up); none: any. */
  maxSide?: number;
  android: AndroidCropUi;
}

/** Camera and gallery picker with a cropper. Cancelling either step yields null. */
export interface ImagePickerPort {
  pick(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
  crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null>;
}

export interface ConnectivityPort {
  /** Reports connected or not; the first report is the current status, then each change. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

/** App lifecycle messages, for handlers beside the root host's own. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The system back key: the newest handler runs first, and one that yields true takes the press. */
export interface BackKeyPort {
  addEventListener(handler: () => boolean): { remove(): void };
  /** Leaves the app, as the second press of the exit guard does. */
  exitApp(): void;
}

/** A keyboard's Esc where the target has one apart from the back key; the newest handler yielding true takes it. */
export interface EscapeKeyPort {
  addEventListener(handler: () => boolean): { remove(): void };
}

export interface DevicePort {
  vibrate(): Promise<void>;
  lockPortrait(): Promise<void>;
}

/** What the place-search component needs to reach the New Places API: key, base address, details fields. */
export interface PlaceSearchSettings {
  query: { key: string; language: string };
  /** The component's default base is the legacy API's, so every target names its own. */
  requestUrl: { url: string; useOnPlatform: 'web' | 'all'; headers: Record<string, string> };
  /** The details field mask: the new API refuses a details request without one and bills by field. */
  fields: string;
}

/** What the in-app web page reports and asks; the page itself is a platform component (web_page). */
export interface WebPageProps {
  url: string;
  /** The page's name for assistive technology. */
  title: string;
  backgroundColor: string;
  onLoadStart(): void;
  /** Percent, 0 to 100. */
  onLoadProgress(percent: number): void;
  onLoadEnd(): void;
  /** Whether the page may open this address itself; a refused one is for the page's owner to handle. */
  shouldLoad(url: string): boolean;
}

/** The platform's date and time pickers; each yields the picked value, or null when cancelled. */
export interface DateTimePickerPort {
  /** A calendar day (the time of day of the result is midnight). */
  pickDate(options: { initial: Date; min: Date; max: Date }): Promise<Date | null>;
  /** A time of day in 12-hour form; the result's date part is the initial value's. */
  pickTime(options: { initial: Date }): Promise<Date | null>;
}

/** Moves the camera of a shown map. */
export interface MapCamera {
  animateTo(point: LatLng): void;
}

/** A picture bundled with the app (an asset module). */
export interface BundledPictureProps {
  source: number;
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  /** The colour of a one-colour picture; others keep their own colours. */
  tintColor?: ColorValue;
  testID?: string;
  /** What the picture says; without it the picture is decoration, hidden from assistive technology. */
  label?: string;
}

/** A picture from the network, drawn through the platform's cache. */
export interface NetworkPictureProps {
  uri: string;
  /** The box; the picture fills it as `fit` says. */
  style: StyleProp<ViewStyle>;
  fit: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  onError(): void;
  testID?: string;
  /** What the picture says; without it the picture is decoration, hidden from assistive technology. */
  label?: string;
}

/** A list row as the list draws it: its key and index, style, layout callback and content. */
export type ListCellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/** What the map surface shows and reports: a camera, one draggable marker and the camera's movements. */
export interface MapSurfaceProps {
  initial: LatLng;
  zoom: number;
  marker: LatLng;
  /** The marker's info window; none when absent or empty. */
  markerTitle?: string;
  /** Every movement of the camera, with its centre. */
  onCameraMove(target: LatLng): void;
  /** The end of a marker drag, with the drop position. */
  onMarkerDragEnd(point: LatLng): void;
  /** Once the map is shown and can be moved. */
  onReady(camera: MapCamera): void;
  testID?: string;
}

/** The languages the passenger prefers, most preferred first (BCP 47 tags), and the layout direction. */
export interface DeviceLanguagePort {
  preferred(): readonly string[];
  /** Calls `listener` when the preferred languages may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Lays the app out right to left or left to right for `language`. */
  applyDirection(rtl: boolean, language: string): void;
}
