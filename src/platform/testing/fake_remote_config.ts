/*
 * Plays both the configuration server and the client in memory. Values move from published to
 * active only through fetchAndActivate, and reads fall back from active to defaults. The port's
 * asynchronous and subscribing methods go through record, which logs the call and applies
 * failWith; the two getters do not.
 */
import type { RemoteConfigPort } from '../ports';

type Value = number | boolean | string;

/**
 * Remote configuration in memory: `published` is what the server holds, `fetchAndActivate` makes
 * it active; `failWith` makes every call fail; `pushUpdate` plays a configuration-update event.
 */
export class FakeRemoteConfig implements RemoteConfigPort {
  published: Record<string, Value> = {};
  failWith: Error | undefined;
  settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number } | undefined;
  defaults: Record<string, Value> = {};
  fetches = 0;
  readonly calls: string[] = [];
  private active: Record<string, Value> = {};
  private readonly handlers = new Set<() => void>();

  async setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    this.record('setConfigSettings');
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, Value>): Promise<void> {
    this.record('setDefaults');
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.record('fetchAndActivate');
    this.fetches++;
    // Copies the values, so replacing or editing published later stays invisible to reads until
    // the next fetch.
    this.active = { ...this.published };
    return true;
  }

  getNumber(key: string): number | undefined {
    const v = this.value(key);
    // The text '9' gives 9 and true gives 1; text that is no number gives NaN.
    return v === undefined ? undefined : Number(v);
  }

  getBoolean(key: string): boolean | undefined {
    const v = this.value(key);
    // Only true and the exact text 'true' count, so 1 and 'TRUE' read as false.
    return v === undefined ? undefined : v === true || v === 'true';
  }

  onConfigUpdated(handler: () => void): () => void {
    this.record('onConfigUpdated');
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  get listeners(): number {
    return this.handlers.size;
  }

  pushUpdate(parameters: Record<string, Value>): void {
    // Merges into published without activating, as a handler is expected to fetch: after a push of
    // 9 over an active 7, reads give 7 until fetchAndActivate runs.
    this.published = { ...this.published, ...parameters };
    for (const h of [...this.handlers]) h();
  }

  private value(key: string): Value | undefined {
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : this.defaults[key];
  }

  private record(call: string): void {
    this.calls.push(call);
    // Logs first and throws second, so a failed call still appears in calls but changes no other
    // state. In onConfigUpdated, which is not async, the error is thrown directly rather than as a
    // rejection.
    if (this.failWith) throw this.failWith;
  }
}
