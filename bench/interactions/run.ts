// Five screen changes of the signed-in app against a reference app on the same navigator (reference_app.tsx),
// in Chromium at 375 x 812 with 4x CPU throttling: from the tap's pointerdown to the frame after the next
// screen's content is drawn, median of BENCH_RUNS (default 7) runs alternating app and reference, each in
// a fresh context. Also counts, over the same road, the existing host elements React gave new props
// (a DevTools hook in both). Prints figures; it is not a timed test.
// BENCH_APP_DIST points at another web build of the app (for a before/after comparison).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSandbox } from '../../sandbox/server';
import { signIn } from '../../sandbox/client';
import { median } from '../median';
import { webBundle } from '../web_bundle';

const ROOT = join(__dirname, '..', '..');
const RUNS = Math.min(15, Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7));
const CPU_SLOWDOWN = 4;
const APP_DIST = process.env.BENCH_APP_DIST ?? join(ROOT, 'dist');
const PROFILE = process.env.BENCH_PROFILE === '1';

type Screen = 'home' | 'myRides' | 'rideDetails' | 'booking' | 'map' | 'profile';

interface Step {
  name: string;
  screen: Screen;
  root: string;
  tap: (page: Page) => ReturnType<Page['locator']>;
  done: string;
}

const STEPS: Step[] = [
  {
    name: 'drawer -> My Rides, first page',
    screen: 'myRides',
    root: '/my-rides-view',
    tap: (p) => p.locator('[data-testid="drawer-item-1"]'),
    done: '[data-testid^="my-ride-"]',
  },
  {
    name: 'ride row -> Ride Details',
    screen: 'rideDetails',
    root: '/ride-details-view',
    tap: (p) => p.locator('[data-testid^="my-ride-"]').first(),
    done: '[data-testid="ride-details-scroll"]',
  },
  {
    name: 'home -> booking',
    screen: 'booking',
    root: '/book-service-view',
    tap: (p) => p.getByText('Pickup location?', { exact: true }),
    done: '[data-testid="location-from"]',
  },
  {
    name: 'booking -> map, first tile',
    screen: 'map',
    root: '/map-view',
    tap: (p) => p.getByLabel('Pick the pickup on the map'),
    done: '.leaflet-tile-loaded',
  },
  {
    name: 'drawer -> Profile',
    screen: 'profile',
    root: '/profile-view',
    tap: (p) => p.locator('[data-testid="drawer-profile"]'),
    done: '[data-testid="profile-name"]',
  },
];

// Counts, at every commit, the host elements and texts that already existed and got new props, walking
// only the parts of the tree React worked on (as the DevTools do).
const RENDER_HOOK = `(() => {
  window.__hostUpdates = 0;
  const walk = (fiber) => {
    for (let child = fiber.child; child; child = child.sibling) {
      const prev = child.alternate;
      if (!prev) continue;
      if ((child.tag === 5 || child.tag === 6 || child.tag === 26 || child.tag === 27) && prev.memoizedProps !== child.memoizedProps) window.__hostUpdates++;
      if (child.child !== prev.child) walk(child);
    }
  };
  // BENCH_PROFILE=1: which components rendered (PerformedWork), by name, in the parts React worked on.
  window.__renders = {};
  const nameOf = (f) => { const t = f.type; return t && (t.displayName || t.name || (t.type && (t.type.displayName || t.type.name)) || (t.render && (t.render.displayName || t.render.name))); };
  const count = (f, mounted) => {
    if ((f.tag === 0 || f.tag === 1 || f.tag === 11 || f.tag === 14 || f.tag === 15) && (mounted || (f.flags & 1))) {
      const n = (nameOf(f) || '?') + (mounted ? ' (mount)' : '');
      window.__renders[n] = (window.__renders[n] || 0) + 1;
    }
  };
  const profile = (fiber, mounted) => {
    for (let child = fiber.child; child; child = child.sibling) {
      const fresh = mounted || !child.alternate;
      count(child, fresh);
      if (fresh || child.child !== child.alternate.child) profile(child, fresh);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject(r) { const id = this.renderers.size + 1; this.renderers.set(id, r); return id; },
    onCommitFiberRoot(_id, root) { try { if (root.current.alternate) { walk(root.current); if (window.__profile) profile(root.current, false); } } catch {} },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, onScheduleFiberRoot() {}, checkDCE() {},
  };
})();`;

