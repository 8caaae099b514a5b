type Factory<T> = () => T;

interface Entry {
  factory: Factory<unknown>;
  instance?: unknown;
  created: boolean;
}

export type Token<T> = abstract new (...args: never[]) => T;

/** The one service registry: lazily created single instances keyed by class. */
export class Locator {
  private entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(token: Token<T>, factory: Factory<T>): void {
    this.entries.set(token, { factory, created: false });
  }

  isRegistered(token: unknown): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`Nothing registered for ${(token as { name?: string }).name ?? String(token)}`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Instances this registry has created, for telling shared view models from owned ones. */
  holds(instance: unknown): boolean {
    for (const e of this.entries.values()) if (e.created && e.instance === instance) return true;
    return false;
  }

  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
