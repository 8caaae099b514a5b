/*
 * Checks that emit reaches listeners in order while the set changes.
 */
import { Listeners } from './listeners';

it('calls every listener with the arguments, lets one remove itself mid-emit, and forgets removed ones', () => {
  const listeners = new Listeners<[string]>();
  const seen: string[] = [];
  const offSelf = listeners.add((v) => {
    seen.push(`a:${v}`);
    // offSelf is already assigned: add only stores the function, and emit calls it later.
    offSelf();
  });
  const offB = listeners.add((v) => void seen.push(`b:${v}`));
  listeners.emit('1');
  listeners.emit('2');
  offB();
  listeners.emit('3');
  expect(seen).toEqual(['a:1', 'b:1', 'b:2']);
  expect(listeners.size).toBe(0);
});
