import type { IncomingMessage, ServerResponse } from 'node:http';

export const HEARTBEAT_MS = 15_000;

/** One open event stream. */
export class SseClient {
  private readonly heartbeat: NodeJS.Timeout;
  private closed = false;
  private nextId = 1;

  constructor(
    private readonly res: ServerResponse,
    private readonly onClose: (client: SseClient) => void,
    extraHeaders: Record<string, string>,
    heartbeatMs: number,
  ) {
    res.writeHead(200, {
      ...extraHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.socket?.setNoDelay(true);
    res.socket?.setTimeout(0);
    // A first comment makes the browser treat the stream as open at once.
    res.write(': connected\n\n');
    this.heartbeat = setInterval(() => this.comment('ping'), heartbeatMs);
    this.heartbeat.unref();
    res.on('close', () => this.close());
  }

  send(event: string, data: unknown): boolean {
    if (this.closed) return false;
    // A false return only means the socket buffers it; the event still goes out.
    this.res.write(`id: ${this.nextId++}\nevent: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    return true;
  }

  comment(text: string): void {
    if (!this.closed) this.res.write(`: ${text}\n\n`);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.heartbeat);
    this.onClose(this);
    if (!this.res.writableEnded) this.res.end();
  }
}

/** Open streams grouped by a key (a device token, or one shared key). */
export class SseHub {
  private readonly streams = new Map<string, Set<SseClient>>();

  constructor(private readonly heartbeatMs = HEARTBEAT_MS) {}

  open(key: string, req: IncomingMessage, res: ServerResponse, headers: Record<string, string>): SseClient {
    const client = new SseClient(
      res,
      (c) => {
        const set = this.streams.get(key);
        set?.delete(c);
        if (set && set.size === 0) this.streams.delete(key);
      },
      headers,
      this.heartbeatMs,
    );
    let set = this.streams.get(key);
    if (!set) this.streams.set(key, (set = new Set()));
    set.add(client);
    req.on('close', () => client.close());
    return client;
  }

  /** Sends to the streams of one key; the count of streams reached. */
  sendTo(key: string, event: string, data: unknown): number {
    let count = 0;
    for (const client of this.streams.get(key) ?? []) if (client.send(event, data)) count++;
    return count;
  }

  sendAll(event: string, data: unknown): number {
    let count = 0;
    for (const set of this.streams.values()) for (const client of set) if (client.send(event, data)) count++;
    return count;
  }

  size(): number {
    let n = 0;
    for (const set of this.streams.values()) n += set.size;
    return n;
  }

  closeAll(): void {
    for (const set of [...this.streams.values()]) for (const client of [...set]) client.close();
    this.streams.clear();
  }
}
