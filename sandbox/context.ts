import type { Db } from './db';
import { REQUEST_LOG_BYTES } from './limits';
import { SseHub } from './sse';

export interface Verification {
  id: string;
  phoneNumber: string;
  code: string;
  createdAt: number;
}

export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  times: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  endpoint: string;
  /** The raw query text, in the order sent. */
  query: string;
  /** The same, decoded into an object, for convenience. */
  params: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  status?: number;
}

export interface PushMessage {
  seq: number;
  messageId: string;
  token: string | null;
  userId: number | null;
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
  delivered: number;
  time: string;
}

export interface SandboxOptions {
  approval: boolean;
  code: string;
  quiet: boolean;
  heartbeatMs: number;
}

// Bounds of the in-memory logs, so a long run or a load test cannot grow them without end.
export const REQUEST_LOG_LIMIT = 5000;
export const PUSH_LOG_LIMIT = 1000;
export const CODES_LIMIT = 500;
/** Open verifications: beyond it the oldest stops being valid (each is still listed in the sent codes). */
export const VERIFICATIONS_LIMIT = CODES_LIMIT;

/** Everything the handlers share: the database and the in-memory state of the stand-ins. */
export class Sandbox {
  readonly verifications = new Map<string, Verification>();
  readonly latestVerification = new Map<string, string>();
  readonly sentCodes: Verification[] = [];
  readonly push: SseHub;
  readonly pushLog: PushMessage[] = [];
  pushSeq = 0;
  readonly configStreams: SseHub;
  readonly requests: LoggedRequest[] = [];
  requestSeq = 0;
  /** Sizes of the logged entries, oldest first, beside `requests`. */
  private readonly requestSizes: number[] = [];
  private requestBytes = 0;
  readonly faults = new Map<string, Fault[]>();
  readonly timers = new Set<NodeJS.Timeout>();
  fallbackOrigin = 'http://127.0.0.1';

  constructor(
    readonly db: Db,
    readonly options: SandboxOptions,
  ) {
    this.push = new SseHub(options.heartbeatMs);
    this.configStreams = new SseHub(options.heartbeatMs);
  }

  log(message: string): void {
    if (!this.options.quiet) console.log(`[sandbox] ${message}`);
  }

  /** A timer that close() can cancel. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  /** Adds to the request log, dropping the oldest entries beyond its count or byte limit. */
  logRequest(entry: LoggedRequest): void {
    const size = JSON.stringify(entry).length;
    this.requests.push(entry);
    this.requestSizes.push(size);
    this.requestBytes += size;
    let drop = 0;
    while (
      this.requests.length - drop > 1 &&
      (this.requests.length - drop > REQUEST_LOG_LIMIT || this.requestBytes > REQUEST_LOG_BYTES)
    ) {
      this.requestBytes -= this.requestSizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.requests.splice(0, drop);
      this.requestSizes.splice(0, drop);
    }
  }

  clearRequests(): void {
    this.requests.length = 0;
    this.requestSizes.length = 0;
    this.requestBytes = 0;
  }

  clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

/** Keeps about the newest `limit` entries of a log (trimmed in batches, so a busy log stays cheap). */
export function pushBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit + Math.ceil(limit / 10)) list.splice(0, list.length - limit);
}
