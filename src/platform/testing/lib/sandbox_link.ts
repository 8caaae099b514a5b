/** Where the fakes of cloud-backed libraries reach the sandbox's stand-ins ("http://127.0.0.1:N"). */
export const sandboxLink = { origin: '' };

export async function sandboxJson<T>(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  if (!sandboxLink.origin) throw new Error('No sandbox: set sandboxLink.origin first');
  const res = await fetch(`${sandboxLink.origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as T };
}

/** The app manifest's `extra` that the build embeds (app.config.ts), as expo-constants reads it. */
export const nativeManifestExtra: Record<string, unknown> = {};

export function constantsModule(actual: { default: { expoConfig?: Record<string, unknown> | null } }) {
  const base = actual.default;
  const constants = Object.create(base, {
    expoConfig: {
      get: () => ({
        ...(base.expoConfig ?? {}),
        extra: { ...(base.expoConfig?.extra ?? {}), ...nativeManifestExtra },
      }),
    },
  });
  return { ...actual, __esModule: true, default: constants };
}
