import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base_view_model';

export interface UseViewModelOptions<T> {
  onViewModelReady?: (model: T) => void;
  /** Dispose the model when the view goes; defaults to true for models the view created. */
  disposeViewModel?: boolean;
  fireOnViewModelReadyOnce?: boolean;
}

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

  const subscribe = useCallback((cb: () => void) => model.addListener(cb), [model]);
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);

  const { onViewModelReady, fireOnViewModelReadyOnce } = options;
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
