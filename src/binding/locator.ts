type Factory<T> = () => T;

interface Entry {
  factory: Factory<unknown>;
  instance?: unknown;
  created: boolean;
}

/** A registry key that stands for a class without importing it, so its module can load on first use. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Type only: never set. */
  readonly __type?: T;
}

export const serviceKey = <T>(name: string): ServiceKey<T> => ({ name });

/**
 * A key whose factory comes from the module that defines the class, once that module has loaded: the
 * registry can hold the entry from start-up while the class's code ships with the screen that uses it.
 */
export interface SuppliedKey<T> extends ServiceKey<T> {
  /** Called by the defining module when it loads. */
  supply(factory: Factory<T>): void;
  /** The factory to register; fails when the defining module has not loaded yet. */
  readonly create: Factory<T>;
}

export function suppliedKey<T>(name: string): SuppliedKey<T> {
  let supplied: Factory<T> | undefined;
  return {
    name,
    supply(factory) {
      supplied = factory;
    },
    create() {
      if (!supplied) throw new Error(`${name} is asked for before its module has loaded`);
      return supplied();
    },
  };
}

export type Token<T> = (abstract new (...args: never[]) => T) | ServiceKey<T>;

/** The one service registry: lazily created single instances keyed by class or by a key. */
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
    if (!entry)
      throw new Error(`Nothing registered for ${(token as { name?: string }).name ?? String(token)}`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** The instance if it has been created; never creates one. */
  existing<T>(token: Token<T>): T | undefined {
    const entry = this.entries.get(token);
    return entry?.created ? (entry.instance as T) : undefined;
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
