import React, { useEffect } from 'react';
import { View } from 'react-native';

// The small device libraries: the keystore-backed store, NetInfo's state stream, and the web view,
// which loads a page with its start, progress and end events.

export const nativeSecureStore = new Map<string, string>();

/** The app's files on the device, by file:// URI, as React Native's blob module reads them. */
export const nativeFiles = new Map<string, Uint8Array<ArrayBuffer>>();

export const secureStoreModule = {
  getItemAsync: async (key: string) => nativeSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    nativeSecureStore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    nativeSecureStore.delete(key);
  },
};

type NetState = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };
export const nativeNetInfo = {
  state: { type: 'wifi', isConnected: true, isInternetReachable: true } as NetState,
  listeners: new Set<(s: NetState) => void>(),
  configured: [] as Record<string, unknown>[],
};

/** The network changes (the library's probe has run). */
export function setNetwork(state: Partial<NetState>): void {
  nativeNetInfo.state = { ...nativeNetInfo.state, ...state };
  for (const l of [...nativeNetInfo.listeners]) l(nativeNetInfo.state);
}

export const netInfoModule = {
  __esModule: true,
  default: {
    configure: (c: Record<string, unknown>) => {
      nativeNetInfo.configured.push(c);
      nativeNetInfo.listeners.clear();
    },
    addEventListener: (l: (s: NetState) => void) => {
      nativeNetInfo.listeners.add(l);
      // The library reports the current state to a new listener at once.
      setTimeout(() => l(nativeNetInfo.state), 0);
      return () => nativeNetInfo.listeners.delete(l);
    },
    fetch: async () => nativeNetInfo.state,
  },
};

type WebViewProps = {
  source: { uri: string };
  onLoadStart?: () => void;
  onLoadProgress?: (e: { nativeEvent: { progress: number } }) => void;
  onLoadEnd?: () => void;
  onShouldStartLoadWithRequest?: (r: { url: string }) => boolean;
};

export const nativeWebView = { loaded: [] as string[], refused: [] as string[] };

function FakeWebView({
  source,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onShouldStartLoadWithRequest,
}: WebViewProps) {
  useEffect(() => {
    if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest({ url: source.uri })) {
      nativeWebView.refused.push(source.uri);
      return;
    }
    const steps = [
      () => onLoadStart?.(),
      () => onLoadProgress?.({ nativeEvent: { progress: 0.5 } }),
      () => onLoadProgress?.({ nativeEvent: { progress: 1 } }),
      () => {
        nativeWebView.loaded.push(source.uri);
        onLoadEnd?.();
      },
    ];
    const timers = steps.map((step, i) => setTimeout(step, i * 5));
    return () => timers.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);
  return <View testID="native-web-view" accessibilityLabel={source.uri} />;
}

export const webViewModule = { __esModule: true, WebView: FakeWebView, default: FakeWebView };

/** expo-asset: a bundled asset is copied to the app's files on download, as the release build does. */
export function assetModule(actual: { Asset: { fromModule(m: unknown): unknown } }) {
  class BundledAsset {
    localUri: string | null = null;
    constructor(readonly id: unknown) {}
    async downloadAsync() {
      this.localUri = `file:///data/user/0/com.qlv.app/files/assets/${String(this.id)}`;
      return this;
    }
  }
  return {
    ...actual,
    Asset: Object.assign(Object.create(actual.Asset as object), {
      fromModule: (m: unknown) => new BundledAsset(m),
    }),
  };
}

/** The phone's side of device actions: the CALL_PHONE prompt, started activities, opened links. */
export const nativeDevice = {
  /** What the permission prompt answers. */
  callPermissionAnswer: 'granted' as 'granted' | 'denied' | 'never_ask_again',
  permissionRequests: [] as string[],
  activities: [] as { action: string; data?: string }[],
  openedUrls: [] as string[],
  /** Schemes some installed app handles. */
  handledSchemes: new Set(['https', 'http', 'mailto', 'tel']),
};

export const permissionsModule = {
  __esModule: true,
  default: {
    checkPermission: async () => nativeDevice.callPermissionAnswer === 'granted',
    shouldShowRequestPermissionRationale: async () => false,
    requestPermission: async (permission: string) => {
      nativeDevice.permissionRequests.push(permission);
      return nativeDevice.callPermissionAnswer;
    },
    requestMultiplePermissions: async (permissions: string[]) =>
      Object.fromEntries(permissions.map((p) => [p, nativeDevice.callPermissionAnswer])),
  },
};

export const intentLauncherModule = {
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  startActivityAsync: (action: string, params: { data?: string } = {}) => {
    nativeDevice.activities.push({ action, data: params.data });
    // A call activity reports back only when the call ends.
    return new Promise(() => undefined);
  },
};

const schemeOf = (url: string) => url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();

export const linkingModule = {
  __esModule: true,
  default: {
    canOpenURL: async (url: string) => nativeDevice.handledSchemes.has(schemeOf(url)),
    openURL: async (url: string) => {
      if (!nativeDevice.handledSchemes.has(schemeOf(url))) throw new Error(`No activity for ${url}`);
      nativeDevice.openedUrls.push(url);
    },
    openSettings: async () => {
      nativeDevice.openedUrls.push('app-settings:');
    },
    addEventListener: () => ({ remove: () => undefined }),
    getInitialURL: async () => null,
    sendIntent: async () => undefined,
  },
};

/** lottie-react-native's player: shows which animation it plays. */
export const lottieModule = {
  __esModule: true,
  default: ({ source, autoPlay, loop }: { source: { nm?: string }; autoPlay?: boolean; loop?: boolean }) => (
    <View
      testID="lottie-player"
      accessibilityLabel={`${source?.nm ?? 'animation'}${autoPlay ? ' playing' : ''}${loop ? ' in a loop' : ''}`}
    />
  ),
};
