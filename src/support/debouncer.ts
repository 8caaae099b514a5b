/**
 * One pending action for the whole app: a new `run`, from any caller, cancels the action
 * still waiting and starts the 500 ms wait again.
 */
export class Debouncer {
  static readonly delayMs = 500;
  private static timer: ReturnType<typeof setTimeout> | undefined;

  static run(action: () => void): void {
    Debouncer.cancel();
    Debouncer.timer = setTimeout(() => {
      Debouncer.timer = undefined;
      action();
    }, Debouncer.delayMs);
  }

  /** Drops the pending action, if any. */
  static cancel(): void {
    if (Debouncer.timer !== undefined) clearTimeout(Debouncer.timer);
    Debouncer.timer = undefined;
  }

  /** Same as `Debouncer.run`; the timer is shared by every instance. */
  run(action: () => void): void {
    Debouncer.run(action);
  }
}
