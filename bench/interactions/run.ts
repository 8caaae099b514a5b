// Five screen changes of the signed-in app against a reference app on the same navigator (reference_app.tsx),
// in Chromium at 375 x 812 with 4x CPU throttling: from the tap's pointerdown to the frame after the next
// screen's content is drawn, median of BENCH_RUNS (default 7) runs of app and reference (each pair in
// alternating order), each in a fresh context. Also counts, over the same road, the existing host
// elements React gave new props (a DevTools hook in both). Prints figures; it is not a timed test.
// BENCH_APP_DIST points at another web build of the app (for a before/after comparison).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';
import { startSandbox } from '../../sandbox/server';
import { signIn } from '../../sandbox/client';
import { median } from '../median';
import { webBundle } from '../web_bundle';

const ROOT = join(__dirname, '..', '..');
const RUNS = Math.min(15, Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7));
const CPU_SLOWDOWN = 4;
const APP_DIST = process.env.BENCH_APP_DIST ?? join(ROOT, 'dist');
const PROFILE = process.env.BENCH_PROFILE === '1';
// BENCH_CPU=1: a sampled CPU profile of each app step, its busiest functions printed by self time.
const CPU = process.env.BENCH_CPU === '1';
const BASE_DIST = process.env.BENCH_BASE_DIST;
// BENCH_REF=phased: the reference draws its boxes with each screen's answers, and the rows' pictures.
const PHASED = process.env.BENCH_REF === 'phased';
// BENCH_TRACE=1: a browser trace of each step, the main thread's time by kind of work.
const TRACE = process.env.BENCH_TRACE === '1';
const DEBUG = process.env.BENCH_DEBUG === '1';
// What BENCH_DEBUG=1 times within each step: the screens, their busy states, the overlay and the map.
const WATCHED = [
  '[data-testid="loading-panel"]',
  '[data-testid="model-busy"]',
  '[data-testid="/my-rides-view"]',
  '[data-testid^="my-ride-"]',
  '[data-testid="/ride-details-view"]',
  '[data-testid="ride-details-scroll"]',
  '[data-testid="/book-service-view"]',
  '[data-testid="location-from"]',
  '[data-testid="/map-view"]',
  '.leaflet-container',
  '.leaflet-tile-loaded',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; type?: string } };
}

/** The renderer main thread's time by event, counting only events not nested in another counted one. */
function printTrace(name: string, ms: number, trace: { traceEvents: TraceEvent[] }): void {
  const events = trace.traceEvents;
  const main = events.find(
    (e) =>
      e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  if (!main) return;
  const own = events.filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur);
  const kinds = [
    'FunctionCall',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'RunMicrotasks',
    'v8.callFunction',
    'Layout',
    'UpdateLayoutTree',
    'RecalculateStyles',
    'Paint',
    'PrePaint',
    'Layerize',
    'UpdateLayer',
    'Commit',
    'ParseHTML',
    'EvaluateScript',
    'v8.compile',
    'Decode Image',
    'ImageDecodeTask',
    'MajorGC',
    'MinorGC',
    'ParseAuthorStyleSheet',
    'HitTest',
    'XHRReadyStateChange',
    'ResourceReceivedData',
    'ScheduleStyleRecalculation',
  ];
  const totals = new Map<string, number>();
  // Nested: script time holds forced layouts; those are counted under Layout and taken off the script.
  for (const e of own) {
    if (!kinds.includes(e.name)) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur! / 1000);
  }
  const line = [...totals]
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join(', ');
  console.log(`  trace ${name} (${ms.toFixed(0)} ms): ${line}`);
  if (process.env.BENCH_TRACE_TASKS) printTasks(own, kinds, process.env.BENCH_TRACE_TASKS === 'all');
}

/**
 * BENCH_TRACE_TASKS=1: the main thread's tasks from the tap on, in order: when each began (ms after the
 * pointerdown), how long it ran, and its time by kind of work, the scripts it ran named; =all by every
 * kind of trace event, not only the counted ones.
 */