// Arms one measurement: the next pointerdown starts it; it ends at the frame after the one in which
// `done` is in the page. Resolves with the time and the element count of the screen's root.
const ARM = `(([done, root]) => new Promise((resolve) => {
  let start;
  addEventListener('pointerdown', () => { start = performance.now(); }, { once: true, capture: true });
  const check = () => {
    if (start === undefined || !document.querySelector(done)) return false;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const screen = document.querySelector('[data-testid="' + root + '"]');
      resolve({ ms: performance.now() - start, elements: screen ? screen.querySelectorAll('*').length : 0 });
    }));
    return true;
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'data-testid'] });
}))`;

interface Road {
  ms: Record<string, number>;
  hostUpdates: number;
  requests: Partial<Record<Screen, string[]>>;
  counts: Partial<Record<Screen, number>>;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function home(page: Page): Promise<void> {
  await page.getByText('Recent Rides').first().waitFor({ timeout: 60_000 });
}

async function back(page: Page, which: 'app' | 'ref', times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.evaluate(which === 'app' ? 'window.__qlv.back()' : 'window.__ref.back()');
    await pause(700);
  }
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-testid="home-menu-button"]').first().click();
  await page.locator('[data-testid="home-drawer-panel"]').waitFor();
  await pause(500);
}

/** One trip over the road: My Rides and a ride, back; booking and the map, back; the profile. */
async function road(page: Page, which: 'app' | 'ref', origin: string): Promise<Road> {
  const result: Road = { ms: {}, hostUpdates: 0, requests: {}, counts: {} };
  let recording: string[] | undefined;
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== origin || url.pathname.includes('/maps/tiles/')) return;
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/sandbox/'))
      recording?.push(url.pathname + url.search);
  });
  await home(page);
  // The app is left idle a moment, as a person reads the screen before tapping.
  await pause(3000);
  result.counts.home = (await page.evaluate(
    `document.querySelector('[data-testid="/home-view"]').querySelectorAll('*').length`,
  )) as number;
  await page.evaluate('window.__hostUpdates = 0');
  const measure = async (step: Step) => {
    recording = [];
    const armed = page.evaluate(`${ARM}(${JSON.stringify([step.done, step.root])})`) as Promise<{
      ms: number;
      elements: number;
    }>;
    armed.catch(() => undefined); // a page closed on a failed step
    await pause(50);
    if (PROFILE) await page.evaluate('window.__profile = true; window.__renders = {}');
    await step.tap(page).click({ timeout: 10_000 });
    const { ms, elements } = await Promise.race([
      armed,
      pause(60_000).then(() => {
        throw new Error(`${which}: "${step.name}" did not show ${step.done}`);
      }),
    ]);
    if (process.env.BENCH_DEBUG === '1') console.log(`  ${which} ${step.name}: ${ms.toFixed(0)} ms`);
    result.ms[step.name] = ms;
    result.counts[step.screen] = elements;
    result.requests[step.screen] = recording;
    recording = undefined;
    await pause(800);
    if (PROFILE && which === 'app') {
      const renders = (await page.evaluate('window.__renders')) as Record<string, number>;
      const top = Object.entries(renders).sort((a, b) => b[1] - a[1]);
      console.log(`  ${step.name}: ${top.map(([n, c]) => `${n} ${c}`).join(', ')}`);
      await page.evaluate('window.__profile = false');
    }
  };
  await openDrawer(page);
  await measure(STEPS[0]);
  await measure(STEPS[1]);
  await back(page, which, 2);
  await home(page);
  await measure(STEPS[2]);
  await measure(STEPS[3]);
  await back(page, which, 2);
  await home(page);
  await openDrawer(page);
  await measure(STEPS[4]);
  result.hostUpdates = (await page.evaluate('window.__hostUpdates')) as number;
  return result;
}

