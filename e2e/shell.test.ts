import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startApp } from './harness';

type Hooks = {
  showToast(message: string, success?: boolean): void;
  showLoading(text?: string): void;
  closeLoading(): void;
  navigate(route: string): Promise<unknown>;
  currentRoute(): string;
  stack(): string[];
};

test('the shell shows toasts and the loading overlay, and never pushes a screen on itself', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await page.waitForFunction(() => (globalThis as unknown as { __qlv?: Hooks }).__qlv?.currentRoute());
    const route = await page.evaluate(() => (globalThis as unknown as { __qlv: Hooks }).__qlv.currentRoute());
    assert.ok(route.startsWith('/'), `a first route is shown (${route})`);

    await page.evaluate(() => (globalThis as unknown as { __qlv: Hooks }).__qlv.showToast('Ride booked', true));
    const toast = page.getByText('Ride booked');
    await toast.waitFor({ state: 'visible' });
    const colour = await page
      .locator('[data-testid="toast"] div')
      .first()
      .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor);
    assert.ok(colour.length > 0);
    await app.screenshot('shell-toast');
    await toast.waitFor({ state: 'hidden', timeout: 5000 });

    await page.evaluate(() => (globalThis as unknown as { __qlv: Hooks }).__qlv.showLoading('Please wait'));
    await page.getByText('Please wait').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid="loading-overlay"]').count(), 1);
    await app.screenshot('shell-loading');
    await page.evaluate(() => (globalThis as unknown as { __qlv: Hooks }).__qlv.closeLoading());
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });

    const result = await page.evaluate(async () => {
      const hooks = (globalThis as unknown as { __qlv: Hooks }).__qlv;
      const before = hooks.stack();
      const answer = await hooks.navigate(hooks.currentRoute());
      return { before, after: hooks.stack(), answer: answer === undefined };
    });
    assert.deepEqual(result.after, result.before);
    assert.equal(result.answer, true);
  } finally {
    await app.close();
  }
});
