/** Where a service keeps its single instance: made on first use, replaceable by tests. */
export class InstanceSlot<T> {
  private value: T | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    return (this.value ??= this.create());
  }

  /** Test seam: put an instance in place, or forget it so the next use makes a new one. */
  set(value: T | undefined): void {
    this.value = value;
  }
}
