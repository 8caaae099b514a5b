// Starts a fresh sandbox serving the web build and a Chromium page at phone size.
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { checkAccessibility, watchAccessibility } from './axe';

export const VIEWPORT = { width: 375, height: 812 };
export const ARTIFACTS = join(__dirname, 'artifacts');

export interface AppSession {
  url: string;
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** Calls the sandbox (API or stand-ins) directly. */
  sandbox<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /** What /api/ received since the session started (or since `since`). */
  requests(since?: number): Promise<RecordedRequest[]>;
  screenshot(name: string): Promise<string>;
  /** Stops the sandbox as if the server went down; its data stays. */
  stopSandbox(): Promise<void>;
  /** Starts it again on the same address with the same data. */
  restartSandbox(): Promise<void>;
  close(): Promise<void>;
}

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  /** The path below /api/, such as "user-home". */
  endpoint: string;
  /** The status answered; absent while the answer is still on its way. */
  status?: number;
  query: Record<string, string> | string;
  headers: Record<string, string>;
  body: unknown;
}

export interface StartOptions {
  approval?: boolean;
  code?: string;
  query?: string;
  offlineStart?: boolean;
  /** The browser's language, such as 'ar-QA'. */
  locale?: string;
}

export interface AppOptions extends StartOptions {
  /** Grants the page the location permission, at this point, once the app is open. */
  geolocation?: { latitude: number; longitude: number };
}

export async function startApp(options: StartOptions = {}): Promise<AppSession> {
  const dataDir = mkdtempSync(join(tmpdir(), 'qlv-e2e-'));
  const sandboxOptions = {
    dataDir,
    approval: options.approval,
    code: options.code,
    distDir: join(__dirname, '..', 'dist'),
    quiet: true,
  };
  let server = await startSandbox({ ...sandboxOptions, port: 0, fresh: true });
  let running = true;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: options.locale,
  });
  const page = await context.newPage();
  watchAccessibility(page);
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(`${server.url}/${options.query ? `?${options.query}` : ''}`);

  const sandbox = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as T;
    }
  };

  return {
    url: server.url,
    page,
    context,
    browser,
    sandbox,
    async requests(since = 0) {
      const r = await sandbox<{ requests: RecordedRequest[] }>('GET', `/sandbox/requests?since=${since}`);
      return r.requests;
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async stopSandbox() {
      running = false;
      await server.close();
    },
    async restartSandbox() {
      server = await startSandbox({ ...sandboxOptions, port: server.port, fresh: false });
      running = true;
    },
    async close() {
      await browser.close().catch(() => undefined);
      if (running) await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs a test on a fresh app (sandbox, browser and page of its own) and closes it afterwards,
 * however the test ended.
 */
export async function withApp(run: (app: AppSession) => Promise<void>): Promise<void>;
export async function withApp(options: AppOptions, run: (app: AppSession) => Promise<void>): Promise<void>;
export async function withApp(
  ...args: [(app: AppSession) => Promise<void>] | [AppOptions, (app: AppSession) => Promise<void>]
): Promise<void> {
  const [options, run] = args.length === 1 ? [{}, args[0]] : args;
  const { geolocation, ...start } = options;
  const app = await startApp(start);
  try {
    if (geolocation) {
      await app.context.grantPermissions(['geolocation']);
      await app.context.setGeolocation(geolocation);
    }
    await run(app);
  } finally {
    await app.close();
  }
}

/** Waits for a text of the app to be visible. */
export async function seeText(page: Page, text: string | RegExp, timeout = 15000): Promise<void> {
  await page
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/**
 * Waits for the screen of a route (its root carries the route name as test id); the first arrival on
 * each route also runs the accessibility check.
 */
export async function onRoute(page: Page, route: string, timeout = 15000): Promise<void> {
  await page.locator(`[data-testid="${route}"]`).first().waitFor({ state: 'visible', timeout });
  await checkAccessibility(page, route);
}

/** The outline drawn around the box of the focused field: "none" when there is no ring. */
export function focusedFieldRing(page: Page): Promise<{ box: string; input: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const box = el?.closest('[data-focus-ring]');
    // No named helpers in here: the test runner's transform would refer to one of its own.
    const [boxRing, inputRing] = [box, el].map((e) => {
      if (!e) return 'no element';
      const s = getComputedStyle(e);
      return s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`;
    });
    return { box: boxRing, input: box === el ? 'the box' : inputRing };
  });
}

/** The app's keyboard focus ring, as the browser reports it. */
export const FOCUS_RING = 'solid 2px rgb(53, 160, 89)';

/**
 * Gives the field the focus by keyboard (a Tab away and a Shift+Tab back) and yields its ring; fails
 * when the keys did not come back to the field.
 */
export async function ringOnKeyboardFocus(
  page: Page,
  field: Locator,
): Promise<{ box: string; input: string }> {
  await field.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  if (!(await field.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)))) {
    throw new Error('Shift+Tab did not come back to the field');
  }
  return focusedFieldRing(page);
}
