// Load benchmark of the sandbox: concurrent clients on loopback against "user-home" and "get-my-rides",
// signed in as the sample user. Bounded in time and count; stops by itself.
//   npx tsx bench/sandbox_load.ts            (starts its own sandbox on a free port)
//   SANDBOX_URL=http://127.0.0.1:8080 npx tsx bench/sandbox_load.ts
// BENCH_CLIENTS (default 200, at most 1000), BENCH_SECONDS (default 20, at most 120) and BENCH_WORKERS
// (load processes, default 4) change the load. The clients are spread over the worker processes so that
// the load generator is not what limits the figures.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { signIn } from '../sandbox/client';
import { startOwnSandbox } from './own_sandbox';

/**
 * A value that is missing, not a number or 0 falls back to 200, because NaN and 0 are both falsy;
 * the rest is clamped, so "-5" gives 1 and "5000" gives 1000. The two settings below follow the
 * same pattern.
 */
const CLIENTS = Math.min(1000, Math.max(1, Number(process.env.BENCH_CLIENTS ?? 200) || 200));
const SECONDS = Math.min(120, Math.max(1, Number(process.env.BENCH_SECONDS ?? 20) || 20));
const WORKERS = Math.min(16, Math.max(1, Number(process.env.BENCH_WORKERS ?? 4) || 4));
const MAX_REQUESTS_PER_WORKER = 2_000_000;
const ENDPOINTS = ['user-home', 'get-my-rides?tab_id=3&page_no=1&page_size=15'];
const REPO = path.resolve(__dirname, '..');

interface WorkerResult {
  latencies: number[][];
  errors: number;
  errorKinds: Record<string, number>;
}

function loopbackOnly(url: string): URL {
  const u = new URL(url);
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname) && !/^127\.\d+\.\d+\.\d+$/.test(u.hostname)) {
    throw new Error(`The benchmark only targets loopback addresses, not ${u.hostname}`);
  }
  return u;
}

/**
 * Output is collected in one string because a long line can arrive split over several chunks. The
 * first of match, exit or timeout settles the promise, so the normal exit after a match changes
 * nothing. With 20 seconds of load the limit is 80 s from the spawn.
 */
