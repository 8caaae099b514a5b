import { Listeners } from './listeners';
type Listener = () => void;

export interface RunBusyOptions {
  /** Busy key; the model itself when omitted. Any value is a key, `false` included. */
  busyObject?: unknown;
  /** Rethrow the failure after recording it. */
  throwException?: boolean;
}

/** State holder behind every screen, sheet and dialog: change notification plus busy and error per key. */
export class BaseViewModel {
  private readonly listeners = new Listeners();
  private busyKeys = new Map<unknown, boolean>();
  private errors = new Map<unknown, unknown>();
  private disposedFlag = false;
  /** Bumped on every notification so views can subscribe with useSyncExternalStore. */
  version = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(fn: Listener): () => void {
    return this.listeners.add(fn);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.version++;
    this.listeners.emit();
  }

  busy(key: unknown): boolean {
    return this.busyKeys.get(key) === true;
  }

  get isBusy(): boolean {
    return this.busy(this);
  }

  /** True while any key is busy. */
  get anyObjectsBusy(): boolean {
    for (const v of this.busyKeys.values()) if (v) return true;
    return false;
  }

  setBusyForObject(key: unknown, value: boolean): void {
    this.busyKeys.set(key, value);
    this.notifyListeners();
  }

  setBusy(value: boolean): void {
    this.setBusyForObject(this, value);
  }

  error(key: unknown): unknown {
    return this.errors.get(key);
  }

  get modelError(): unknown {
    return this.errors.get(this);
  }

  get hasError(): boolean {
    return this.errors.get(this) !== undefined;
  }

  hasErrorForKey(key: unknown): boolean {
    return this.errors.get(key) !== undefined;
  }

  setErrorForObject(key: unknown, value: unknown): void {
    if (value === undefined) this.errors.delete(key);
    else this.errors.set(key, value);
  }

  setError(value: unknown): void {
    this.setErrorForObject(this, value);
  }

  clearErrors(): void {
    this.errors.clear();
  }

  /**
   * Runs an operation with its busy key set. A failure is recorded as the key's error and
   * the result is `undefined`, unless `throwException` asks for the failure to be rethrown.
   */
  async runBusyFuture<T>(
    work: Promise<T> | (() => Promise<T>),
    options: RunBusyOptions = {},
  ): Promise<T | undefined> {
    const key = 'busyObject' in options ? options.busyObject : this;
    this.setErrorForObject(key, undefined);
    this.setBusyForObject(key, true);
    try {
      const result = await (typeof work === 'function' ? work() : work);
      this.setBusyForObject(key, false);
      return result;
    } catch (e) {
      this.setErrorForObject(key, e);
      this.onFutureError(e, key);
      this.setBusyForObject(key, false);
      if (options.throwException) throw e;
      return undefined;
    }
  }

  /** Runs an operation and records its failure without touching the busy state. */
  async runErrorFuture<T>(
    work: Promise<T> | (() => Promise<T>),
    options: { key?: unknown; throwException?: boolean } = {},
  ): Promise<T | undefined> {
    const key = 'key' in options ? options.key : this;
    this.setErrorForObject(key, undefined);
    try {
      return await (typeof work === 'function' ? work() : work);
    } catch (e) {
      this.setErrorForObject(key, e);
      this.onFutureError(e, key);
      this.notifyListeners();
      if (options.throwException) throw e;
      return undefined;
    }
  }

  /** Hook for models that react to a failed busy operation. */
  protected onFutureError(_error: unknown, _key: unknown): void {}

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
