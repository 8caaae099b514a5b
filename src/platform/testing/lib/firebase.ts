import { sandboxJson } from './sandbox_link';

// React Native Firebase's modular API as the app's adapters use it, backed by the sandbox's
// stand-ins: phone sign-in codes, the remote configuration; messages are delivered by the test.

type Message = {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string>;
};
type Handler = (m: Message) => void;

class FirebaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`[${code}] ${message}`);
  }
}

/** The state of the fake native side, one per test module registry. */
export const nativeFirebase = {
  apps: [] as { name: string }[],
  deviceToken: 'fcm-device-token-1',
  /** The message whose tap started the app, as `getInitialNotification` answers it once. */
  initialNotification: null as Message | null,
  backgroundHandler: undefined as ((m: Message) => Promise<void>) | undefined,
  foreground: new Set<Handler>(),
  opened: new Set<Handler>(),
  permissionRequests: 0,
  phoneNumbers: [] as string[],
};

/** A message arrives while the app is in front. */
export function deliverForeground(m: Message): void {
  for (const h of [...nativeFirebase.foreground]) h(m);
}

/** A message arrives while no screen shows: the headless task runs the background handler. */
export async function deliverBackground(m: Message): Promise<void> {
  if (!nativeFirebase.backgroundHandler) throw new Error('No background message handler registered');
  await nativeFirebase.backgroundHandler(m);
}

/** The user taps a notification the system showed while the app was in the background. */
export function tapSystemNotification(m: Message): void {
  for (const h of [...nativeFirebase.opened]) h(m);
}

const subscribe = (set: Set<Handler>, h: Handler) => {
  set.add(h);
  return () => set.delete(h);
};

export const appModule = {
  __esModule: true,
  getApps: () => nativeFirebase.apps,
  getApp: () => nativeFirebase.apps[0],
  initializeApp: async (options: { projectId?: string }) => {
    const app = { name: '[DEFAULT]', options };
    nativeFirebase.apps.push(app);
    return app;
  },
};

type SnapshotListener = (s: {
  state: string;
  verificationId: string;
  code?: string | null;
  error?: unknown;
}) => void;

export const authModule = {
  __esModule: true,
  getAuth: () => ({ app: nativeFirebase.apps[0] }),
  PhoneAuthProvider: {
    credential: (verificationId: string, code: string) => ({ providerId: 'phone', verificationId, code }),
  },
  /** The listener the library returns: events after `on`, like its native emitter. */
  verifyPhoneNumber: (_auth: unknown, phoneNumber: string) => {
    nativeFirebase.phoneNumbers.push(phoneNumber);
    const listeners: SnapshotListener[] = [];
    void sandboxJson<{ verificationId?: string; code?: string; message?: string }>(
      'POST',
      '/sandbox/auth/send-code',
      {
        phoneNumber,
      },
    ).then(({ status, body }) => {
      const snapshot =
        status === 200
          ? { state: 'sent', verificationId: String(body.verificationId) }
          : {
              state: 'error',
              verificationId: '',
              error: new FirebaseError(String(body.code), String(body.message)),
            };
      for (const l of listeners) l(snapshot);
    });
    return {
      on(event: string, listener: SnapshotListener) {
        if (event === 'state_changed') listeners.push(listener);
        return this;
      },
    };
  },
  signInWithCredential: async (_auth: unknown, credential: { verificationId: string; code: string }) => {
    const { status, body } = await sandboxJson<{ uid?: string; code?: string; message?: string }>(
      'POST',
      '/sandbox/auth/verify',
      { verificationId: credential.verificationId, code: credential.code },
    );
    if (status !== 200) throw new FirebaseError(String(body.code), String(body.message));
    return { user: { uid: body.uid } };
  },
};

export const messagingModule = {
  __esModule: true,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  getToken: async () => nativeFirebase.deviceToken,
  onTokenRefresh: () => () => undefined,
  requestPermission: async () => {
    nativeFirebase.permissionRequests++;
    return 1;
  },
  onMessage: (_m: unknown, h: Handler) => subscribe(nativeFirebase.foreground, h),
  onNotificationOpenedApp: (_m: unknown, h: Handler) => subscribe(nativeFirebase.opened, h),
  getInitialNotification: async () => {
    const m = nativeFirebase.initialNotification;
    nativeFirebase.initialNotification = null;
    return m;
  },
  setBackgroundMessageHandler: (_m: unknown, h: (m: Message) => Promise<void>) => {
    nativeFirebase.backgroundHandler = h;
  },
};

/** Remote Config: defaults, then the sandbox's parameters once fetched and activated. */
const remote = {
  defaults: {} as Record<string, number | boolean | string>,
  active: {} as Record<string, number | boolean | string>,
  updateObservers: new Set<{ next: () => void }>(),
  settings: undefined as unknown,
  setConfigSettings: async (s: unknown) => {
    remote.settings = s;
  },
  setDefaults: async (d: Record<string, number | boolean | string>) => {
    remote.defaults = { ...d };
  },
};

export const remoteConfigModule = {
  __esModule: true,
  getRemoteConfig: () => remote,
  fetchAndActivate: async () => {
    const { body } = await sandboxJson<{ parameters: Record<string, number | boolean> }>(
      'GET',
      '/sandbox/remote-config',
    );
    remote.active = body.parameters;
    return true;
  },
  getValue: (_c: unknown, key: string) => {
    const source = key in remote.active ? 'remote' : key in remote.defaults ? 'default' : 'static';
    const raw = remote.active[key] ?? remote.defaults[key];
    return {
      getSource: () => source,
      asNumber: () => Number(raw ?? 0),
      asBoolean: () => raw === true || raw === 'true',
    };
  },
  onConfigUpdate: (_c: unknown, observer: { next: () => void }) => {
    remote.updateObservers.add(observer);
    return () => remote.updateObservers.delete(observer);
  },
};

export const remoteConfigState = remote;
