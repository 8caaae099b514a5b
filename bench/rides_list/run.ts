// The rides list against 1,500 rides in one tab (100 pages of 15), scrolled to the end under 4x CPU
// throttling, beside a bare FlatList over the same pages. Prints the median time from a page's answer
// to its rows being laid out, the rows mounted at the end and the heap growth, and the ratio.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startSandbox } from '../../sandbox/server';
import { SAMPLE_COUNTRY_CODE, SAMPLE_PHONE, SAMPLE_USER_ID, SEED_RIDES } from '../../sandbox/seed';
import { median } from '../median';
import { webBundle } from '../web_bundle';

const ROOT = join(__dirname, '..', '..');
const TOTAL = 1500;
/**
 * seedRides fills this tab through the state 'completed', and BareApp in bare_list.tsx has the
 * same 3 written in, so all three must change together.
 */
const TAB = 3; // Completed
const CPU_SLOWDOWN = 4;
const PAGE_SIZE = 15;

/**
 * One variant's result. pages includes those loaded before measuring began, while appendMs has
 * times only for later ones, so the two counts differ.
 */
interface Figures {
  appendMs: number[];
  mountedRows: number;
  heapGrowthMb: number | undefined;
  pages: number;
}

/**
 * Writes straight into the sandbox's database file. The rides table must already exist when the
 * insert is prepared, so main calls this after startSandbox and before any list is opened.
 */
function seedRides(dataDir: string): void {
  const db = new Database(join(dataDir, 'sandbox.db'));
  const insert = db.prepare(
    `INSERT INTO rides (user_id, state, from_text, to_text, pickup_at, driver_id, created_at)
     VALUES (?, 'completed', ?, ?, ?, ?, ?)`,
  );
  // Rides already seeded as completed count towards the total: with 4 of them, 1,496 would be
  // added.
  const extra = TOTAL - SEED_RIDES.completed.length;
  const now = Date.now();
  // One transaction around the whole loop means a single commit instead of one per row.
  db.transaction(() => {
    for (let i = 0; i < extra; i++) {
      // Each ride lies 20 hours before the previous one, so no two share a time: i = 0 is 800
      // hours ago, i = 1 is 820.
      const when = new Date(now - (40 + i) * 20 * 3600_000).toISOString();
      insert.run(SAMPLE_USER_ID, `Pickup ${i}`, `Drop-off ${i}`, when, (i % 6) + 1, when);
    }
  })();
  db.close();
}

