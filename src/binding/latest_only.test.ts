/*
 * Checks when tickets of LatestOnly go stale. The table takes two tickets of one turn, applies a
 * single action and compares both; the other cases cover repeated begin() calls and tickets taken
 * after invalidate() or dispose().
 */
import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  // Each row: what happens after two tickets were taken, and which of them are still current.
  it.each([
    ['nothing', () => undefined, [true, true]],
    ['a new begin() supersedes both', (g: LatestOnly) => void g.begin(), [false, false]],
    ['a ticket() of the same turn leaves both', (g: LatestOnly) => void g.ticket(), [true, true]],
    ['invalidate() drops both', (g: LatestOnly) => g.invalidate(), [false, false]],
    ['dispose() drops both', (g: LatestOnly) => g.dispose(), [false, false]],
  ])('after %s', (_, then, expected) => {
    const guard = new LatestOnly();
    const first = guard.begin();
    const joined = guard.ticket();
    then(guard);
    // Each ticket works out current when it is read, so reading it only after the action is what
    // shows the effect.
    expect([first.current, joined.current]).toEqual(expected);
  });

  it('begin() makes only the newest of several requests current', () => {
    const guard = new LatestOnly();
    const tickets = [guard.begin(), guard.begin(), guard.begin()];
    expect(tickets.map((t) => t.current)).toEqual([false, false, true]);
  });

  // Invalidating only moves the turn on, and a new ticket takes the new number; disposing sets a
  // flag that begin() does not clear.
  it('after invalidate() new tickets are current again, after dispose() never', () => {
    const guard = new LatestOnly();
    guard.invalidate();
    expect(guard.ticket().current).toBe(true);
    guard.dispose();
    expect(guard.begin().current).toBe(false);
    expect(guard.ticket().current).toBe(false);
  });
});
