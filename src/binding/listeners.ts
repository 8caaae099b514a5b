/** The one listener set: add returns its own removal; emit calls a snapshot, so a listener may unsubscribe itself. */
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  add = (fn: (...args: A) => void): (() => void) => {
    this.set.add(fn);
    return () => {
      this.set.delete(fn);
    };
  };

  emit(...args: A): void {
    for (const fn of [...this.set]) fn(...args);
  }

  clear(): void {
    this.set.clear();
  }

  get size(): number {
    return this.set.size;
  }
}
