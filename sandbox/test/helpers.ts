/*
 * Gives the sandbox tests their plumbing: a private server per call, HTTP requests at two levels,
 * and a reader for server-sent events. `startTestSandbox` supplies the url the other helpers are
 * pointed at, and its `close` must be awaited to stop the server and drop a temporary directory.
 * `json` and `post` go through `fetch` and parse the answer, while `rawRequest` uses `node:http`
 * and keeps the bytes as received. `openEvents` parses a stream in the background and lets a test
 * pull events one at a time.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startSandbox, type RunningSandbox, type SandboxStartOptions } from '../server';

export { apiCall, signIn } from '../client';

export const tempDir = (): string => fs.mkdtempSync(path.join(os.tmpdir(), 'qlv-sandbox-test-'));

/** A sandbox of its own on a free port, with a temporary data dir (removed at close unless given). */
export async function startTestSandbox(
  options: SandboxStartOptions = {},
): Promise<RunningSandbox & { dataDir: string }> {
  const dataDir = options.dataDir ?? tempDir();
  // The first four settings are defaults that `options` may override. `dataDir` comes last because
  // an `options` object with `dataDir: undefined` would otherwise wipe out the directory chosen
  // above.
  const sandbox = await startSandbox({
    port: 0,
    quiet: true,
    fresh: true,
    distDir: path.join(dataDir, 'no-dist'),
    ...options,
    dataDir,
  });
  // Stops the server before deleting, so the directory is not pulled away while in use. A
  // directory passed in by the caller stays, which is what allows a second start on the same data.
  const close = async () => {
    await sandbox.close();
    if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return { ...sandbox, close, dataDir };
}

export async function json(
  url: string,
  init: RequestInit = {},
): Promise<{ status: number; body: any; headers: Headers }> {
  const res = await fetch(url, init);
  // A response body can be read once, so it is taken as text and then parsed; an answer that is
  // not JSON stays a string.
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // raw text
  }
  return { status: res.status, body, headers: res.headers };
}

/**
 * A string goes out unencoded, so a test can send malformed JSON.
 */
export const post = (url: string, body: unknown, method = 'POST') =>
  json(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as they arrived, still compressed if they were. */
  body: Buffer;
  /**
   * `body` decoded as UTF-8, so it is readable only if the answer came uncompressed.
   */
  text: string;
}

/** A request as a browser or a script would send it, headers as given (Origin included). */
export function rawRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string | Buffer | ((req: http.ClientRequest) => void),
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes, text: bytes.toString() });
      });
    });
    // The server may close while a refused body is still being sent.
    req.on('error', (err: NodeJS.ErrnoException) =>
      err.code === 'EPIPE' || err.code === 'ECONNRESET' ? undefined : reject(err),
    );
    // A function takes over the request: it writes what it likes and has to call `end` itself.
    if (typeof body === 'function') body(req);
    else req.end(body);
  });
}

export interface SseEvent {
  event: string;
  data: any;
}

/** Reads an event stream; `next` waits for the next event (comments are skipped). */
export function openEvents(
  url: string,
): Promise<{ next(timeoutMs?: number): Promise<SseEvent>; comments: string[]; close(): void }> {
  return new Promise((resolve, reject) => {
    // At most one of these two lists is non-empty: an event goes to the oldest waiter first, and
    // `next` waits only when the queue is empty.
    const queue: SseEvent[] = [];
    const waiters: ((e: SseEvent) => void)[] = [];
    const comments: string[] = [];
    let buffer = '';
    const req = http.get(url, (res) => {
      if (res.statusCode !== 200) {
        reject(new Error(`stream answered ${res.statusCode}`));
        return;
      }
      res.setEncoding('utf8');
      // Attached before the `once` listener below, so the first chunk is already parsed into
      // `comments` when the promise resolves.
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A chunk may hold several events or part of one. For example `data: {"a"` stays in the
        // buffer until `:1}` and a blank line arrive, and then gives one event.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          let event = 'message';
          const data: string[] = [];
          let isComment = true;
          for (const line of block.split('\n')) {
            if (line.startsWith(':')) comments.push(line.slice(1).trim());
            else if (line.startsWith('event: ')) event = line.slice(7);
            else if (line.startsWith('data: ')) data.push(line.slice(6));
            if (!line.startsWith(':')) isComment = false;
          }
          if (isComment) continue;
          const parsed = { event, data: JSON.parse(data.join('\n')) };
          const waiter = waiters.shift();
          if (waiter) waiter(parsed);
          else queue.push(parsed);
        }
      });
      // The first comment arrives at once; resolve when the stream is open.
      res.once('data', () =>
        resolve({
          comments,
          next(timeoutMs = 3000) {
            const ready = queue.shift();
            if (ready) return Promise.resolve(ready);
            return new Promise((ok, fail) => {
              const timer = setTimeout(() => fail(new Error('no event in time')), timeoutMs);
              waiters.push((e) => {
                clearTimeout(timer);
                ok(e);
              });
            });
          },
          close: () => req.destroy(),
        }),
      );
    });
    req.on('error', (err) => {
      if ((err as NodeJS.ErrnoException).code !== 'ECONNRESET') reject(err);
    });
  });
}