function printTasks(own: TraceEvent[], kinds: string[], all: boolean): void {
  const tap = own.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  if (!tap) return;
  const tasks = own.filter((e) => e.name === 'RunTask' && e.ts + e.dur! >= tap.ts && e.dur! >= 1000);
  for (const task of tasks) {
    const inside = own
      .filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur!)
      .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const by = new Map<string, number>();
    const name = (e: TraceEvent) => {
      const data = e.args?.data;
      return (
        e.name + (data?.url ? ` ${data.functionName || ''}@${data.url.split('/').pop()?.split('-')[0]}` : '')
      );
    };
    if (all) {
      // Self time by event: each event's time less that of the events nested in it.
      const stack: TraceEvent[] = [];
      for (const e of inside) {
        while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur! <= e.ts) stack.pop();
        const outer = stack[stack.length - 1];
        if (outer) by.set(name(outer), (by.get(name(outer)) ?? 0) - e.dur! / 1000);
        by.set(name(e), (by.get(name(e)) ?? 0) + e.dur! / 1000);
        stack.push(e);
      }
    } else {
      let end = 0;
      // Only the outermost counted events, so that a nested one is not counted twice.
      for (const e of inside) {
        if (e.ts < end || !kinds.includes(e.name)) continue;
        end = e.ts + e.dur!;
        by.set(name(e), (by.get(name(e)) ?? 0) + e.dur! / 1000);
      }
    }
    const parts = [...by]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
    console.log(
      `    +${((task.ts - tap.ts) / 1000).toFixed(0)} ${(task.dur! / 1000).toFixed(1)} ms: ${parts}`,
    );
  }
}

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
  window.__longTasks = [];
  try { new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries())).observe({ type: 'longtask', buffered: true }); } catch {}
  window.__hostUpdates = 0;
  // The CSS rules added (BENCH_DEBUG=1): each makes the browser rebuild the rules of its sheet.
  window.__rules = [];
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    window.__rules.push(rule.slice(0, 60));
    return insertRule.call(this, rule, index);
  };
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
// `done` is in the page. Resolves with the time and the element count of the screen's root, and when
// each of `watched` (BENCH_DEBUG=1) came into the page or left it.
const ARM = `(([done, root, watched]) => new Promise((resolve) => {
  let start;
  addEventListener('pointerdown', () => { start = performance.now(); }, { once: true, capture: true });
  // What is in the page already counts from before the tap.
  const present = new Map(watched.map((s) => [s, !!document.querySelector(s)]));
  const marks = [];
  const mark = () => {
    for (const s of watched) {
      const has = !!document.querySelector(s);
      if (has === !!present.get(s)) continue;
      present.set(s, has);
      marks.push(s + (has ? ' in ' : ' out ') + Math.round(performance.now() - start));
    }
  };
  const check = () => {
    if (start !== undefined) mark();
    if (start === undefined || !document.querySelector(done)) return false;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const screen = document.querySelector('[data-testid="' + root + '"]');
      const at = (t) => Math.round(t - start);
      const requests = performance.getEntriesByType('resource').filter((e) => e.startTime >= start)
        .map((e) => e.name.replace(location.origin, '').slice(0, 40) + ' ' + at(e.startTime) + '/' + at(e.requestStart) + '-' + at(e.responseEnd));
      const tasks = (window.__longTasks || []).filter((e) => e.startTime >= start)
        .map((e) => at(e.startTime) + '+' + Math.round(e.duration));
      resolve({ marks, ms: performance.now() - start, elements: screen ? screen.querySelectorAll('*').length : 0, requests, tasks });
    }));
    return true;
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'data-testid'] });
}))`;

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

