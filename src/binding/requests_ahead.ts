/**
 * Requests that a screen's first load makes, started as the move to it begins: the screen is drawn
 * while the request is already out, where otherwise it would leave only once the screen was up.
 * The screen takes its answer (or failure) as if it had asked itself; an answer nobody took soon is
 * dropped, so a screen opened later asks afresh.
 */
export const AHEAD_MAX_AGE_MS = 3000;

interface Pending {
  at: number;
  answer: Promise<unknown>;
}

export class RequestsAhead {
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  start(key: string, run: () => Promise<unknown>): void {
    let answer: Promise<unknown>;
    try {
      answer = run();
    } catch (e) {
      answer = Promise.reject(e);
    }
    // Failures reach the screen that takes the request; until then they are not unhandled.
    answer.catch(() => undefined);
    this.pending.set(key, { at: this.now(), answer });
  }

  /** The request started ahead under `key`, once; otherwise `run` now. */
  take<T>(key: string, run: () => Promise<T>): Promise<T> {
    const early = this.pending.get(key);
    this.pending.delete(key);
    if (early && this.now() - early.at <= AHEAD_MAX_AGE_MS) return early.answer as Promise<T>;
    return run();
  }

  clear(): void {
    this.pending.clear();
  }
}

export const requestsAhead = new RequestsAhead();

export const aheadKeys = {
  rideDetails: (id: number) => `ride-details:${id}`,
  rideTabs: 'ride-tabs',
  recentCodes: 'recent-codes',
};
