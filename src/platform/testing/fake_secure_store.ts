/*
 * Keeps values in a plain Map behind the asynchronous port, so a test can seed the store, inspect
 * `values` directly and make writes or deletes reject.
 */
import type { SecureStorePort } from '../ports';

/** In-memory secure store; `failDelete` / `failWrite` make the next calls fail. */
export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  failWrite: Error | undefined;
  failDelete: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so the old value survives; the error stays set until the
    // test clears it.
    if (this.failWrite) throw this.failWrite;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failDelete) throw this.failDelete;
    this.values.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }
}
