// A sandbox of the benchmark's own: a child process on a free port with a temporary data dir. Ready
// once it prints where it listens and answers its health check; stopped by stop(), and also when
// this process exits or is interrupted, so a failed or aborted run leaves nothing behind.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startedUrl } from '../sandbox/started';

const REPO = path.resolve(__dirname, '..');

export interface OwnSandbox {
  url: string;
  /** Stops the child and removes its data; safe to call more than once. */
  stop(): Promise<void>;
}

export async function startOwnSandbox(timeoutMs = 30_000): Promise<OwnSandbox> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qlv-bench-'));
  const main = path.join(REPO, 'sandbox', 'main.ts');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', main, '--port', '0', '--fresh', '--quiet', '--data-dir', dataDir],
    { cwd: REPO, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Last resort on a plain exit; a signal first runs the async stop below.
  const killOnExit = () => child.kill('SIGKILL');
  const onSignal = (signal: NodeJS.Signals) => {
    void stop().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.on('exit', killOnExit);
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  let stopped: Promise<void> | undefined;
  const stop = () =>
    (stopped ??= (async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const hard = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(hard);
      }
      process.off('exit', killOnExit);
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      fs.rmSync(dataDir, { recursive: true, force: true });
    })());
  try {
    const url = await readyUrl(child.stdout!, exited, timeoutMs);
    child.stdout!.resume();
    await healthy(url);
    return { url, stop };
  } catch (err) {
    await stop();
    throw err;
  }
}

function readyUrl(stdout: NodeJS.ReadableStream, exited: Promise<void>, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`The sandbox did not start within ${timeoutMs / 1000} s`)),
      timeoutMs,
    );
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const url = startedUrl(out);
      if (url) {
        clearTimeout(timer);
        stdout.off('data', onData);
        resolve(url);
      }
    };
    stdout.on('data', onData);
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error('The sandbox exited before it was ready'));
    });
  });
}

async function healthy(url: string): Promise<void> {
  const res = await fetch(`${url}/sandbox/health`);
  const body = (await res.json()) as { ok?: boolean };
  if (!body.ok) throw new Error(`The sandbox at ${url} is not healthy: ${res.status}`);
}
