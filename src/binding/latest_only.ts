/** Whether the work that took it may still apply its answer. */
export interface Ticket {
  readonly current: boolean;
}

/**
 * The one guard against late answers. Work takes a ticket before it waits and applies its answer
 * only while the ticket is current: `begin()` supersedes every earlier ticket (only the newest
 * request counts), `ticket()` joins the present turn, and `invalidate()` or `dispose()` make every
 * ticket handed out so far stale (the session ended, the list started over, the screen closed).
 */
export class LatestOnly {
  private turn = 0;
  private ended = false;

  /** A ticket that stays current until the next `begin()`, `invalidate()` or `dispose()`. */
  begin(): Ticket {
    this.turn++;
    return this.ticket();
  }

  /** A ticket of the present turn: earlier tickets of it stay current too. */
  ticket(): Ticket {
    const turn = this.turn;
    const isCurrent = () => !this.ended && this.turn === turn;
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  invalidate(): void {
    this.turn++;
  }

  /** For good: every ticket, earlier and later, is stale. */
  dispose(): void {
    this.ended = true;
  }
}