async function runOnce(
  browser: Browser,
  origin: string,
  user: Record<string, unknown>,
  which: 'app' | 'ref',
  reference: string,
  recorded: Road | undefined,
): Promise<Road> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: false,
  });
  try {
    // The map starts from the device's position, as on a phone that allowed it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 25.2854, longitude: 51.531 });
    const page = await context.newPage();
    const leafletCss = readFileSync(join(ROOT, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
    await page.route('**/bench-reference.html', (r) =>
      r.fulfill({
        contentType: 'text/html',
        body:
          `<!doctype html><html><head><style>${leafletCss}</style><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>` +
          `<body><div id="root"></div><script>${reference.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
      }),
    );
    await page.goto(`${origin}/sandbox/health`);
    await page.evaluate((record) => {
      localStorage.setItem('qlv.secure.AppData', record);
      localStorage.setItem('qlv.prefs.PREFS-HAS-DATA', 'true');
    }, JSON.stringify(user));
    await page.addInitScript(RENDER_HOOK);
    if (which === 'ref') {
      await page.addInitScript(
        `window.__refRequests = ${JSON.stringify({ home: ['/api/user-home', '/api/get-basic-details', '/api/get-weblinks'], ...recorded!.requests })};` +
          `window.__refCounts = ${JSON.stringify(recorded!.counts)};`,
      );
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(which === 'app' ? `${origin}/` : `${origin}/bench-reference.html`);
    return await road(page, which, origin);
  } finally {
    await context.close();
  }
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'qlv-bench-'));
  const server = await startSandbox({ port: 0, dataDir, fresh: true, distDir: APP_DIST, quiet: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const session = await signIn(server.url);
    const user = session.user;
    const reference = await webBundle(join(__dirname, 'reference_app.tsx'));
    const app: Road[] = [];
    const ref: Road[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await runOnce(browser, server.url, user, 'app', reference, undefined));
      if (process.env.BENCH_DEBUG === '1') console.log(JSON.stringify(app[i].requests));
      ref.push(await runOnce(browser, server.url, user, 'ref', reference, app[0]));
      console.log(
        `run ${i + 1}: ` +
          STEPS.map((s) => `${app[i].ms[s.name].toFixed(0)}/${ref[i].ms[s.name].toFixed(0)}`).join(' ') +
          ` ms; host updates ${app[i].hostUpdates}/${ref[i].hostUpdates}`,
      );
    }
    console.log(`\nmedian of ${RUNS} runs (375 x 812, 4x CPU), pointerdown to the frame after the content`);
    console.log(`${'screen change'.padEnd(34)} ${'app'.padStart(8)} ${'reference'.padStart(10)}  ratio`);
    for (const s of STEPS) {
      const a = median(app.map((r) => r.ms[s.name]));
      const b = median(ref.map((r) => r.ms[s.name]));
      console.log(
        `${s.name.padEnd(34)} ${`${a.toFixed(0)} ms`.padStart(8)} ${`${b.toFixed(0)} ms`.padStart(10)}  ${(a / b).toFixed(2)}x`,
      );
    }
    const ha = median(app.map((r) => r.hostUpdates));
    const hb = median(ref.map((r) => r.hostUpdates));
    console.log(
      `${'existing elements given new props'.padEnd(34)} ${String(ha).padStart(8)} ${String(hb).padStart(10)}  ${(ha / hb).toFixed(2)}x`,
    );
    console.log(`elements per screen (app, matched by the reference): ${JSON.stringify(app[0].counts)}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
