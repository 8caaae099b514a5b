// Start-up benchmark on a slow phone network: how long until the login screen's "Get Otp" is ready, and
// how many bytes arrive before it, for the app and for a bare app with the same navigator (bare/), both
// built here from the same node_modules and served gzipped on loopback.
//   npm run bench:startup
// Chromium at 375 x 812 with 250 kB/s, 300 ms latency and 4x CPU throttling; median of BENCH_RUNS
// (default 5) runs, each in a fresh browser context (an empty cache, as on a first visit). The app's 2 s splash hold is subtracted.
// BENCH_VIA_SANDBOX=1 has the sandbox itself serve the app. BENCH_TRACE=1 lists what the app fetched
// before the ready moment. BENCH_SKIP_BUILD=1 reuses the builds of the previous run (in the temp dir).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startSandbox } from '../../sandbox/server';
import { finishWebBuild } from '../../scripts/finish_web_build.mjs';
import { median } from '../median';

const REPO = path.resolve(__dirname, '../..');
const BARE = path.join(__dirname, 'bare');
const OUT = path.join(os.tmpdir(), 'qlv-bench-startup');
const RUNS = Math.min(15, Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5));
const SPLASH_HOLD_MS = 2000;
/**
 * Chromium takes the throughput in bytes per second and the latency in milliseconds, so 250_000 is
 * 2 Mbit/s.
 */
const NETWORK = { offline: false, latency: 300, downloadThroughput: 250_000, uploadThroughput: 250_000 };
const CPU_SLOWDOWN = 4;
const VIA_SANDBOX = process.env.BENCH_VIA_SANDBOX === '1';
const READY_TIMEOUT_MS = 120_000;

/**
 * Times count from the start of the navigation, in milliseconds. The byte fields are sums of
 * transfer sizes, so they count compressed bodies with their headers. A trace entry holds start,
 * end, size and name.
 */
interface Sample {
  readyMs: number;
  bytes: number;
  jsBytes: number;
  fontBytes: number;
  requests: number;
  trace?: [number, number, number, string][];
}

/**
 * A build is reused when the flag is set and index.html is there, so the flag is harmless on a
 * first run. Otherwise the folder is emptied first, or files of an older build would be served
 * along with the new ones.
 */
function build(projectDir: string, outDir: string): void {
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(outDir, 'index.html'))) return;
  fs.rmSync(outDir, { recursive: true, force: true });
  console.log(`Building ${path.relative(REPO, projectDir) || 'the app'}…`);
  const cli = path.join(REPO, 'node_modules', 'expo', 'bin', 'cli');
  const r = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as a failure here too.
  if (r.status !== 0) throw new Error(`web build of ${projectDir} failed`);
  finishWebBuild(outDir);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves a build gzipped (compressed once, up front) and hands everything else to the sandbox. */
function serveGzipped(distDir: string, upstream?: string): Promise<{ url: string; close(): Promise<void> }> {
  const files = new Map<string, { body: Buffer; type: string }>();
  const walk = (dir: string) => {
    for (const name of fs.readdirSync(dir)) {
      const file = path.join(dir, name);
      if (fs.statSync(file).isDirectory()) walk(file);
      else {
        // The key is the URL path, with forward slashes on any platform: "static/a.js" below
        // distDir becomes "/static/a.js".
        const url = '/' + path.relative(distDir, file).split(path.sep).join('/');
        const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        // Compressing before the server listens keeps the cost of gzip level 9 out of the measured
        // response times.
        files.set(url, { body: zlib.gzipSync(fs.readFileSync(file), { level: 9 }), type });
      }
    }
  };
  walk(distDir);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // A path without an extension is taken as a route of the app and gets index.html, so
    // "/login-view" loads the page. A missing "/x.js" stays without a hit, as HTML in place of a
    // script would hide the error.
    const hit = files.get(pathname) ?? (path.posix.extname(pathname) ? undefined : files.get('/index.html'));
    // API paths have no extension either, so "/api/user-home" has just been matched to index.html;
    // the prefix test sends it on to the sandbox instead.
    if (hit && !pathname.startsWith('/api/') && !pathname.startsWith('/sandbox/')) {
      res.writeHead(200, {
        'Content-Type': hit.type,
        'Content-Encoding': 'gzip',
        'Content-Length': hit.body.length,
      });
      res.end(hit.body);
      return;
    }
    if (!upstream) {
      res.writeHead(404).end();
      return;
    }
    const target = new URL(req.url ?? '/', upstream);
    const proxied = http.request(target, { method: req.method, headers: req.headers }, (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers);
      up.pipe(res);
    });
    // The answer may already be partly sent when the upstream fails, too late for an error status,
    // so the connection is cut.
    proxied.on('error', () => res.destroy());
    req.pipe(proxied);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // close() waits for open connections, and the keep-alive ones of a browser could hold
            // it up, so they are ended first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// Runs in the page before its scripts: notes when "Get Otp" is on screen, laid out, not busy and drawn
// in its own face (a face still loading does not count as ready).
const WATCH_READY = `(() => {
  const faceLoaded = (el) => {
    const label = [...el.querySelectorAll('*')].find((n) => n.children.length === 0 && n.textContent === 'Get Otp') ?? el;
    const family = getComputedStyle(label).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    return [...document.fonts].filter((f) => f.family.replace(/^["']|["']$/g, '') === family).every((f) => f.status === 'loaded');
  };
  const check = () => {
    const el = document.querySelector('[data-testid="get-otp"]');
    if (!el || window.__loginReady) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || el.getAttribute('aria-busy') === 'true' || !faceLoaded(el)) return;
    window.__loginReady = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.fonts.addEventListener('loadingdone', check);
})();`;

