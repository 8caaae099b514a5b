/*
 * Books a ride through the API as a signed-in user, then opens the operator console in a browser
 * and finds the booking's row by its pickup name. The id in the API's answer ties that row back to
 * the booking, which must still be waiting and offer a driver assignment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { apiCall, signIn } from '../sandbox/client';
import { seeText, withApp } from './harness';

test("the operator console's first list shows a new booking, waiting for a driver", async () => {
  await withApp(async (app) => {
    const { token } = await signIn(app.url);
    const booked = await apiCall<{ id: number }>(app.url, token, 'POST', 'book-service', {
      pickup_from_lat: 25.2867,
      pickup_from_long: 51.5333,
      pickup_to_lat: 0,
      pickup_to_long: 0,
      location_from: 'Console pickup',
      location_to: '',
      project_code: 'PRJ-7',
      date: '',
      time: '',
      passenger_name: null,
      passenger_phone: null,
    });
    // A refused booking stops here with the server's own message, before its id is needed below.
    assert.equal(booked.body.error_code, 0, booked.body.message);
    const { page } = app;
    await page.goto(`${app.url}/sandbox/console`);
    await seeText(page, 'Console pickup');
    const row = page.locator('#rides tr', { hasText: 'Console pickup' });
    assert.equal((await row.locator('td').first().innerText()).trim(), String(booked.body.data.id));
    assert.equal(await row.getByText('waiting', { exact: true }).count(), 1);
    await row.getByRole('button', { name: 'Assign driver' }).waitFor();
    await app.screenshot('console-new-booking');
  });
});