function printProfile(name: string, ms: number, recorded: CpuProfile): void {
  const profile = { ...recorded, samples: recorded.samples ?? [], timeDeltas: recorded.timeDeltas ?? [] };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const keyOf = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()?.split('-')[0]}:${f.lineNumber}`;
  };
  // BENCH_CPU_UNDER=<regexp>: only the samples with a matching function on their stack.
  const under = process.env.BENCH_CPU_UNDER ? new RegExp(process.env.BENCH_CPU_UNDER) : undefined;
  if (under) {
    profile.timeDeltas = profile.timeDeltas.map((d, i) => {
      for (let n: number | undefined = profile.samples[i]; n !== undefined; n = parent.get(n))
        if (under.test(keyOf(n))) return d;
      return 0;
    });
  }
  // Inclusive time: each sample counts once for every distinct function on its stack.
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) seen.add(keyOf(n));
    for (const key of seen) self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  // A coarse timeline: per 25 ms of the profile, the share that was idle, and the busiest app function.
  if (process.env.BENCH_CPU_TIMELINE === '1') {
    const buckets: { idle: number; busy: number; top: Map<string, number> }[] = [];
    let t = 0;
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i] / 1000;
      const b = (buckets[Math.floor(t / 25)] ??= { idle: 0, busy: 0, top: new Map() });
      const k = keyOf(id);
      if (k.startsWith('(idle)')) b.idle += profile.timeDeltas[i] / 1000;
      else {
        b.busy += profile.timeDeltas[i] / 1000;
        let label = k;
        for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
          const nk = keyOf(n);
          if (/^[A-Z]|performWorkOnRoot|getRideDetail|getMyRides|fetch|JSON|parse/.test(nk)) label = nk;
        }
        b.top.set(label, (b.top.get(label) ?? 0) + profile.timeDeltas[i] / 1000);
      }
    });
    buckets.forEach((b, i) => {
      const top = [...(b?.top ?? [])]
        .sort((x, y) => y[1] - x[1])
        .slice(0, 3)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`);
      console.log(
        `    ${String(i * 25).padStart(5)} busy ${(b?.busy ?? 0).toFixed(0).padStart(2)} idle ${(b?.idle ?? 0).toFixed(0).padStart(2)}  ${top.join(' | ')}`,
      );
    });
  }
  // BENCH_CPU_ENTRIES=1: time by entry point (the frame the browser called), a timer's callback among them.
  if (process.env.BENCH_CPU_ENTRIES === '1') {
    const root = profile.nodes[0].id;
    const entries = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      let n = id;
      while (parent.get(n) !== undefined && parent.get(n) !== root) n = parent.get(n)!;
      const k = keyOf(n);
      if (!/^\((program|idle|garbage)/.test(k))
        entries.set(k, (entries.get(k) ?? 0) + profile.timeDeltas[i] / 1000);
    });
    console.log(
      '    entries: ' +
        [...entries]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 14)
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', '),
    );
  }
  // BENCH_CPU_SELF=1: time by the function that was running itself, not counting its callees.
  if (process.env.BENCH_CPU_SELF === '1') {
    const own = new Map<string, number>();
    profile.samples.forEach((id, i) =>
      own.set(keyOf(id), (own.get(keyOf(id)) ?? 0) + profile.timeDeltas[i] / 1000),
    );
    for (const k of [...own.keys()]) if (/^\((root|program|idle|garbage)/.test(k)) own.delete(k);
    const top = [...own].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_CPU_TOP ?? 45));
    console.log(
      `  ${name} (${ms.toFixed(0)} ms), self: ` + top.map(([k, v]) => `\n    ${v.toFixed(1)} ${k}`).join(''),
    );
    return;
  }
  for (const k of [...self.keys()]) if (/^\((root|program|idle|garbage)/.test(k)) self.delete(k);
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_CPU_TOP ?? 45));
  console.log(
    `  ${name} (${ms.toFixed(0)} ms): ` + top.map(([k, v]) => `\n    ${v.toFixed(1)} ${k}`).join(''),
  );
}

