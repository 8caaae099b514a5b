import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { bookingAr } from '../src/common/i18n/ar/booking';
import { signInAr } from '../src/common/i18n/ar/sign_in';
import { ARTIFACTS, onRoute, seeText, VIEWPORT, withApp } from './harness';
import { startOnHome } from './session';
import { settled } from './waits';
import { QATAR_OFFSET_MS } from '../sandbox/format';

// The booking journey with the browser in Arabic (Qatar): the app mirrors, speaks Arabic, and sends
// what it sends in English.
const ar = bookingAr;
const DOHA = { latitude: 25.2854, longitude: 51.531 };

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).first();

/** The browser's date or time dialog: fills its input and takes its last button ("OK"). */
async function pick(page: Page, kind: 'date' | 'time', value: string) {
  const dialog = page.getByRole('dialog').filter({ has: page.locator(`input[type="${kind}"]`) });
  await dialog.locator(`input[type="${kind}"]`).fill(value);
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
}

test('in Arabic the passenger books later through the pickers, the map and the project code, and sees the ride on home', async () => {
  await withApp({ locale: 'ar-QA' }, async (app) => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(DOHA);
    const { page } = app;
    await startOnHome(app);
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ['ar', 'rtl'],
    );
    await seeText(page, ar['booking.recentRides']);
    await seeText(page, ar['booking.pickupLocation']);
    // The help speed dial sits at the end edge: the left one, right to left.
    const fab = await page
      .getByRole('button', { name: /help|مساعدة/i })
      .last()
      .boundingBox();
    assert.ok(fab && fab.x < VIEWPORT.width / 2, JSON.stringify(fab));
    await app.screenshot('ar-home');

    // The drawer comes in from the right and lists its entries in Arabic.
    await page.getByRole('button', { name: ar['booking.menu'], exact: true }).click();
    const panel = page.getByTestId('home-drawer-panel');
    await seeText(page, ar['booking.myRides']);
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="home-drawer-panel"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.right - window.innerWidth) < 1;
    });
    const box = await panel.boundingBox();
    assert.ok(box && box.x > 0, JSON.stringify(box));
    await seeText(page, ar['booking.logout']);
    const version = page.getByText(/^الإصدار: \u20661\.0\.1\+\d+\u2069$/);
    await version.waitFor();
    await version.screenshot({ path: join(ARTIFACTS, 'ar-drawer-version.png') });
    // "1.0.1+1" keeps its order inside the Arabic line: the dot before the plus, left to right.
    const [dot, plus] = await version.evaluate((el) => {
      const node = el.firstChild as Text;
      return ['.', '+'].map((c) => {
        const range = document.createRange();
        range.setStart(node, node.data.indexOf(c));
        range.setEnd(node, node.data.indexOf(c) + 1);
        return range.getBoundingClientRect().left;
      });
    });
    assert.ok(dot < plus, `dot at ${dot}, plus at ${plus}`);
    await app.screenshot('ar-home-drawer');
    // A tap beside the panel (on the left, right to left) closes it.
    await page.getByRole('button', { name: ar['booking.closeMenu'] }).click({ position: { x: 20, y: 400 } });
    await panel.waitFor({ state: 'detached' });

    // "Later" on the toggle, then the booking form.
    const toggle = page.getByRole('button', { name: /^وقت الانطلاق:/ });
    await toggle.click();
    await toggle.getByText(ar['booking.later'], { exact: true }).waitFor();
    await page.getByText(ar['booking.pickupLocation'], { exact: true }).click();
    await onRoute(page, '/book-service-view');
    await seeText(page, ar['booking.scheduleNow']);
    await seeText(page, ar['booking.clickHere']);
    await app.screenshot('ar-booking-form');

    // The pickup from the map picker.
    await page.getByRole('button', { name: ar['booking.pickPickupOnMap'] }).click();
    await onRoute(page, '/map-view');
    await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    await page.getByTestId('map-address').getByText(/Qatar/).waitFor({ timeout: 15000 });
    assert.equal(await page.getByPlaceholder(ar['booking.selectLocation']).count(), 1);
    await app.screenshot('ar-map');
    await page.getByRole('button', { name: ar['booking.confirm'], exact: true }).click();
    await onRoute(page, '/book-service-view');
    const from = await field(page, ar['booking.from']).inputValue();
    assert.match(from, /Qatar/);

    // The date and time, as the request carries them: the first minute of tomorrow, so the ride is
    // among the nearest upcoming ones that home lists.
    // The service reads it in Qatar time: after 21:00 UTC, Qatar's tomorrow is a day later than a
    // browser's on UTC, whose first minute would already have passed there.
    const now = new Date();
    const localTomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const qatar = new Date(now.getTime() + QATAR_OFFSET_MS);
    const qatarTomorrow = new Date(qatar.getUTCFullYear(), qatar.getUTCMonth(), qatar.getUTCDate() + 1);
    const day = qatarTomorrow > localTomorrow ? qatarTomorrow : localTomorrow;
    await page.getByRole('button', { name: new RegExp(`^${ar['booking.date']},`) }).click();
    await pick(page, 'date', ymd(day));
    await page.getByRole('button', { name: new RegExp(`^${ar['booking.time']},`) }).click();
    await pick(page, 'time', '00:01');
    const dateText = `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
    assert.equal(await page.getByTestId('pickup-date').textContent(), dateText);
    assert.equal(await page.getByTestId('pickup-time').textContent(), '12:01 AM');
    await app.screenshot('ar-booking-later');

    // The project code sheet, in Arabic; the code typed left to right.
    await page.getByRole('button', { name: ar['booking.confirm'], exact: true }).click();
    await page.getByTestId('project-code-sheet').waitFor();
    await seeText(page, ar['booking.projectCode']);
    const code = field(page, ar['booking.typeHere']);
    await code.fill('QA-LATER');
    assert.equal(await code.evaluate((el) => getComputedStyle(el).direction), 'ltr');
    await app.screenshot('ar-project-code');
    await page.getByRole('button', { name: ar['booking.bookNow'], exact: true }).click();

    // The server's answer as it comes, then home with the new ride.
    await page.getByTestId('booking-confirm-sheet').waitFor();
    await seeText(page, 'Booking Confirmed');
    await app.screenshot('ar-booking-confirm');
    await onRoute(page, '/home-view', 8000);
    await page.getByTestId('booking-confirm-sheet').waitFor({ state: 'detached', timeout: 8000 });
    const ride = page.getByTestId('ride-tile-1001');
    await ride.waitFor({ timeout: 10000 });
    await ride.scrollIntoViewIfNeeded();
    await ride.getByText(ar['booking.waitingText'], { exact: true }).waitFor();
    await app.screenshot('ar-home-after');

    // What was sent is what the English app sends.
    const booked = (await app.requests()).filter((r) => r.path.endsWith('/book-service'));
    assert.equal(booked.length, 1);
    const body = booked[0].body as Record<string, unknown>;
    assert.deepEqual(
      [body.location_from, body.project_code, body.date, body.time, body.passenger_name],
      [from, 'QA-LATER', dateText, '12:01 AM', null],
    );
  });
});

test('in Arabic a site with location blocked is told so, in Arabic, from the booking form', async () => {
  await withApp({ locale: 'ar-QA' }, async (app) => {
    // Granting only another permission leaves geolocation blocked, as a site the passenger refused.
    await app.context.grantPermissions(['notifications']);
    const { page } = app;
    await startOnHome(app);
    await page.getByText(ar['booking.pickupLocation'], { exact: true }).click();
    await onRoute(page, '/book-service-view');
    await seeText(page, ar['booking.bookNow']);
    await page.getByLabel(ar['booking.pickPickupOnMap'], { exact: true }).click();
    await seeText(page, signInAr['signIn.permissionRequired']);
    // The button's Arabic label fits on its one line, uncut.
    const label = page.getByText(signInAr['signIn.goToSettings'], { exact: true });
    assert.ok(await label.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the label is not cut');
    await settled(page);
    await app.screenshot('ar-permission-required');
    await page.getByRole('button', { name: signInAr['signIn.goToSettings'], exact: true }).click();
    await seeText(page, signInAr['signIn.siteBlockedText']);
    await settled(page);
    await app.screenshot('ar-location-blocked');
  });
});
