/**
 * A collaborator that set-up hands to a lower layer, so the lower layer never imports the one above it
 * (the HTTP handler reads the session store, the session store sends the logout request).
 */
export class Wire<T> {
  private value: T | undefined;

  constructor(private readonly user: string) {}

  set(value: T | undefined): void {
    this.value = value;
  }

  /** The wired collaborator; using it before set-up is a programming error. */
  get(): T {
    if (this.value === undefined) throw new Error(`${this.user} was used before set-up wired it`);
    return this.value;
  }

  /** The wired collaborator, or nothing before set-up. */
  peek(): T | undefined {
    return this.value;
  }
}
