/**
 * The one dependency pattern of view models and services: a `…Deps` interface, a factory of the real
 * collaborators, and a constructor taking `Partial<…Deps>` that tests fill with fakes.
 * A key given as `undefined` keeps its default.
 */
export function withDefaults<D extends object>(defaults: () => D, given: Partial<D> = {}): D {
  const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  return { ...defaults(), ...defined } as D;
}
