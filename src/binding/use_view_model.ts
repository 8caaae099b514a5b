import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base_view_model';

export interface UseViewModelOptions<T> {
  onViewModelReady?: (model: T) => void;
  /** Dispose the model when the view goes; defaults to true for models the view created. */
  disposeViewModel?: boolean;
  fireOnViewModelReadyOnce?: boolean;
  /**
   * The model's values the view shows. Given, the view redraws only when one of them changes, not on
   * every notification (a busy key set and cleared around a load the view does not show, say). Parts
   * that subscribe on their own (text fields, lists) need not be named.
   */
  watch?: (model: T) => readonly unknown[];
}

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

const readyFired = new WeakSet<object>();

/**
 * Binds a view to a view model. Given a factory, the model is created once per mounted view and
 * disposed with it; given an instance (a shared model from the registry), it is never disposed here.
 */
export function useViewModel<T extends BaseViewModel>(
  createOrInstance: T | (() => T),
  options: UseViewModelOptions<T> = {},
): T {
  const [{ model, owned }] = useState(() => {
    const isFactory = typeof createOrInstance === 'function';
    return {
      model: isFactory ? (createOrInstance as () => T)() : createOrInstance,
      owned: isFactory,
    };
  });

  const { onViewModelReady, fireOnViewModelReadyOnce, watch } = options;
  const subscribe = useCallback((cb: () => void) => model.addListener(cb), [model]);
  // The watched values as one snapshot, the same array while none of them changes. The selector is
  // fixed for the view's life, as the model is.
  const [snapshot] = useState((): (() => unknown) => {
    if (!watch) return () => model.version;
    let last: readonly unknown[] | undefined;
    return () => {
      const next = watch(model);
      if (!last || !sameValues(last, next)) last = next;
      return last;
    };
  });
  useSyncExternalStore(subscribe, snapshot, snapshot);

  const dispose = options.disposeViewModel ?? owned;

  useEffect(() => {
    if (onViewModelReady && (!fireOnViewModelReadyOnce || !readyFired.has(model))) {
      readyFired.add(model);
      onViewModelReady(model);
    }
    return () => {
      if (dispose) model.dispose();
    };
    // Runs once per mounted view: the model and the ready callback are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return model;
}
