// Waits on the thing a test is waiting for, instead of a fixed sleep.
import type { Locator, Page } from 'playwright-core';

/** Polls `check` until it gives a truthy value and returns that; fails after `timeout` naming `what`. */
export async function waitUntil<T>(
  what: string,
  check: () => Promise<T> | T,
  { timeout = 15_000, interval = 100 } = {},
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting until ${what}`);
    await new Promise((r) => setTimeout(r, interval));
  }
}

/**
 * For checks that something does not happen: `check` must hold on every look during `ms`, the last
 * look at the end. The only bounded wait the browser tests keep.
 */
export async function staysTrueFor(
  ms: number,
  what: string,
  check: () => Promise<boolean> | boolean,
): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    if (!(await check())) throw new Error(`no longer true within ${ms} ms: ${what}`);
    const left = end - Date.now();
    if (left < 0) return;
    await new Promise((r) => setTimeout(r, Math.min(100, left + 1)));
  }
}

/**
 * Waits until nothing under `root` moves or fades (the same boxes and animated styles for several
 * frames, no finite CSS animation running), the fonts are in and the pictures in view have loaded:
 * the moment a screenshot shows what the passenger would see. Spinners and the insides of vector
 * pictures may keep moving.
 */
export async function settled(
  page: Page,
  root?: Locator,
  { frames = 5, timeout = 10_000 } = {},
): Promise<void> {
  const handle = root ? await root.elementHandle({ timeout }) : null;
  const key = `__settled${Math.random().toString(36).slice(2)}`;
  await page.waitForFunction(
    // No named helpers in here: the test runner's transform would wrap them in a function the page lacks.
    ({ el, key, frames }) => {
      const top = (el as Element | null) ?? document.body;
      const parts: string[] = [];
      for (const node of [top, ...top.querySelectorAll('*')]) {
        if (node.parentElement?.closest('svg') || node.closest('[role="progressbar"]')) continue;
        const r = node.getBoundingClientRect();
        const s = (node as HTMLElement).style;
        parts.push(
          [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2)).join(',') +
            `,${s?.opacity},${s?.transform}`,
        );
      }
      let ready = document.fonts.status === 'loaded';
      for (const i of top.querySelectorAll('img')) {
        const r = i.getBoundingClientRect();
        const inView =
          r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        if (inView && !i.complete) ready = false;
      }
      for (const a of document.getAnimations())
        if (a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity) ready = false;
      const store = window as unknown as Record<string, { sig: string; still: number }>;
      const state = (store[key] ??= { sig: '', still: 0 });
      const sig = parts.join(';');
      state.still = ready && sig === state.sig ? state.still + 1 : 0;
      state.sig = sig;
      return state.still >= frames;
    },
    { el: handle, key, frames },
    { polling: 'raf', timeout },
  );
  await handle?.dispose();
}