/** Scrolls the list to its end with the mouse wheel; times each page from its answer to its rows laid out. */
async function measure(page: Page, listTestId: string, rowPrefix: string): Promise<Figures> {
  await page.locator(`[data-testid="${listTestId}"]`).first().waitFor({ timeout: 60_000 });
  // Waiting for a first row means the script below takes its starting heap and its set of seen
  // requests after the list has rendered something. Pages fetched by then are counted but not
  // timed; for later ones it polls each frame until scrollHeight grows, then subtracts the
  // request's responseEnd.
  await page.locator(`[data-testid^="${rowPrefix}"]`).first().waitFor({ timeout: 60_000 });
  // Plain JavaScript: the page runs it as written (the TypeScript loader would add helpers it lacks).
  await page.evaluate(`(() => {
    const el = document.querySelector('[data-testid="${listTestId}"]');
    const state = { appendMs: [], pages: 0, startHeap: performance.memory && performance.memory.usedJSHeapSize };
    window.__bench = state;
    const seen = new Set(performance.getEntriesByType('resource').filter((e) => e.name.includes('get-my-rides')).map((e) => e.name));
    state.pages = seen.size;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.name.includes('get-my-rides') || seen.has(e.name)) continue;
        seen.add(e.name);
        state.pages = seen.size;
        const height = el.scrollHeight;
        const poll = () => {
          if (el.scrollHeight > height) state.appendMs.push(performance.now() - e.responseEnd);
          else requestAnimationFrame(poll);
        };
        poll();
      }
    }).observe({ type: 'resource', buffered: false });
  })()`);
  const box = (await page.locator(`[data-testid="${listTestId}"]`).first().boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it has to rest over the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 1500 / 15 gives 100 pages, the count at which scrolling stops.
  const expected = Math.ceil(TOTAL / PAGE_SIZE);
  let last = 0;
  let lastChange = Date.now();
  for (;;) {
    const pages = (await page.evaluate('window.__bench.pages')) as number;
    if (pages !== last) {
      last = pages;
      lastChange = Date.now();
    }
    // Also ends when no new page has arrived for 20 seconds, so a stalled list yields the figures
    // gathered so far instead of looping forever.
    if (pages >= expected || Date.now() - lastChange > 20_000) break;
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  // The page count rises when the answer arrives, before its rows are laid out; the pause gives
  // the last poll time to record its figure.
  await page.waitForTimeout(1000);
  return (await page.evaluate(`(() => {
    const s = window.__bench;
    const end = performance.memory && performance.memory.usedJSHeapSize;
    return {
      appendMs: s.appendMs,
      pages: s.pages,
      mountedRows: document.querySelectorAll('[data-testid^="${rowPrefix}"]').length,
      heapGrowthMb: s.startHeap && end ? (end - s.startHeap) / 1048576 : undefined,
    };
  })()`)) as Figures;
}

/**
 * Signs in as the sample user over HTTP: requests a code, reads it back from the sandbox,
 * exchanges it for a uid and passes that to verify-otp. The returned data is the record main
 * stores in the browser.
 */
async function signIn(url: string) {
  const post = async (path: string, body: unknown): Promise<any> =>
    (
      await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const phoneNumber = `${SAMPLE_COUNTRY_CODE}${SAMPLE_PHONE}`;
  const { verificationId } = await post('/sandbox/auth/send-code', { phoneNumber });
  const codes = (await (await fetch(`${url}/sandbox/auth/codes`)).json()) as {
    verificationCodes: { verificationId: string; code: string }[];
  };
  // Matches on the id just issued, since the list may hold codes of other verifications; pop takes
  // the last match.
  const code = codes.verificationCodes.filter((c) => c.verificationId === verificationId).pop()?.code;
  const { uid } = await post('/sandbox/auth/verify', { verificationId, code });
  const answer = await post('/api/verify-otp', {
    uid,
    country_code: SAMPLE_COUNTRY_CODE,
    phone: SAMPLE_PHONE,
    device_token: 'bench',
    device_type: '1',
  });
  return answer.data as Record<string, unknown>;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'qlv-bench-'));
  // Port 0 lets the system pick a free port, so later steps take the address from server.url.
  const server = await startSandbox({
    port: 0,
    dataDir,
    fresh: true,
    distDir: join(ROOT, 'dist'),
    quiet: true,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    seedRides(dataDir);
    const user = await signIn(server.url);
    const bare = await webBundle(join(__dirname, 'bare_list.tsx'));
    const results: Record<string, Figures> = {};
    for (const which of ['app', 'bare'] as const) {
      // A new context for each variant gives it its own storage and cache, so the second run gains
      // nothing from the first.
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      // Serves the bare list from the sandbox's own origin, so its relative API requests and
      // localStorage work as they do for the app. Escaping "</script" in the bundle keeps the HTML
      // parser from ending the inline script early; inside a JavaScript string the escaped form
      // means the same.
      await page.route('**/bench-bare.html', (r) =>
        r.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html><body style="margin:0"><div id="root"></div><script>${bare.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
        }),
      );
      // localStorage belongs to an origin, so a page of the sandbox must be open before the record
      // can be written. The measured page is loaded afterwards and finds it there.
      await page.goto(`${server.url}/`);
      await page.evaluate((record) => {
        localStorage.setItem('qlv.secure.AppData', record);
        localStorage.setItem('qlv.prefs.PREFS-HAS-DATA', 'true');
      }, JSON.stringify(user));
      const cdp = await context.newCDPSession(page);
      // Set before the measured page is opened, so both variants load and scroll under the same
      // slowdown.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      if (which === 'app') {
        // Opens the app through a push payload that names the tab, so the list is reached without
        // clicking through other screens.
        const push = encodeURIComponent(
          JSON.stringify({ notification_Type: 'MY-RIDES', tab_id: String(TAB) }),
        );
        await page.goto(`${server.url}/?push=${push}`);
        results.app = await measure(page, 'my-rides-list', 'my-ride-');
      } else {
        await page.goto(`${server.url}/bench-bare.html`);
        results.bare = await measure(page, 'bare-list', 'bare-row-');
      }
      await context.close();
    }
    for (const [name, f] of Object.entries(results)) {
      console.log(
        `${name.padEnd(5)} pages ${f.pages}, median append ${median(f.appendMs).toFixed(1)} ms, ` +
          `mounted rows at the end ${f.mountedRows}, heap growth ${f.heapGrowthMb?.toFixed(1) ?? 'n/a'} MB`,
      );
    }
    // Above 1 the app is slower: medians of 30 ms and 25 ms print 1.20x, just within the goal. The
    // goal is only printed; missing it does not change the exit code.
    const ratio = median(results.app.appendMs) / median(results.bare.appendMs);
    console.log(`ratio (app / bare FlatList): ${ratio.toFixed(2)}x (goal <= 1.2x)`);
  } finally {
    // The data directory goes last, once the browser has stopped sending requests and the server
    // using the files has closed.
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
