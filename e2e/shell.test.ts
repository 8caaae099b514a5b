/*
 * Drives the web build's shell in a browser in two ways: through the `__qlv` hooks on the page's
 * global object, and with the browser's own back button. Both tests get their page from withApp.
 * The first needs no sign-in; it works from whichever route start-up shows and calls the hooks for
 * toast, overlay and navigation. The second signs in through startOnHome, then goes back from a
 * side panel, a pushed screen, a sheet and bare home in turn, so each step relies on the one
 * before having ended on home.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { onRoute, withApp } from './harness';
import { currentRoute, startOnHome } from './session';
import { settled, staysTrueFor } from './waits';

type Hooks = {
  showToast(message: string, success?: boolean): void;
  showLoading(text?: string): void;
  closeLoading(): void;
  navigate(route: string): Promise<unknown>;
  currentRoute(): string;
  stack(): string[];
};

test('the shell shows toasts and the loading overlay, and never pushes a screen on itself', async () => {
  await withApp(async (app) => {
    const { page } = app;
    // The optional chain gives undefined until the app has installed its hooks, so the wait keeps
    // polling; an empty route counts as not ready too. The calls below use the hooks without that
    // guard and depend on this line.
    await page.waitForFunction(() => (globalThis as unknown as { __qlv?: Hooks }).__qlv?.currentRoute());
    const route = await page.evaluate(() => (globalThis as unknown as { __qlv: Hooks }).__qlv.currentRoute());
    assert.ok(route.startsWith('/'), `a first route is shown (${route})`);

    await page.evaluate(() =>
      (globalThis as unknown as { __qlv: Hooks }).__qlv.showToast('Ride booked', true),
    );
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
      // Navigating to the route already on top must resolve to undefined and leave the stack as it
      // was. Both stacks are read in the same evaluate, so nothing from the test side can come
      // between them.
      const answer = await hooks.navigate(hooks.currentRoute());
      return { before, after: hooks.stack(), answer: answer === undefined };
    });
    assert.deepEqual(result.after, result.before);
    assert.equal(result.answer, true);
  });
});

test("the browser's back button works as the back key and never leaves the app by accident", async () => {
  await withApp(async (app) => {
    const { page } = app;
    await startOnHome(app);
    const url = page.url();
    const drawer = page.locator('[data-testid="home-drawer-panel"]');

    // Back closes the side panel first.
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    assert.equal(await currentRoute(app), '/home-view');

    // Back from a pushed screen returns to the one below it.
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('button', { name: 'My Rides' }).click();
    await onRoute(page, '/my-rides-view');
    await page.goBack();
    await onRoute(page, '/home-view');
    assert.equal(page.url(), url);

    // Back closes an open sheet and keeps the screen under it.
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('button', { name: 'Logout' }).click();
    const sheet = page.locator('[data-testid="logout-sheet"]');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await currentRoute(app), '/home-view');

    // On home, the first back only warns.
    await page.goBack();
    await page.getByText('Press Back Again To Exit').waitFor();
    // A single look could pass just before a late route change, so home has to hold for 600 ms
    // after the warning.
    await staysTrueFor(600, 'still on home', async () => (await currentRoute(app)) === '/home-view');
    await settled(page);
    await app.screenshot('shell-browser-back-home');
    assert.equal(await currentRoute(app), '/home-view');
    assert.equal(page.url(), url);
  });
});
