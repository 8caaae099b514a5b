import { useSyncExternalStore } from 'react';

/** Anything a view can subscribe to by hand: a list of open dialogs, a text field's controller. */
export interface Store<T> {
  subscribe: (onChange: () => void) => () => void;
  snapshot: () => T;
}

/** The current value of a store, re-rendering the view on every change. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