function waitForLine(child: ChildProcess, pattern: RegExp, what: string): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`${what}: no answer in time`)), (SECONDS + 60) * 1000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = pattern.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${what} exited with ${code}`));
    });
  });
}

/**
 * Nearest-rank percentile over ascending samples: of 200 samples, p99 takes rank 198, which is
 * index 197. An empty array gives 0 instead of undefined, so the report can still format it.
 */
function percentile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** One load process: `clients` clients in a loop until the deadline; prints its samples as JSON. */
async function runWorker(baseUrl: string, token: string, clients: number, start: number, deadline: number) {
  const base = loopbackOnly(baseUrl);
  // One socket per client, kept open between requests: fewer would queue clients inside the agent,
  // and that waiting would be counted as server latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const headers = {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    'device-type': '1',
    'device-token': 'bench-device',
  };
  const result: WorkerResult = { latencies: ENDPOINTS.map(() => []), errors: 0, errorKinds: {} };
  let total = 0;
  const noteError = (kind: string) => {
    result.errors++;
    result.errorKinds[kind] = (result.errorKinds[kind] ?? 0) + 1;
  };
  // The promise resolves on failure too and never rejects, so one failed request is counted and
  // its client carries on; a rejection would end the whole worker through Promise.all.
  const once = (which: number, timed = true) =>
    new Promise<void>((resolve) => {
      const t0 = performance.now();
      const req = http.request(
        {
          host: base.hostname,
          port: base.port,
          path: `/api/${ENDPOINTS[which]}`,
          method: 'GET',
          headers,
          agent,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const ms = performance.now() - t0;
            // An HTTP 200 can still carry an application error, so the first 20 bytes are compared
            // with the 15-character success prefix. This relies on error_code being the first key
            // and on JSON without spaces.
            if (res.statusCode !== 200) noteError(`status ${res.statusCode}`);
            else if (!Buffer.concat(chunks).toString('utf8', 0, 20).startsWith('{"error_code":0'))
              noteError('error envelope');
            // An answer with a bad status or envelope still adds its time, while a request that
            // fails without a complete answer adds none. The request totals in the report are
            // therefore counts of these samples.
            if (timed) result.latencies[which].push(ms);
            resolve();
          });
          res.on('error', () => {
            noteError('response error');
            resolve();
          });
        },
      );
      // Destroying the request with an error runs the handler below, so 30 s of silence before an
      // answer is counted under the kind "timeout".
      req.setTimeout(30_000, () => req.destroy(new Error('timeout')));
      req.on('error', (err) => {
        noteError(err.message);
        resolve();
      });
      req.end();
    });
  const client = async (id: number, start: number) => {
    let which = id % ENDPOINTS.length;
    // One untimed request opens the client's connection before the clock runs: under full load the
    // server accepts new connections slowly, which is not what this measures.
    await once(which, false);
    await new Promise((r) => setTimeout(r, Math.max(0, start - Date.now())));
    // The count is shared by all clients of this process and raised before the await, so they
    // cannot overshoot the cap together. The deadline is checked before sending, so a last request
    // may finish after it.
    while (Date.now() < deadline && total < MAX_REQUESTS_PER_WORKER) {
      total++;
      await once(which);
      which = (which + 1) % ENDPOINTS.length;
    }
  };
  await Promise.all(Array.from({ length: clients }, (_, i) => client(i, start)));
  agent.destroy();
  // The parent looks for the word RESULT and for the newline that ends the line; without the
  // newline it would wait until its timeout.
  process.stdout.write(`RESULT ${JSON.stringify(result)}\n`);
}

async function main() {
  const workers: ChildProcess[] = [];
  const stopWorkers = () => {
    for (const w of workers) if (w.exitCode === null) w.kill('SIGTERM');
  };
  const own = process.env.SANDBOX_URL ? undefined : await startOwnSandbox();
  // The own sandbox's handlers stop it and exit; without one, exit here.
  const onSignal = (signal: NodeJS.Signals) => {
    stopWorkers();
    // 130 and 143 are the shell's usual codes for a process ended by SIGINT (128 + 2) and SIGTERM
    // (128 + 15).
    if (!own) process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    const baseUrl = loopbackOnly(process.env.SANDBOX_URL ?? own!.url).origin;
    const { token } = await signIn(baseUrl, { deviceToken: 'bench-device' });
    const started = Date.now() + 4000; // every worker starts and connects before the clock runs
    const deadline = started + SECONDS * 1000;
    const results = await Promise.all(
      Array.from({ length: WORKERS }, (_, w) => {
        // The remainder goes to the first workers, one each, so the shares add up to CLIENTS: 10
        // clients over 4 workers become 3, 3, 2 and 2.
        const clients = Math.floor(CLIENTS / WORKERS) + (w < CLIENTS % WORKERS ? 1 : 0);
        // Each worker is this same file run again with --worker. Its settings travel in the
        // environment, its result comes back on the piped stdout, and its errors appear directly
        // on the parent's stderr.
        const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--worker'], {
          cwd: REPO,
          stdio: ['ignore', 'pipe', 'inherit'],
          env: {
            ...process.env,
            BENCH_URL: baseUrl,
            BENCH_TOKEN: token,
            BENCH_WORKER_CLIENTS: String(clients),
            BENCH_START: String(started),
            BENCH_DEADLINE: String(deadline),
          },
        });
        workers.push(child);
        return waitForLine(child, /RESULT (.*)\n/, `load worker ${w}`).then(
          (m) => JSON.parse(m[1]) as WorkerResult,
        );
      }),
    );
    // Measured until the last worker has reported, so requests that finish after the deadline are
    // covered by the time the rates are divided by.
    const elapsed = (Date.now() - started) / 1000;
    const errors = results.reduce((n, r) => n + r.errors, 0);
    const kinds = new Map<string, number>();
    for (const r of results)
      for (const [k, n] of Object.entries(r.errorKinds)) kinds.set(k, (kinds.get(k) ?? 0) + n);
    // A Float64Array sorts by number without a comparator; a plain array would sort as text and
    // put 100 before 9, which would break the percentiles.
    const perEndpoint = ENDPOINTS.map((_, i) =>
      Float64Array.from(results.flatMap((r) => r.latencies[i])).sort(),
    );
    const total = perEndpoint.reduce((n, a) => n + a.length, 0);
    console.log(
      `Sandbox load: ${CLIENTS} clients in ${WORKERS} processes for ${elapsed.toFixed(1)} s against ${baseUrl} (loopback)`,
    );
    console.log(`  total requests: ${total}, ${(total / elapsed).toFixed(0)} requests/s, errors: ${errors}`);
    for (const [kind, n] of kinds) console.log(`    ${kind}: ${n}`);
    ENDPOINTS.forEach((endpoint, i) => {
      const sorted = perEndpoint[i];
      console.log(
        `  ${endpoint.split('?')[0]}: ${sorted.length} requests, ${(sorted.length / elapsed).toFixed(0)}/s, ` +
          `p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, ` +
          `max ${(sorted[sorted.length - 1] ?? 0).toFixed(1)} ms`,
      );
    });
    // Percentiles of two endpoints cannot be averaged into one, so the samples are merged and
    // sorted again.
    const overall = Float64Array.from(perEndpoint.flatMap((a) => Array.from(a))).sort();
    const slow = overall.filter((ms) => ms > 1000).length;
    console.log(
      `  overall: p50 ${percentile(overall, 50).toFixed(1)} ms, p99 ${percentile(overall, 99).toFixed(1)} ms, p99.9 ${percentile(overall, 99.9).toFixed(1)} ms, over 1 s: ${slow}`,
    );
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    stopWorkers();
    await own?.stop();
  }
}

// A worker is also started as the main module, so the flag has to be tested first; otherwise each
// worker would start a benchmark of its own.
if (process.argv.includes('--worker')) {
  const env = process.env;
  runWorker(
    env.BENCH_URL!,
    env.BENCH_TOKEN!,
    Number(env.BENCH_WORKER_CLIENTS),
    Number(env.BENCH_START),
    Number(env.BENCH_DEADLINE),
  ).catch((err) => {
    console.error(err);
    process.exit(1);
  });
} else if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
