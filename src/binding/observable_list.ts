/** A small list store that hosts render through useSyncExternalStore. */
export class ObservableList<T> {
  private items: readonly T[] = [];
  private listeners = new Set<() => void>();

  get value(): readonly T[] {
    return this.items;
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  snapshot = (): readonly T[] => this.items;

  set(items: readonly T[]): void {
    this.items = items;
    for (const fn of [...this.listeners]) fn();
  }

  push(item: T): void {
    this.set([...this.items, item]);
  }

  remove(item: T): void {
    this.set(this.items.filter((i) => i !== item));
  }
}
