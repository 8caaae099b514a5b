/*
 * Fetches parameters over HTTP, keeps them in memory and answers typed lookups from them, with the
 * defaults behind. A fetch replaces the active set in one assignment, after the status and the
 * body's shape have been checked, so a failed one leaves the earlier values in use. The update
 * stream only calls the handler; fetching again is left to the caller.
 */
import { buildConfig } from '../common/build_config';
import { debugLog } from '../common/debug_log';
import type { RemoteConfigPort } from './ports';

type Value = number | boolean | string;

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** Remote configuration from the sandbox: only parameters that were set come back; defaults fill the rest. */
export class SandboxRemoteConfig implements RemoteConfigPort {
  private settings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 60 * 60 * 1000 };
  private defaults: Record<string, Value> = {};
  private active: Record<string, Value> = {};
  private lastFetchAt: number | undefined;

  constructor(private readonly baseUrl: () => string = () => buildConfig.sandboxBaseUrl) {}

  async setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, Value>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = Date.now();
    // A call inside the interval resolves to false without a request: with the initial 12 hours,
    // one made 11 hours after a success is skipped. A failure leaves the time unset or unchanged,
    // so it does not start a new interval.
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMillis) {
      return false;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMillis);
    try {
      const response = await fetch(`${this.baseUrl()}remote-config`, { signal: controller.signal });
      if (!response.ok) throw new Error(`Remote config fetch failed with status ${response.status}`);
      const body: unknown = await response.json();
      this.active = readParameters(body);
      this.lastFetchAt = now;
      return true;
    } finally {
      // Cleared only once the body has been read, so the time-out covers a slow body too.
      clearTimeout(timer);
    }
  }

  getNumber(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    const n = typeof v === 'number' ? v : Number(String(v));
    // Text that is no number reads as 0, and so does a boolean: true becomes "true", then NaN,
    // then 0.
    return Number.isNaN(n) ? 0 : n;
  }

  getBoolean(key: string): boolean | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    return typeof v === 'boolean' ? v : TRUE_TEXTS.includes(String(v).toLowerCase());
  }

  onConfigUpdated(handler: () => void): () => void {
    if (typeof EventSource === 'undefined') return () => undefined;
    const source = new EventSource(`${this.baseUrl()}remote-config/stream`);
    source.addEventListener('update', () => handler());
    source.onerror = () => debugLog('Remote config stream interrupted; the browser reconnects');
    return () => source.close();
  }

  private value(key: string): Value | undefined {
    // Tests for presence, not truthiness, so a fetched 0 or false still wins over the default.
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : this.defaults[key];
  }
}

function readParameters(body: unknown): Record<string, Value> {
  const parameters = (body as { parameters?: unknown } | null)?.parameters;
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) {
    throw new Error('Remote config answer has no parameters');
  }
  const out: Record<string, Value> = {};
  for (const [key, v] of Object.entries(parameters)) {
    // Nulls, arrays and nested objects are dropped, so such a key falls back to its default.
    if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string') out[key] = v;
  }
  return out;
}

export const remoteConfigPort: RemoteConfigPort = new SandboxRemoteConfig();
