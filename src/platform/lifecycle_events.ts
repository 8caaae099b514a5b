import type { LifecycleState } from '../platform/ports';

type Handler = (state: LifecycleState) => void;

const handlers = new Set<Handler>();

/** Lifecycle messages for handlers beside the root host's own (the location service's resume handler). */
export function onLifecycle(handler: Handler): () => void {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

export function emitLifecycle(state: LifecycleState): void {
  for (const h of [...handlers]) h(state);
}
