import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The real sandbox in a process of its own (its SQLite module and server stay out of the test's
// module registry), on a free loopback port, from the seed, with its data in a scratch folder.

const ROOT = path.resolve(__dirname, '../../..');

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  /** The query string, without "?". */
  query: string;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

export interface JourneySandbox {
  origin: string;
  call<T = any>(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<T>;
  /** What /api/ received, in order; only the paths of the API when `api` names one. */
  requests(api?: string): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

export async function startSandbox(): Promise<JourneySandbox> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qlv-journey-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sandbox/main.ts',
      '--port',
      '0',
      '--fresh',
      '--quiet',
      '--data-dir',
      dataDir,
      '--dist',
      path.join(dataDir, 'none'),
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: '' } },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /operator console: (http:\/\/[^/\s]+)\//.exec(out);
      if (m) resolve(m[1]);
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code}): ${err || out}`)));
  });
  const call = async (method: string, p: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(`${origin}${p}`, {
      method,
      headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${p}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : {};
  };
  return {
    origin,
    call,
    async requests(api) {
      const { requests } = (await call('GET', '/sandbox/requests')) as { requests: RecordedRequest[] };
      return api === undefined ? requests : requests.filter((r) => r.path === `/api/${api}`);
    },
    close: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
        // A stream the app left open must not hold the run up.
        setTimeout(() => child.kill('SIGKILL'), 2000).unref();
      }),
  };
}

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

/**
 * What the cloud hands the device: the sandbox's push stream for a device token, message by
 * message. The journey passes each on to the messaging library as it would arrive.
 */
export async function pushRelay(sandbox: JourneySandbox, token: string) {
  const controller = new AbortController();
  const res = await fetch(`${sandbox.origin}/sandbox/push/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const next = async (): Promise<PushMessage> => {
    for (;;) {
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const event = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const data = event
          .split('\n')
          .filter((l) => l.startsWith('data:'))
          .map((l) => l.slice(5).trim())
          .join('\n');
        if (/^event: message$/m.test(event) && data) return JSON.parse(data) as PushMessage;
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('The push stream ended');
      buffered += decoder.decode(value, { stream: true });
    }
  };
  return { next, close: () => controller.abort() };
}