// What arrived before the ready moment, from the page's own resource timing.
const COUNT_BYTES = `(() => {
  const ready = window.__loginReady;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    .filter((e) => e.responseEnd <= ready);
  const sum = (list) => list.reduce((n, e) => n + e.transferSize, 0);
  return {
    readyMs: ready,
    bytes: sum(entries),
    jsBytes: sum(entries.filter((e) => /\\.js(\\?|$)/.test(e.name))),
    fontBytes: sum(entries.filter((e) => /\\.(ttf|woff2?|otf)(\\?|$)/.test(e.name))),
    requests: entries.length,
    trace: entries.map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize, e.name.replace(location.origin, '')]),
  };
})()`;

/**
 * The order matters: the watcher must be installed and the throttling active before the
 * navigation, or the page could become ready unseen or load its first files at full speed. The new
 * context gives each run its own cache and storage.
 */
async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_READY);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    // The page records the ready moment itself, so polling every 200 ms delays when the result is
    // noticed and not the figure. It also leaves the slowed CPU mostly to the page.
    await page.waitForFunction('window.__loginReady > 0', undefined, {
      timeout: READY_TIMEOUT_MS,
      polling: 200,
    });
    return (await page.evaluate(COUNT_BYTES)) as Sample;
  } finally {
    await context.close();
  }
}

const kB = (n: number) => `${(n / 1000).toFixed(0)} kB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * Each field gets its own median, so the figures of one summary may come from different runs: the
 * median time from run 2, say, and the median bytes from run 4.
 */
function summary(samples: Sample[]) {
  return {
    readyMs: median(samples.map((s) => s.readyMs)),
    bytes: median(samples.map((s) => s.bytes)),
    jsBytes: median(samples.map((s) => s.jsBytes)),
    fontBytes: median(samples.map((s) => s.fontBytes)),
    requests: median(samples.map((s) => s.requests)),
  };
}

async function main(): Promise<void> {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!fs.existsSync(chromiumPath)) throw new Error('Set CHROMIUM_PATH to a Chromium executable');
  const appDist = path.join(OUT, 'app');
  const bareDist = path.join(OUT, 'bare');
  build(REPO, appDist);
  build(BARE, bareDist);

  // The sandbox gets an empty data folder of its own, removed at the end, so earlier runs cannot
  // influence the figures.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qlv-bench-data-'));
  const sandbox = await startSandbox({ port: 0, dataDir, fresh: true, distDir: appDist, quiet: true });
  // The app needs the sandbox behind it for its API calls; the bare app makes none and gets a 404
  // for anything outside its build.
  const app = await serveGzipped(appDist, sandbox.url);
  const bare = await serveGzipped(bareDist);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  const appSamples: Sample[] = [];
  const bareSamples: Sample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternate, so that the machine's noise lands on both alike.
      const a = await measure(browser, `${VIA_SANDBOX ? sandbox.url : app.url}/`);
      // The hold is taken off before the sample is stored, so a page ready at 5200 ms counts as
      // 3200 ms. The trace keeps the page's own clock, which is why the hold is added again where
      // the ready moment is printed.
      a.readyMs -= SPLASH_HOLD_MS;
      const b = await measure(browser, `${bare.url}/`);
      if (process.env.BENCH_TRACE === '1') {
        for (const [start, end, size, name] of a.trace ?? [])
          console.log(`  ${start}-${end} ms ${kB(size)} ${name}`);
        console.log(`  ready at ${Math.round(a.readyMs + SPLASH_HOLD_MS)} ms`);
      }
      appSamples.push(a);
      bareSamples.push(b);
      console.log(
        `run ${i + 1}: app ${sec(a.readyMs)} ${kB(a.bytes)} (js ${kB(a.jsBytes)}, fonts ${kB(a.fontBytes)}, ${a.requests} requests)` +
          ` | bare ${sec(b.readyMs)} ${kB(b.bytes)} (js ${kB(b.jsBytes)})`,
      );
    }
  } finally {
    // Closed from the outside in: the browser first, so that nothing asks any more, then the
    // servers, with the sandbox after the server that forwards to it. The data folder goes once
    // nothing uses it.
    await browser.close();
    await app.close();
    await bare.close();
    await sandbox.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  const a = summary(appSamples);
  const b = summary(bareSamples);
  console.log(
    `\nmedian of ${RUNS} runs (250 kB/s, 300 ms latency, 4x CPU; app's 2 s splash hold subtracted)`,
  );
  console.log(`                  app        bare       ratio`);
  // The ratio divides the two medians; it is not the median of the ratios of single runs. With
  // 3.00 s for the app and 2.00 s for the bare app it prints 1.50x.
  console.log(
    `login ready       ${sec(a.readyMs).padEnd(10)} ${sec(b.readyMs).padEnd(10)} ${(a.readyMs / b.readyMs).toFixed(2)}x`,
  );
  console.log(
    `bytes before      ${kB(a.bytes).padEnd(10)} ${kB(b.bytes).padEnd(10)} ${(a.bytes / b.bytes).toFixed(2)}x`,
  );
  console.log(
    `  JavaScript      ${kB(a.jsBytes).padEnd(10)} ${kB(b.jsBytes).padEnd(10)} ${(a.jsBytes / b.jsBytes).toFixed(2)}x`,
  );
  console.log(`  fonts           ${kB(a.fontBytes).padEnd(10)} ${kB(b.fontBytes).padEnd(10)}`);
  console.log(`  requests        ${String(a.requests).padEnd(10)} ${String(b.requests).padEnd(10)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
