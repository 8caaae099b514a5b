// Accessibility check of every screen a browser test reaches: axe-core runs once per route and page;
// a critical or serious finding fails the test. Colour contrast is only reported: the app's colours
// are the brand's own, so a low contrast there is a design question, not a defect to fail on.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING_IMPACTS = new Set(['critical', 'serious']);
const REPORTED_ONLY = new Set(['color-contrast']);
const REPORT = join(__dirname, 'artifacts', 'accessibility.txt');

/** Findings known and not yet fixed, reported instead of failed (none today). */
const KNOWN: { route: string; rule: string; target: RegExp }[] = [];

const isKnown = (route: string, v: Result): boolean =>
  v.nodes.every((n) =>
    KNOWN.some((k) => k.route === route && k.rule === v.id && k.target.test(n.target.join(' '))),
  );

const checked = new WeakMap<Page, Set<string>>();

/** Turns the check on for a page; startApp does this for every page it opens. */
export function watchAccessibility(page: Page): void {
  checked.set(page, new Set());
}

const describe = (route: string, v: Result): string =>
  `${route}: ${v.id} (${v.impact}) ${v.help}\n${v.nodes
    .slice(0, 8)
    .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').join(' ')}`)
    .join('\n')}`;

/** Runs axe-core on the screen shown, the first time this page shows `route`. */
export async function checkAccessibility(page: Page, route: string): Promise<void> {
  const seen = checked.get(page);
  if (!seen || seen.has(route)) return;
  // axe-core waits on timers: under a test's paused fake clock it would never finish. The route is
  // left for a later visit on a real clock.
  const realTimers = await page.evaluate(() => /\[native code\]/.test(String(window.setTimeout)));
  if (!realTimers) return;
  seen.add(route);
  const results = await page.evaluate(async (source) => {
    const w = window as unknown as { axe?: { run(ctx: Document, opts: object): Promise<AxeResults> } };
    // Injected here rather than bundled: the app ships without it.
    if (!w.axe) (0, eval)(source);
    return w.axe!.run(document, { resultTypes: ['violations'] });
  }, AXE_SOURCE);
  const serious = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  const reportedOnly = (v: Result) => REPORTED_ONLY.has(v.id) || isKnown(route, v);
  const failing = serious.filter((v) => !reportedOnly(v));
  const reported = serious.filter(reportedOnly);
  if (reported.length > 0) {
    mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
    appendFileSync(REPORT, `${reported.map((v) => describe(route, v)).join('\n')}\n`);
  }
  if (failing.length > 0) {
    throw new Error(
      `Accessibility violations on ${route}:\n${failing.map((v) => describe(route, v)).join('\n')}`,
    );
  }
}
