// Load benchmark of the sandbox: concurrent clients on loopback against "user-home" and "get-my-rides",
// signed in as the sample user. Bounded in time and count; stops by itself.
//   npx tsx bench/sandbox_load.ts            (starts its own sandbox on a free port)
//   SANDBOX_URL=http://127.0.0.1:8080 npx tsx bench/sandbox_load.ts
// BENCH_CLIENTS (default 200, at most 1000) and BENCH_SECONDS (default 20, at most 120) change the load.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { signIn } from '../sandbox/client';

const CLIENTS = Math.min(1000, Math.max(1, Number(process.env.BENCH_CLIENTS ?? 200) || 200));
const SECONDS = Math.min(120, Math.max(1, Number(process.env.BENCH_SECONDS ?? 20) || 20));
const MAX_REQUESTS = 5_000_000;
const ENDPOINTS = ['user-home', 'get-my-rides?tab_id=3&page_no=1&page_size=15'];

function loopbackOnly(url: string): URL {
  const u = new URL(url);
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname) && !/^127\.\d+\.\d+\.\d+$/.test(u.hostname)) {
    throw new Error(`The benchmark only targets loopback addresses, not ${u.hostname}`);
  }
  return u;
}

async function startOwnSandbox(): Promise<{ url: string; child: ChildProcess }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qlv-bench-'));
  const main = path.resolve(__dirname, '..', 'sandbox', 'main.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', main, '--port', '0', '--fresh', '--quiet', '--data-dir', dataDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('The sandbox did not start in 30 s')), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /ready at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`The sandbox exited with ${code}`)));
  });
  child.stdout!.resume();
  return { url, child };
}

function percentile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main() {
  const own = process.env.SANDBOX_URL ? undefined : await startOwnSandbox();
  const base = loopbackOnly(process.env.SANDBOX_URL ?? own!.url);
  const baseUrl = base.origin;
  try {
    const { token } = await signIn(baseUrl, { deviceToken: 'bench-device' });
    const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
    const headers = {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'device-type': '1',
      'device-token': 'bench-device',
    };
    const latencies = ENDPOINTS.map(() => new Float64Array(MAX_REQUESTS));
    const counts = ENDPOINTS.map(() => 0);
    let errors = 0;
    let total = 0;
    const errorKinds = new Map<string, number>();
    const noteError = (kind: string) => {
      errors++;
      errorKinds.set(kind, (errorKinds.get(kind) ?? 0) + 1);
    };
    const started = performance.now();
    const deadline = started + SECONDS * 1000;

    const once = (which: number) =>
      new Promise<void>((resolve) => {
        const t0 = performance.now();
        const req = http.request(
          { host: base.hostname, port: base.port, path: `/api/${ENDPOINTS[which]}`, method: 'GET', headers, agent },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => {
              const ms = performance.now() - t0;
              const body = Buffer.concat(chunks).toString('utf8', 0, 20);
              if (res.statusCode !== 200) noteError(`status ${res.statusCode}`);
              else if (!body.startsWith('{"error_code":0')) noteError('error envelope');
              if (counts[which] < MAX_REQUESTS) latencies[which][counts[which]++] = ms;
              resolve();
            });
            res.on('error', () => {
              noteError('response error');
              resolve();
            });
          },
        );
        req.setTimeout(30_000, () => req.destroy(new Error('timeout')));
        req.on('error', (err) => {
          noteError(err.message);
          resolve();
        });
        req.end();
      });

    const client = async (id: number) => {
      let which = id % ENDPOINTS.length;
      while (performance.now() < deadline && total < MAX_REQUESTS) {
        total++;
        await once(which);
        which = (which + 1) % ENDPOINTS.length;
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i)));
    const elapsed = (performance.now() - started) / 1000;
    agent.destroy();

    console.log(`Sandbox load: ${CLIENTS} clients for ${elapsed.toFixed(1)} s against ${baseUrl} (loopback)`);
    console.log(`  total requests: ${total}, ${(total / elapsed).toFixed(0)} requests/s, errors: ${errors}`);
    for (const [kind, n] of errorKinds) console.log(`    ${kind}: ${n}`);
    const all: number[] = [];
    ENDPOINTS.forEach((endpoint, i) => {
      const sorted = latencies[i].slice(0, counts[i]).sort();
      for (const v of sorted) all.push(v);
      console.log(
        `  ${endpoint.split('?')[0]}: ${counts[i]} requests, ${(counts[i] / elapsed).toFixed(0)}/s, ` +
          `p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, ` +
          `max ${(sorted[sorted.length - 1] ?? 0).toFixed(1)} ms`,
      );
    });
    const overall = Float64Array.from(all).sort();
    console.log(`  overall: p50 ${percentile(overall, 50).toFixed(1)} ms, p99 ${percentile(overall, 99).toFixed(1)} ms`);
  } finally {
    own?.child.kill('SIGTERM');
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