interface Road {
  ms: Record<string, number>;
  hostUpdates: number;
  /** The screen's requests in the order they waited on each other. */
  requests: Partial<Record<Screen, string[][]>>;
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

interface Recorded {
  path: string;
  start: number;
  end?: number;
}

/**
 * The requests in waves: one that left only after an earlier one had answered waited for it (the
 * rides of the tab the tabs answer chose), so the reference sends it only after that wave too.
 */
function waves(recorded: Recorded[]): string[][] {
  const out: string[][] = [];
  let wave: Recorded[] = [];
  for (const r of recorded) {
    if (wave.some((w) => w.end !== undefined && w.end <= r.start)) {
      out.push(wave.map((w) => w.path));
      wave = [];
    }
    wave.push(r);
  }
  if (wave.length) out.push(wave.map((w) => w.path));
  return out;
}

/** One trip over the road: My Rides and a ride, back; booking and the map, back; the profile. */
async function road(page: Page, which: 'app' | 'ref', origin: string): Promise<Road> {
  const result: Road = { ms: {}, hostUpdates: 0, requests: {}, counts: {} };
  let recording: Recorded[] | undefined;
  const open = new Map<Request, Recorded>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== origin || url.pathname.includes('/maps/tiles/')) return;
    if (!recording || !(url.pathname.startsWith('/api/') || url.pathname.startsWith('/sandbox/'))) return;
    const entry: Recorded = { path: url.pathname + url.search, start: performance.now() };
    recording.push(entry);
    open.set(r, entry);
  });
  const finished = (r: Request) => {
    const entry = open.get(r);
    if (entry) entry.end = performance.now();
    open.delete(r);
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  await home(page);
  // The app is left idle a moment, as a person reads the screen before tapping.
  await pause(Number(process.env.BENCH_IDLE_MS ?? 3000));
  if (DEBUG && which === 'app')
    console.log(
      '  loads while idle at home (ms before the first tap): ' +
        (await page.evaluate(`(() => { const now = performance.now();
          const tasks = (window.__longTasks || []).filter((t) => t.startTime > now - 6000).map((t) => Math.round(now - t.startTime) + '+' + Math.round(t.duration));
          return performance.getEntriesByType('resource').filter((e) => e.responseEnd > now - 6000)
            .map((e) => e.name.split('/').pop().slice(0, 24) + ' ' + Math.round(now - e.responseEnd)).join(', ') + '; long tasks ' + tasks.join(' ');
        })()`)),
    );
  result.counts.home = (await page.evaluate(
    `document.querySelector('[data-testid="/home-view"]').querySelectorAll('*').length`,
  )) as number;
  await page.evaluate('window.__hostUpdates = 0');
  const measure = async (step: Step) => {
    recording = [];
    const updatesBefore = (await page.evaluate('window.__hostUpdates')) as number;
    if (DEBUG) await page.evaluate('window.__rules = []');
    const armed = page.evaluate(
      `${ARM}(${JSON.stringify([step.done, step.root, DEBUG ? WATCHED : []])})`,
    ) as Promise<{
      ms: number;
      elements: number;
      requests: string[];
      tasks: string[];
      marks: string[];
    }>;
    armed.catch(() => undefined); // a page closed on a failed step
    await pause(50);
    if (PROFILE) await page.evaluate('window.__profile = true; window.__renders = {}');
    const cdp = CPU && which === 'app' ? await page.context().newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const tracing = TRACE ? page.context().browser() : null;
    if (tracing)
      await tracing.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'blink', 'v8', 'disabled-by-default-devtools.timeline'],
      });
    await step.tap(page).click({ timeout: 10_000 });
    const { ms, elements, requests, tasks, marks } = await Promise.race([
      armed,
      pause(60_000).then(() => {
        throw new Error(`${which}: "${step.name}" did not show ${step.done}`);
      }),
    ]);
    if (DEBUG)
      console.log(
        `  ${which} ${step.name}: ${ms.toFixed(0)} ms; seen ${marks.join(', ')}; requests ${requests.join(', ')}; long tasks ${tasks.join(' ')}`,
      );
    if (DEBUG)
      console.log(
        `  ${which} ${step.name}: CSS rules added ${JSON.stringify(await page.evaluate('window.__rules'))}`,
      );
    if (cdp) printProfile(step.name, ms, (await cdp.send('Profiler.stop')).profile);
    if (tracing)
      printTrace(`${which} ${step.name}`, ms, JSON.parse((await tracing.stopTracing()).toString()));
    result.ms[step.name] = ms;
    result.counts[step.screen] = elements;
    result.requests[step.screen] = waves(recording);
    recording = undefined;
    await pause(800);
    if (DEBUG)
      console.log(
        `  ${which} ${step.name}: host updates ${((await page.evaluate('window.__hostUpdates')) as number) - updatesBefore}`,
      );
    if (PROFILE && which === 'app') {
      const renders = (await page.evaluate('window.__renders')) as Record<string, number>;
      const top = Object.entries(renders).sort((a, b) => b[1] - a[1]);
      console.log(`  ${step.name}: ${top.map(([n, c]) => `${n} ${c}`).join(', ')}`);
      await page.evaluate('window.__profile = false');
    }
  };
  // BENCH_DEBUG=1 also prints the updates of the moves between the timed steps.
  const phase = async (label: string, run: () => Promise<void>) => {
    const before = (await page.evaluate('window.__hostUpdates')) as number;
    if (PROFILE) await page.evaluate('window.__profile = true; window.__renders = {}');
    await run();
    if (PROFILE && which === 'app') {
      const renders = (await page.evaluate('window.__renders')) as Record<string, number>;
      const top = Object.entries(renders)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 40);
      console.log(`  ${label}: ${top.map(([n, c]) => `${n} ${c}`).join(', ')}`);
      await page.evaluate('window.__profile = false');
    }
    if (DEBUG)
      console.log(
        `  ${which} ${label}: host updates ${((await page.evaluate('window.__hostUpdates')) as number) - before}`,
      );
  };
  await phase('open the drawer', () => openDrawer(page));
  await measure(STEPS[0]);
  await measure(STEPS[1]);
  await phase('back twice', () => back(page, which, 2).then(() => home(page)));
  await measure(STEPS[2]);
  await measure(STEPS[3]);
  await phase('back to booking', () => back(page, which, 1));
  await phase('back home', () => back(page, which, 1).then(() => home(page)));
  await phase('open the drawer', () => openDrawer(page));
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
    await page.goto(`${origin}/sandbox/health`);
    await page.evaluate((record) => {
      localStorage.setItem('qlv.secure.AppData', record);
      localStorage.setItem('qlv.prefs.PREFS-HAS-DATA', 'true');
    }, JSON.stringify(user));
    await page.addInitScript(RENDER_HOOK);
    if (which === 'ref') {
      await page.addInitScript(
        `window.__refRequests = ${JSON.stringify({ home: [['/api/user-home', '/api/get-basic-details', '/api/get-weblinks']], ...recorded!.requests })};` +
          `window.__refCounts = ${JSON.stringify(recorded!.counts)};` +
          `window.__refPhased = ${PHASED};`,
      );
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The reference page is served by a route that is taken down once it has loaded: while any route is
    // up, every request waits for the end of the task that made it, which held back requests a tap
    // starts before it draws.
    if (which === 'ref') {
      const leafletCss = readFileSync(join(ROOT, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
      await page.route('**/bench-reference.html', (r) =>
        r.fulfill({
          contentType: 'text/html',
          body:
            `<!doctype html><html><head><style>${leafletCss}</style><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>` +
            `<body><div id="root"></div><script>${reference.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
        }),
      );
    }
    await page.goto(which === 'app' ? `${origin}/` : `${origin}/bench-reference.html`);
    await page.unrouteAll();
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
  // BENCH_BASE_DIST: another build of the app takes the reference's place (a before/after comparison),
  // on a sandbox of its own.
  const baseDir = BASE_DIST ? mkdtempSync(join(tmpdir(), 'qlv-bench-base-')) : undefined;
  const base = baseDir
    ? await startSandbox({ port: 0, dataDir: baseDir, fresh: true, distDir: BASE_DIST, quiet: true })
    : undefined;
  try {
    const session = await signIn(server.url);
    const user = session.user;
    const baseUser = base ? (await signIn(base.url)).user : undefined;
    const reference = await webBundle(join(__dirname, 'reference_app.tsx'));
    const app: Road[] = [];
    const ref: Road[] = [];
    const runApp = async () => {
      app.push(await runOnce(browser, server.url, user, 'app', reference, undefined));
      if (DEBUG) console.log(JSON.stringify(app[app.length - 1].requests));
    };
    const runOther = async () =>
      ref.push(
        base
          ? await runOnce(browser, base.url, baseUser!, 'app', reference, undefined)
          : await runOnce(browser, server.url, user, 'ref', reference, app[0]),
      );
    for (let i = 0; i < RUNS; i++) {
      // The first of a pair runs a little faster (the same build on both sides reads about 0.93x), so
      // the order alternates. The reference needs the app's first road, so the app starts.
      if (i % 2 === 0) {
        await runApp();
        await runOther();
      } else {
        await runOther();
        await runApp();
      }
      console.log(
        `run ${i + 1}: ` +
          STEPS.map((s) => `${app[i].ms[s.name].toFixed(0)}/${ref[i].ms[s.name].toFixed(0)}`).join(' ') +
          ` ms; host updates ${app[i].hostUpdates}/${ref[i].hostUpdates}`,
      );
    }
    console.log(`\nmedian of ${RUNS} runs (375 x 812, 4x CPU), pointerdown to the frame after the content`);
    // The paired ratio is the median of each run's app/reference ratio: the two of a run follow each
    // other, so a slow spell of the machine weighs on both.
    console.log(
      `${'screen change'.padEnd(34)} ${'app'.padStart(8)} ${(base ? 'base' : PHASED ? 'phased ref' : 'reference').padStart(10)}  ratio  paired`,
    );
    for (const s of STEPS) {
      const a = median(app.map((r) => r.ms[s.name]));
      const b = median(ref.map((r) => r.ms[s.name]));
      const paired = median(app.map((r, i) => r.ms[s.name] / ref[i].ms[s.name]));
      console.log(
        `${s.name.padEnd(34)} ${`${a.toFixed(0)} ms`.padStart(8)} ${`${b.toFixed(0)} ms`.padStart(10)}  ${(a / b).toFixed(2)}x  ${paired.toFixed(2)}x`,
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
    await base?.close();
    rmSync(dataDir, { recursive: true, force: true });
    if (baseDir) rmSync(baseDir, { recursive: true, force: true });
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
