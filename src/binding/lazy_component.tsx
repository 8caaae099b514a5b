import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { prefetchWhenIdle } from './idle_prefetch';

/** What stands in for a component while its code loads, or when the load failed. */
export interface LazyFallbackProps<P = unknown> {
  failed: boolean;
  retry: () => void;
  /** The props the component will get, for a fallback of the same size. */
  props: P;
}

export type LazyComponent<P> = ((props: P) => ReactElement) & {
  displayName?: string;
  /** Loads the code now (once); resolves to the component. */
  preload(): Promise<ComponentType<P>>;
};

type AnyComponent = ComponentType<any>;

/**
 * A component whose module is loaded on first use (a chunk of its own on the web, a module evaluated
 * only then on Android), or earlier when the app is idle. While it loads the fallback shows; a failed
 * load shows the fallback's retry instead of staying broken, and the next use tries again.
 */
export function lazyComponent<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  Fallback: ComponentType<LazyFallbackProps<React.ComponentProps<M[K]>>>,
  { prefetch = true }: { prefetch?: boolean } = {},
): LazyComponent<React.ComponentProps<M[K]>> {
  type P = React.ComponentProps<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        const component = module[exportName] as ComponentType<P> | undefined;
        if (!component) throw new Error(`${exportName} is not exported by its module`);
        return (loaded = component);
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let live = true;
      preload().then(
        (c) => live && setComponent(() => c),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);
    if (Component) return <Component {...props} />;
    return (
      <Fallback
        props={props}
        failed={failed}
        retry={() => {
          setFailed(false);
          setAttempt((a) => a + 1);
        }}
      />
    );
  }
  Lazy.displayName = `Lazy(${exportName})`;
  Lazy.preload = preload;
  if (prefetch) prefetchWhenIdle(preload);
  return Lazy;
}

/** Loads a lazy component's, builder's or registration's code now; anything else is there already. */
export function preloadLazy(entry: unknown): Promise<unknown> {
  const target = (entry as { builder?: unknown } | null)?.builder ?? entry;
  const preload = (target as { preload?: unknown } | null)?.preload;
  return typeof preload === 'function' ? (preload as () => Promise<unknown>)() : Promise.resolve();
}
