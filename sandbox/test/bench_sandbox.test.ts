/*
 * Starts the benchmark's sandbox for real and checks its life cycle: answering once the start
 * promise resolves, and gone after stop() or after its parent process gets a signal. Health
 * requests decide whether it is up, and a refused connection counts as down.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import { startOwnSandbox } from '../../bench/own_sandbox';

const REPO = path.resolve(__dirname, '..', '..');

const answers = (url: string) =>
  fetch(`${url}/sandbox/health`).then(
    (r) => r.ok,
    () => false,
  );

describe("the benchmark's own sandbox", () => {
  it('is ready once it listens, and stop() takes it down', { timeout: 30_000 }, async () => {
    const own = await startOwnSandbox(20_000);
    assert.match(own.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal(await answers(own.url), true);
    await own.stop();
    // The second call must resolve too, so callers may stop twice.
    await own.stop();
    assert.equal(await answers(own.url), false);
  });

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`goes down with its parent on ${signal}`, { timeout: 30_000 }, async () => {
      const script = `require('./bench/own_sandbox').startOwnSandbox(20000).then((s) => console.log('URL ' + s.url))`;
      const parent = spawn(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: REPO,
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        parent.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          const m = /URL (\S+)/.exec(out);
          if (m) resolve(m[1]);
        });
        parent.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      assert.equal(await answers(url), true);
      // Listen before sending the signal, or a quick exit could be missed.
      const exited = new Promise<number | null>((r) => parent.once('exit', (code) => r(code)));
      parent.kill(signal);
      // 128 plus the signal number: SIGINT is 2, giving 130, and SIGTERM is 15, giving 143. A
      // process killed outright by the signal would report null.
      assert.equal(await exited, signal === 'SIGINT' ? 130 : 143);
      assert.equal(await answers(url), false);
    });
  }
});
