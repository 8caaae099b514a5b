import { Listeners } from '../binding/listeners';
import type { LifecycleState } from './ports';

const handlers = new Listeners<[LifecycleState]>();

/** Lifecycle messages for handlers beside the root host's own (the location service's resume handler). */
export const onLifecycle = handlers.add;

export function emitLifecycle(state: LifecycleState): void {
  handlers.emit(state);
}
