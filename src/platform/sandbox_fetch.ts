import { buildConfig } from '../common/build_config';

/** What a sandbox stand-in answered: its status and its JSON body (null when the body is not JSON). */
export interface SandboxAnswer {
  status: number;
  body: unknown;
}

const TIMEOUT_MS = 30_000;

/**
 * Calls a stand-in of the local sandbox (web build only). Rejects only when no answer came
 * (no connection, time-out); any status is handed back to the caller.
 */
export async function sandboxFetch(
  path: string,
  init: { method?: 'GET' | 'POST'; body?: unknown } = {},
): Promise<SandboxAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${buildConfig.sandboxBaseUrl}${path}`, {
      method: init.method ?? 'GET',
      headers: init.body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, body: parseJson(text) };
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A text field of a JSON object, if it is one. */
export function textField(body: unknown, key: string): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
