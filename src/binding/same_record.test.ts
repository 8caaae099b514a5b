/*
 * Checks by identity, with toBe, which of two records keepWhenUnchanged returns, since equal
 * content alone would not tell them apart.
 */
import { keepWhenUnchanged } from './same_record';

class Rec {
  constructor(
    readonly title: string,
    readonly rides: { id: number }[] = [],
  ) {}
}
/**
 * Has the same fields as Rec, so both serialise to the same JSON and only the prototype comparison
 * can tell them apart.
 */
class Other {
  constructor(
    readonly title: string,
    readonly rides: { id: number }[] = [],
  ) {}
}

describe('keepWhenUnchanged', () => {
  const shown = new Rec('A', [{ id: 1 }]);

  it.each([
    ['the same data', new Rec('A', [{ id: 1 }]), 'shown'],
    ['another title', new Rec('B', [{ id: 1 }]), 'next'],
    ['a changed nested row', new Rec('A', [{ id: 2 }]), 'next'],
    ['another kind of record', new Other('A', [{ id: 1 }]), 'next'],
    ['no record', undefined, 'next'],
  ])('%s gives the %s record', (_, next, which) => {
    expect(keepWhenUnchanged<unknown>(shown, next)).toBe(which === 'shown' ? shown : next);
  });

  it('takes the new record when nothing was shown, or when it cannot be compared', () => {
    const next = new Rec('A');
    expect(keepWhenUnchanged(undefined, next)).toBe(next);
    // Each object contains itself, which makes JSON.stringify throw; the comparison then falls
    // back to the new record.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    const other: Record<string, unknown> = {};
    other.self = other;
    expect(keepWhenUnchanged(loop, other)).toBe(other);
  });
});
