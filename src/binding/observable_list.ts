import { Listeners } from './listeners';
/** A small list store that hosts render through useSyncExternalStore. */
export class ObservableList<T> {
  private items: readonly T[] = [];
  private readonly listeners = new Listeners();

  get value(): readonly T[] {
    return this.items;
  }

  subscribe = (fn: () => void): (() => void) => this.listeners.add(fn);

  snapshot = (): readonly T[] => this.items;

  set(items: readonly T[]): void {
    this.items = items;
    this.listeners.emit();
  }

  push(item: T): void {
    this.set([...this.items, item]);
  }

  remove(item: T): void {
    this.set(this.items.filter((i) => i !== item));
  }
}

/**
 * Opens an entry in a host's list until it completes: the first completion removes it and answers
 * the caller; later ones do nothing. Shared by the dialog and sheet services.
 */
export function openUntilComplete<I, R>(
  list: ObservableList<I>,
  make: (complete: (response?: R) => void) => I,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const item = make((response) => {
      if (done) return;
      done = true;
      list.remove(item);
      resolve(response);
    });
    list.push(item);
  });
}
