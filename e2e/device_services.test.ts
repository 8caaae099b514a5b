/*
 * Drives the app through events that come from outside its screens, a published update and a lost
 * connection, and through the country search of the login form. The sandbox's remote config and
 * the browser context's offline switch stand in for the outside world, while the page shows how
 * the app reacts. Where timing matters, a test first waits for the login screen, so that the event
 * meets a running app and not one still starting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { onRoute, seeText, withApp } from './harness';
import { staysTrueFor } from './waits';

const UPDATE_TEXT = 'We have lauched a new and improved app.Please update to continue using';

test('an optional update shows "Later" and "Update Now"; "Later" lets the start go on to login', async () => {
  await withApp(async (app) => {
    const { page } = app;
    // Published before the reload, so the fresh start is what meets the update. With the force
    // flag false the dialog offers "Later" beside "Update Now".
    await app.sandbox('PUT', '/sandbox/remote-config', {
      parameters: { flutter_build_number: 5, flutter_force_update: false },
    });
    await page.reload();
    await seeText(page, 'Update Require');
    await page.getByText(UPDATE_TEXT, { exact: false }).first().waitFor();
    await page.getByRole('button', { name: 'Update Now' }).waitFor();
    await app.screenshot('update-optional');
    await page.getByRole('button', { name: 'Later' }).click();
    await onRoute(page, '/login-view');
  });
});

test('an update published while the app runs shows the dialog over the current screen, once', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await onRoute(page, '/login-view');
    await app.sandbox('PUT', '/sandbox/remote-config', {
      parameters: { flutter_build_number: 9, flutter_force_update: true },
    });
    await seeText(page, 'Update Require');
    // A second, higher build number (10 after 9) arrives while the first dialog is still open. It
    // must not stack another dialog on top, which a count of 2 below would reveal.
    await app.sandbox('PUT', '/sandbox/remote-config', {
      parameters: { flutter_build_number: 10, flutter_force_update: true },
    });
    await staysTrueFor(
      1000,
      'one update dialog, without "Later"',
      async () =>
        (await page.getByText('Update Require').count()) === 1 &&
        (await page.getByRole('button', { name: 'Later' }).count()) === 0,
    );
    // Asserted once more after the watch, so a mismatch reports the actual count.
    assert.equal(await page.getByText('Update Require').count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Later' }).count(), 0);
    await app.screenshot('update-forced-running');
  });
});

test('losing the connection shows the notice; getting it back closes it', async () => {
  await withApp(async (app) => {
    const { page, context } = app;
    await onRoute(page, '/login-view');
    await context.setOffline(true);
    await seeText(page, 'Internet connection required', 25000);
    await seeText(
      page,
      'This app requires an internet connection to function properly. Please check your internet connection and try again.',
    );
    await app.screenshot('connection-notice');
    await context.setOffline(false);
    // The state "hidden" is also met when the notice has left the page altogether.
    await page.getByText('Internet connection required').first().waitFor({ state: 'hidden', timeout: 25000 });
  });
});

test('the country sheet finds countries by name or calling code, in either case', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await onRoute(page, '/login-view');
    // Typed before the sheet opens so that the last assertion has something to prove: choosing a
    // country empties the number field.
    await page.locator('[data-testid="login-phone"]').fill('55501234');
    await page.getByRole('button', { name: 'Choose country' }).click();
    const sheet = page.locator('[data-testid="country-code-sheet"]');
    await sheet.waitFor();
    const search = page.getByPlaceholder('Search');
    await search.fill('qAtA');
    await page.locator('[data-testid="country-QA"]').waitFor();
    await app.screenshot('country-sheet-search');
    await search.fill('+44');
    // The list filters after the typing, so the test waits for Qatar's row to go before it trusts
    // the result.
    await page.locator('[data-testid="country-QA"]').waitFor({ state: 'detached' });
    await page.locator('[data-testid="country-GB"]').waitFor();
    assert.equal(await page.locator('[data-testid="country-QA"]').count(), 0);
    // No match shows the whole list again, from its first country.
    await search.fill('zzzz');
    await page.locator('[data-testid="country-AF"]').waitFor();
    await search.fill('united KINGDOM');
    // Waits until the whole list has been narrowed again, so the click below lands on a filtered
    // row that is no longer moving.
    await page.locator('[data-testid="country-AF"]').waitFor({ state: 'detached' });
    await page.locator('[data-testid="country-GB"]').click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-testid="login-phone"]').inputValue(), '');
  });
});
