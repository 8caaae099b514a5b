/*
 * Drives bookings through a real browser, from home to the confirmation sheet and back, and
 * compares what the screen shows with the "book-service" bodies the sandbox recorded. Each test
 * starts its own app session and signs in, then uses the helpers in order: open the booking
 * screen, fill the fields, confirm with a project code, wait for home, read the recorded requests.
 * Bodies can be read only after a booking was sent, because the reader takes the first recorded
 * one. Failures are staged either as faults in the sandbox or as routes in the browser, and must
 * be set up before the tap that triggers the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { apiCall } from '../sandbox/client';
import { SAMPLE_SUB_USER_PHONE } from '../sandbox/seed';
import { FOCUS_RING, onRoute, ringOnKeyboardFocus, seeText, type AppSession, withApp } from './harness';
import { openSignedIn, signIn, startOnHome, type StoredUser } from './session';
import { settled, staysTrueFor, waitUntil } from './waits';

/**
 * Doubles as the reference point for the panning tests, which check that the booked coordinates
 * lie south or east of it.
 */
const DOHA = { latitude: 25.2854, longitude: 51.531 };
/**
 * The complete key list, in order. A field without a value must still be sent, as null, zero or an
 * empty string, because a missing key fails the comparison just as an extra or moved one does.
 */
const BOOK_KEYS = [
  'pickup_from_lat',
  'pickup_from_long',
  'pickup_to_lat',
  'pickup_to_long',
  'location_from',
  'location_to',
  'project_code',
  'date',
  'time',
  'passenger_name',
  'passenger_phone',
];

/** Every booking starts with the browser's location granted, in Doha. */
const AT_DOHA = { geolocation: DOHA };

/** From home, with "Now" or "Later" on the pickup toggle, to the booking screen. */
async function openBooking(page: Page, mode: 'Now' | 'Later') {
  // Home must have rendered before its pickup toggle is used.
  await seeText(page, 'Recent Rides');
  const toggle = page.getByLabel(/^Pickup time:/);
  // "Now" needs no tap, as home is expected to start on it. The title check at the end of this
  // helper catches a toggle in the wrong position.
  if (mode === 'Later') {
    await toggle.click();
    // Waits for the toggle itself to read "Later" before leaving home, since the booking screen
    // opens in the mode chosen here.
    await toggle.getByText('Later', { exact: true }).waitFor();
  }
  await page.getByText('Pickup location?').click();
  await onRoute(page, '/book-service-view');
  await seeText(page, mode === 'Now' ? 'Book Now' : 'Schedule Now');
}

/**
 * Counts attempts, not successes: a request answered by a staged fault is in this list too. The
 * retry tests depend on that when they expect two and four entries.
 */
async function bookRequests(app: AppSession) {
  return (await app.requests()).filter((r) => r.path.endsWith('/book-service'));
}

/** The first "book-service" body the sandbox recorded, its keys in the app's order. */
async function firstBody(app: AppSession): Promise<Record<string, unknown>> {
  // With no booking recorded, this throws on the missing entry, so call it after the confirmation
  // has shown.
  const body = (await bookRequests(app))[0].body as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), BOOK_KEYS);
  return body;
}

async function setCategory(app: AppSession, user: StoredUser, id: number) {
  // Goes straight to the API with the user's token, not through the page, so call it before the
  // app is opened for that user.
  const res = await apiCall(app.url, String(user.access_token), 'POST', 'set-trip-type', { id });
  // The outcome is read from the error code in the body, where zero means success. A status of 200
  // alone proves nothing, as the staged refusal further down shows.
  assert.equal(res.body.error_code, 0);
}

/** The address lookup of the map's next resting point, answered and read by the page. */
const addressLookup = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/sandbox/geocode?')).then((r) => r.finished());

/**
 * The exact match matters for short names: a loose "To" would accept any label containing those
 * letters. Where several controls share the label, the first in the document is taken.
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).first();

/** "Confirm", then the project-code sheet with a typed code and "Book Now". */
async function confirmWithCode(page: Page, code: string) {
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The sheet has to be there before the code is typed and before "Book Now" is looked up.
  await page.locator('[data-testid="project-code-sheet"]').waitFor();
  await field(page, 'Type here').fill(code);
  await page.getByRole('button', { name: 'Book Now' }).click();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts because toISOString would give the UTC day. At 01:00 on 5 March in a
 * zone three hours ahead of UTC, that would still be 4 March. Months count from zero, so March is
 * 2, plus 1, padded to "03".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Waits until the confirmation sheet has taken the app back home by itself. */
async function confirmedAndHome(app: AppSession, title: RegExp | string) {
  const { page } = app;
  await page.locator('[data-testid="booking-confirm-sheet"]').waitFor();
  await seeText(page, title);
  await app.screenshot('booking-confirm-sheet');
  // A tap beside it does not close it while it shows.
  await page.mouse.click(180, 60);
  // Read at once, without waiting, so a sheet closed by the tap is not overlooked.
  assert.equal(await page.locator('[data-testid="booking-confirm-sheet"]').count(), 1);
  // Nothing is pressed between the sheet and home: the app has to go back on its own within the
  // limit.
  await onRoute(page, '/home-view', 8000);
  // The route can change before the sheet has left the page, so its removal is awaited separately.
  // Otherwise it could cover whatever the test does next.
  await page.locator('[data-testid="booking-confirm-sheet"]').waitFor({ state: 'detached', timeout: 8000 });
}

test('the sample user books now: a point on the map found by search, a recent code chip, the confirmation and home with the new ride', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openBooking(page, 'Now');
    await app.screenshot('booking-now');
    // The focus ring belongs on the box around the field, and the input inside must not draw a
    // second one.
    assert.deepEqual(await ringOnKeyboardFocus(page, field(page, 'From')), {
      box: FOCUS_RING,
      input: 'none',
    });
    await app.screenshot('booking-now-focus');

    await page.getByLabel('Pick the pickup on the map').click();
    await onRoute(page, '/map-view');
    await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    await page.getByTestId('map-address').getByText(/Qatar/).waitFor({ timeout: 15000 });
    // Once the address is shown, the waiting text must be gone, not merely covered.
    assert.equal(await page.getByText('Please wait...').count(), 0);
    await app.screenshot('map-view');

    // The search goes to the sandbox's New Places API stand-in, a session token with it.
    assert.deepEqual(await ringOnKeyboardFocus(page, page.getByLabel('Select location')), {
      box: FOCUS_RING,
      input: 'the box',
    });
    await app.screenshot('map-search-focus');
    // Listening starts before the text is typed, because a request sent in between would be missed
    // and the await would hang until its timeout.
    const searched = page.waitForRequest((r) => r.url().includes('/sandbox/places/v1/places:autocomplete'));
    await page.getByLabel('Select location').fill('islamic');
    const search = await searched;
    assert.equal(search.method(), 'POST');
    assert.match(new URL(search.url()).pathname, /^\/sandbox\/places\/v1\/places:autocomplete$/);
    const searchBody = JSON.parse(search.postData() ?? '{}');
    // The token differs from run to run, so it is copied from the body into the expected value.
    // What this comparison proves is the other two values and that there are no further keys; the
    // token's form is checked just below.
    assert.deepEqual(searchBody, {
      input: 'islamic',
      sessionToken: searchBody.sessionToken,
      languageCode: 'en',
    });
    // Hexadecimal digits and dashes, 36 characters in all, which is the length of a UUID written
    // out.
    assert.match(searchBody.sessionToken, /^[0-9a-f-]{36}$/);
    const prediction = page
      .getByText(/^Museum of Islamic Art, /)
      .locator('visible=true')
      .first();
    await prediction.waitFor();
    // A long description wraps inside the search card instead of running past the screen's edge.
    const text = await prediction.boundingBox();
    // 375 - 16 = 359, so the text's right edge may reach 359 at most. A missing box fails here too
    // instead of being skipped.
    assert.ok(text && text.x + text.width <= 375 - 16, JSON.stringify(text));
    await app.screenshot('map-search');
    // A search without matches empties the list rather than keeping the last one's places.
    const none = page.waitForResponse((r) => r.url().includes('/sandbox/places/v1/places:autocomplete'));
    await page.getByLabel('Select location').fill('islamicqqq');
    // Waits for the empty answer first, so the list is judged after this search and not while it
    // is still under way.
    await none;
    await prediction.waitFor({ state: 'detached' });
    await page.getByLabel('Select location').fill('islamic');
    await prediction.waitFor();
    // The trailing slash tells the two calls apart: a details request has "places/" followed by an
    // id, while the search path has "places:autocomplete" and does not match.
    const picked = page.waitForRequest((r) => r.url().includes('/sandbox/places/v1/places/'));
    await prediction.click();
    const details = new URL((await picked).url());
    assert.match(details.pathname, /^\/sandbox\/places\/v1\/places\/[^/]+$/);
    // The token is the one from the first search, although two more searches ran since. Typing and
    // the final pick must form one session.
    assert.equal(details.searchParams.get('sessionToken'), searchBody.sessionToken);
    assert.equal(details.searchParams.get('fields'), 'id,location,formattedAddress,displayName');
    // The camera flies to the place and the address follows the centre.
    await page
      .getByTestId('map-address')
      .getByText(/^Museum of Islamic Art, Al Corniche, Doha/)
      .waitFor();
    // The search box keeps the name of the chosen place, with "Corniche Street", while the address
    // under the pin reads "Al Corniche". The booking below must take the second.
    assert.match(
      await page.getByLabel('Select location').inputValue(),
      /^Museum of Islamic Art, Corniche Street/,
    );
    await page.getByRole('button', { name: 'Confirm' }).click();
    await onRoute(page, '/book-service-view');
    // Kept for the request check at the end: the text sent as the pickup must be the one the
    // passenger saw here.
    const from = await field(page, 'From').inputValue();
    assert.equal(from, 'Museum of Islamic Art, Al Corniche, Doha, Doha , Qatar');

    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('[data-testid="project-code-sheet"]').waitFor();
    await seeText(page, 'Project Code*');
    await app.screenshot('project-code-sheet');
    // An empty code is refused; the sheet stays.
    await page.getByRole('button', { name: 'Book Now' }).click();
    await seeText(page, 'Required Field');
    // A pasted emoji leaves nothing behind, not even its invisible selector: still no code.
    await field(page, 'Type here').fill('❤️');
    assert.equal(await field(page, 'Type here').inputValue(), '');
    await page.getByRole('button', { name: 'Book Now' }).click();
    await seeText(page, 'Required Field');
    // The ring shows on the navy sheet as on white.
    assert.deepEqual(await ringOnKeyboardFocus(page, field(page, 'Type here')), {
      box: FOCUS_RING,
      input: 'none',
    });
    await app.screenshot('project-code-sheet-focus');
    const chip = page.getByTestId('project-code-chip-0');
    // The code is read from the chip rather than written into the test, so the check holds for
    // whichever recent code comes first. The same value must then appear in the field and in the
    // request.
    const code = (await chip.innerText()).trim();
    await chip.click();
    assert.equal(await field(page, 'Type here').inputValue(), code);
    await page.getByRole('button', { name: 'Book Now' }).click();

    await confirmedAndHome(app, 'Booking Confirmed');
    const body = await firstBody(app);
    // The map centre need not hit the place exactly, so 0.0005 of a degree is allowed, about 55
    // metres in latitude. 25.2954 would pass and 25.2956 would fail.
    assert.ok(Math.abs((body.pickup_from_lat as number) - 25.295) < 0.0005, String(body.pickup_from_lat));
    assert.ok(Math.abs((body.pickup_from_long as number) - 51.539) < 0.0005, String(body.pickup_from_long));
    // Without a destination the request still carries one: zero for both coordinates and an empty
    // text.
    assert.deepEqual(
      [body.pickup_to_lat, body.pickup_to_long, body.location_from, body.location_to, body.project_code],
      [0, 0, from, '', code],
    );
    // "Now" sends date and time as empty strings, whereas the passenger of an ordinary booking is
    // null. The two kinds of empty are not interchangeable here.
    assert.deepEqual([body.date, body.time, body.passenger_name, body.passenger_phone], ['', '', null, null]);
    const rides = await app.sandbox<{ rides: { id: number; state: string; from_text?: string }[] }>(
      'GET',
      '/sandbox/rides?userId=1',
    );
    // The first ride booked in a session is expected under id 1001, and the tile on home carries
    // the same id.
    const booked = rides.rides.find((r) => r.id === 1001);
    assert.ok(booked, 'the sandbox holds the new ride');
    await page.locator('[data-testid="ride-tile-1001"]').waitFor({ timeout: 10000 });
    await app.screenshot('booking-home-after');
  });
});

test('the sample user books later: the date dialog starts tomorrow, date and time fill their fields and are sent', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openBooking(page, 'Later');
    await field(page, 'From').fill('Katara Cultural Village');

    await page.getByRole('button', { name: 'Date' }).click();
    const dateInput = page.getByRole('dialog', { name: 'Select date' }).locator('input[type="date"]');
    await dateInput.waitFor();
    const tomorrow = new Date();
    // setDate rolls over by itself: 31 January plus one day becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    assert.equal(await dateInput.getAttribute('min'), ymd(tomorrow));
    assert.equal(await dateInput.getAttribute('max'), '2100-01-01');
    // The dialog opens on its earliest allowed day, so pressing "OK" straight away would choose
    // tomorrow.
    assert.equal(await dateInput.inputValue(), ymd(tomorrow));
    await app.screenshot('booking-date-dialog');
    // "Cancel" changes nothing.
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Tomorrow was already filled in when the dialog was cancelled, so this proves that the preset
    // day is not taken over without "OK".
    assert.equal(
      await page.getByTestId('pickup-date').textContent(),
      'Select',
      'no date yet: the hint shows',
    );
    // The browser's back button closes the dialog, not the booking screen under it.
    await page.getByRole('button', { name: 'Date' }).click();
    await dateInput.waitFor();
    await page.goBack();
    await dateInput.waitFor({ state: 'detached' });
    await onRoute(page, '/book-service-view');
    assert.equal(await field(page, 'From').inputValue(), 'Katara Cultural Village');

    const day = new Date();
    // Three days ahead differs from the preset tomorrow, so the checks below cannot pass on the
    // default.
    day.setDate(day.getDate() + 3);
    await page.getByRole('button', { name: 'Date' }).click();
    await dateInput.fill(ymd(day));
    await page.getByRole('button', { name: 'OK' }).click();
    // The browser's date input works with year first, while the app shows and sends day first:
    // 2030-03-05 becomes 05-03-2030.
    const dateText = `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
    assert.equal(await page.getByTestId('pickup-date').textContent(), dateText);

    await page.getByRole('button', { name: 'Time' }).click();
    const timeInput = page.getByRole('dialog', { name: 'Select time' }).locator('input[type="time"]');
    // The input takes 24-hour time and the app turns it into 12-hour text: 17 - 12 = 5, giving
    // "5:08 PM" with no leading zero on the hour. That same text goes into the request.
    await timeInput.fill('17:08');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByTestId('pickup-time').textContent(), '5:08 PM');
    await app.screenshot('booking-later');

    await confirmWithCode(page, 'QA-LATER');
    await confirmedAndHome(app, 'Booking Confirmed');
    const body = await firstBody(app);
    // A typed pickup has no coordinates, so zeros are sent even though the browser's location is
    // available. The device's position must not slip in under a typed name.
    assert.deepEqual(
      [
        body.pickup_from_lat,
        body.pickup_from_long,
        body.location_from,
        body.project_code,
        body.date,
        body.time,
      ],
      [0, 0, 'Katara Cultural Village', 'QA-LATER', dateText, '5:08 PM'],
    );
  });
});

test('a "For Someone" booking needs the passenger, sends it, and a destination typed after "Click here"', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    // Signing in and opening the app are separate steps here because the category has to be set in
    // between. The shared start on home leaves no room for that.
    const user = await signIn(app);
    await setCategory(app, user, 3);
    await openSignedIn(app, user);
    await openBooking(page, 'Now');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Passenger name, passenger phone and From.
    assert.equal(await page.getByText('Required Field', { exact: true }).count(), 3);
    await field(page, 'Passenger Name').fill('Aisha Rahman');
    await field(page, 'Passenger Phone').fill('+974 55512345');
    await field(page, 'From').fill('Hamad International Airport');
    await page.getByText('Click here', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The destination was not among the three errors before. Once "Click here" has opened its
    // field, it becomes required, and it is now the only one still empty.
    assert.equal(await page.getByText('Required Field', { exact: true }).count(), 1);
    await field(page, 'To').fill('Msheireb Downtown Doha');
    await app.screenshot('booking-for-someone');
    await confirmWithCode(page, 'QA-GUEST');
    await confirmedAndHome(app, 'Booking Confirmed');
    const body = await firstBody(app);
    // The destination's text is sent while its latitude stays zero, as for a typed pickup. The
    // phone number goes out as typed, space included.
    assert.deepEqual(
      [body.location_to, body.pickup_to_lat, body.passenger_name, body.passenger_phone],
      ['Msheireb Downtown Doha', 0, 'Aisha Rahman', '+974 55512345'],
    );
  });
});

test('a sub-user books without the project-code sheet: null points and code', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    await startOnHome(app, { phone: SAMPLE_SUB_USER_PHONE });
    await openBooking(page, 'Now');
    await field(page, 'From').fill('Villaggio Mall');
    // For this user "Confirm" books directly, so the confirmation sheet is awaited next with no
    // code in between.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('[data-testid="booking-confirm-sheet"]').waitFor();
    assert.equal(await page.locator('[data-testid="project-code-sheet"]').count(), 0);
    await onRoute(page, '/home-view', 8000);
    const body = await firstBody(app);
    // The points are null here, where the sample user's typed addresses give zeros. The keys must
    // still be present, which the body helper has already checked.
    assert.deepEqual(
      [
        body.pickup_from_lat,
        body.pickup_from_long,
        body.pickup_to_lat,
        body.pickup_to_long,
        body.project_code,
      ],
      [null, null, null, null, null],
    );
  });
});

test('a failed booking keeps every field and "Confirm" books afterwards', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openBooking(page, 'Now');
    await field(page, 'From').fill('Souq Waqif');
    await page.getByText('Click here', { exact: true }).click();
    await field(page, 'To').fill('The Pearl-Qatar');
    // A refusal sent with status 200: the error code in the body is what makes it a failure, and
    // the server's own message must reach the passenger. The fault answers one request, so the
    // second attempt gets through.
    await app.sandbox('POST', '/sandbox/faults', {
      path: 'book-service',
      status: 200,
      body: JSON.stringify({
        error_code: 1,
        message: 'No vehicle is free at this time.',
        toast: true,
        data: {},
      }),
    });
    await confirmWithCode(page, 'QA-RETRY');
    await seeText(page, 'No vehicle is free at this time.');
    await app.screenshot('booking-failed');
    assert.equal(await page.locator('[data-testid="booking-confirm-sheet"]').count(), 0);
    // The passenger is still on the booking screen after the refusal, and both typed addresses
    // must have survived it.
    assert.equal(await field(page, 'From').inputValue(), 'Souq Waqif');
    assert.equal(await field(page, 'To').inputValue(), 'The Pearl-Qatar');

    await confirmWithCode(page, 'QA-RETRY');
    await confirmedAndHome(app, 'Booking Confirmed');
    const sent = await bookRequests(app);
    assert.equal(sent.length, 2);
    // Equal bodies show that the failed attempt changed nothing the passenger had entered, not
    // even in fields the screen does not show.
    assert.deepEqual(sent[1].body, sent[0].body);
  });
});

test('panning the map moves the chosen point to its centre; the back arrow leaves the field as it was', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openBooking(page, 'Now');
    await page.getByText('Click here', { exact: true }).click();
    await field(page, 'To').fill('Typed destination');
    await page.getByLabel('Pick the destination on the map').click();
    await onRoute(page, '/map-view');
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await page
      .getByTestId('map-address')
      .getByText(/Souq Waqif/)
      .waitFor();
    // Left without "Confirm", so the point under the pin is dropped. The request at the end proves
    // it too: the destination's coordinates are still zero.
    await page.getByTestId('back-arrow').click();
    await onRoute(page, '/book-service-view');
    assert.equal(await field(page, 'To').inputValue(), 'Typed destination');

    await page.getByLabel('Pick the pickup on the map').click();
    await onRoute(page, '/map-view');
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await page
      .getByTestId('map-address')
      .getByText(/Souq Waqif/)
      .waitFor();
    // Drag the map up and to the left: its centre, and so the point, moves south-east.
    const start = await page.getByTestId('map-address').innerText();
    // Created before the drag and awaited after it, so a quick answer cannot arrive unheard.
    const lookedUp = addressLookup(page);
    await page.mouse.move(300, 650);
    await page.mouse.down();
    // Moves in ten steps rather than one jump, as a hand would. The last step ends at 300 - 250 =
    // 50 and 650 - 450 = 200, which is 250 pixels to the left and 450 up.
    for (let i = 1; i <= 10; i++) await page.mouse.move(300 - i * 25, 650 - i * 45);
    await page.mouse.up();
    // The address follows once the movement (and its glide) has paused.
    await lookedUp;
    // The answer having arrived does not mean the screen has been redrawn, so the text is polled
    // until it differs from the one before the drag.
    await waitUntil(
      'the address changes',
      async () => (await page.getByTestId('map-address').innerText()) !== start,
    );
    await page
      .getByTestId('map-address')
      .getByText(/Qatar$/)
      .waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await onRoute(page, '/book-service-view');
    assert.match(await field(page, 'From').inputValue(), /Qatar$/);
    await confirmWithCode(page, 'QA-PAN');
    await confirmedAndHome(app, 'Booking Confirmed');
    const body = (await firstBody(app)) as Record<string, number>;
    // The margin keeps rounding from counting as movement: the latitude must be below 25.2844 and
    // the longitude above 51.532.
    assert.ok(body.pickup_from_lat < DOHA.latitude - 0.001, `moved south: ${body.pickup_from_lat}`);
    assert.ok(body.pickup_from_long > DOHA.longitude + 0.001, `moved east: ${body.pickup_from_long}`);
    assert.deepEqual([body.pickup_to_lat, body.pickup_to_long], [0, 0]);
  });
});

test('a map pick whose address lookup fails empties "From", so the new point never goes out under the typed name', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openBooking(page, 'Now');
    await field(page, 'From').fill('Typed pickup');
    // The geocoder finds nothing for any point.
    await page.route('**/sandbox/geocode?**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ results: [] }) }),
    );
    // The map looks up its starting point as soon as it opens. That answer is awaited before the
    // next listener is made, or the listener would take it for the answer to the drag.
    const firstLookup = addressLookup(page);
    await page.getByLabel('Pick the pickup on the map').click();
    await onRoute(page, '/map-view');
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await firstLookup;
    const lookedUp = addressLookup(page);
    await page.mouse.move(300, 650);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(300 - i * 25, 650 - i * 45);
    await page.mouse.up();
    await lookedUp;
    await page.getByRole('button', { name: 'Confirm' }).click();
    await onRoute(page, '/book-service-view');
    // Only the text is emptied. The chosen point is kept, as the last check of this test shows.
    assert.equal(await field(page, 'From').inputValue(), '');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await seeText(page, 'Required Field');
    // The empty pickup stops "Confirm" before the sheet, so no request can leave without a name.
    assert.equal(await page.locator('[data-testid="project-code-sheet"]').count(), 0);
    await app.screenshot('booking-pick-without-address');
    // Typing a name after the map pick must not discard the point: the request carries this text
    // together with the moved latitude.
    await field(page, 'From').fill('Named on the map');
    await confirmWithCode(page, 'QA-NAMED');
    await confirmedAndHome(app, 'Booking Confirmed');
    const body = (await firstBody(app)) as Record<string, unknown>;
    assert.equal(body.location_from, 'Named on the map');
    assert.ok((body.pickup_from_lat as number) < DOHA.latitude - 0.001, `moved: ${body.pickup_from_lat}`);
  });
});

test('a booking that fails says it did not go through, and the retry keeps the typed project code', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openBooking(page, 'Now');
    await field(page, 'From').fill('Souq Waqif');
    // Three ways for an answer to be unusable: a server error that is not JSON, JSON cut off
    // midway under status 200, and a reported success without any data. All of them must end in
    // the same message, the last one despite its error code of zero.
    const faults = [
      { status: 500, body: 'down' },
      { status: 200, body: '{"error_code": 0, "data": ' },
      { status: 200, body: JSON.stringify({ error_code: 0, message: 'ok' }) },
    ];
    for (const [i, fault] of faults.entries()) {
      // Placed before each attempt, since a fault is used up by the request it answers.
      await app.sandbox('POST', '/sandbox/faults', { path: 'book-service', ...fault });
      // The code is typed in the first round only. Later rounds open the sheet and expect to find
      // it there, so retyping it would hide a lost value.
      if (i === 0) await confirmWithCode(page, 'QA-KEEP');
      else {
        await page.getByRole('button', { name: 'Confirm' }).click();
        await page.locator('[data-testid="project-code-sheet"]').waitFor();
        assert.equal(await field(page, 'Type here').inputValue(), 'QA-KEEP', `after fault ${i}`);
        await page.getByRole('button', { name: 'Book Now' }).click();
      }
      await seeText(page, 'Your booking did not go through. Please try again.');
      if (i === 0) await app.screenshot('booking-did-not-go-through');
      assert.equal(await page.locator('[data-testid="booking-confirm-sheet"]').count(), 0);
      // The next round begins with "Confirm", so the sheet must have left the page before the loop
      // goes on.
      await page.locator('[data-testid="project-code-sheet"]').waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('[data-testid="project-code-sheet"]').waitFor();
    assert.equal(await field(page, 'Type here').inputValue(), 'QA-KEEP');
    await page.getByRole('button', { name: 'Book Now' }).click();
    await confirmedAndHome(app, 'Booking Confirmed');
    // Three faulted attempts and the successful one: 3 + 1 = 4.
    assert.equal((await bookRequests(app)).length, 4);
  });
});

test('a booking whose answer was lost finds the new ride and asks before booking it again', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openBooking(page, 'Now');
    await field(page, 'From').fill('Katara Cultural Village');
    // The server books, then the connection drops before its answer arrives.
    await page.route(
      '**/api/book-service',
      async (route) => {
        // Sends the request on to the sandbox, which books the ride, and drops the answer.
        // Aborting alone would leave no ride for the app to find.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await confirmWithCode(page, 'QA-LOST');
    await seeText(page, 'Your booking may have gone through');
    // The app has to look through the upcoming rides by itself, since the lost answer was the only
    // one naming the new ride.
    await seeText(page, 'We found a matching ride in your upcoming rides: Ride #1001.');
    await settled(page);
    await app.screenshot('booking-may-have-gone-through');
    await page.getByRole('button', { name: 'View Ride' }).click();
    await onRoute(page, '/ride-details-view');
    // The search is limited to this screen's own container, so a title or "Back" button elsewhere
    // in the page cannot match.
    const details = page.locator('[data-testid="/ride-details-view"]');
    await details.getByText('Ride #1001', { exact: true }).waitFor();
    await details.getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/book-service-view');

    // The same booking again: asked first; "Cancel" sends nothing.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await seeText(page, 'Book this ride again?');
    await settled(page);
    await app.screenshot('booking-book-again');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Watched for 400 ms rather than checked once, because a sheet or request that comes slightly
    // late would slip past a single look.
    await staysTrueFor(
      400,
      'no project-code sheet, no second booking',
      async () =>
        (await page.locator('[data-testid="project-code-sheet"]').count()) === 0 &&
        (await bookRequests(app)).length === 1,
    );
    assert.equal(await page.locator('[data-testid="project-code-sheet"]').count(), 0);
    assert.equal((await bookRequests(app)).length, 1);
    const rides = await app.sandbox<{ rides: { id: number }[] }>('GET', '/sandbox/rides?userId=1');
    // The ride booked here has id 1001, so a second booking would raise this count to two.
    assert.equal(rides.rides.filter((r) => r.id > 1000).length, 1, 'one ride for one intended booking');
  });
});

test('an address holding markup shows on the map pin as text, and runs nothing', async () => {
  await withApp(AT_DOHA, async (app) => {
    const { page } = app;
    await startOnHome(app);
    await openBooking(page, 'Now');
    // If this were inserted as HTML, the image "x" would fail to load and its error handler would
    // set the flag on window. Shown as text, it does nothing.
    const name = '<img src=x onerror="window.__ran = true">Souq Waqif';
    await page.route('**/sandbox/geocode?**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ results: [{ name, locality: 'Doha', country: 'Qatar' }] }),
      }),
    );
    await page.getByLabel('Pick the pickup on the map').click();
    await onRoute(page, '/map-view');
    // A loose match, because the address on screen goes on after the name with the locality and
    // country.
    await page.getByTestId('map-address').getByText(name, { exact: false }).waitFor();
    await page.locator('.qlv-map-pin').click();
    const popup = page.locator('.leaflet-popup-content');
    await popup.waitFor();
    // The tag must be readable letter for letter in the popup. Together with the missing img
    // element below, this tells escaped text from markup that was parsed or stripped.
    assert.match((await popup.textContent()) ?? '', /^<img src=x onerror="window.__ran = true">Souq Waqif/);
    assert.equal(await popup.locator('img').count(), 0);
    // An image's error event fires some time after insertion, so the flag is watched for a while
    // instead of being read once.
    await staysTrueFor(300, 'the markup runs nothing', () =>
      page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran === undefined),
    );
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran), undefined);
    await app.screenshot('map-pin-address-as-text');
  });
});

test('a site with location blocked: the location button asks at once and says where to allow it', async () => {
  await withApp(async (app) => {
    // Granting only another permission leaves geolocation blocked, as a site the passenger refused.
    await app.context.grantPermissions(['notifications']);
    const { page } = app;
    await startOnHome(app);
    await openBooking(page, 'Now');
    // The clock starts before the tap, so the limit covers the whole wait. A refused permission
    // must be reported at once, not after a location request has run out of time.
    const started = Date.now();
    await page.getByLabel('Pick the pickup on the map').click();
    await seeText(page, 'Permission Required', 3000);
    assert.ok(Date.now() - started < 3000);
    await page.getByRole('button', { name: 'Go To Settings' }).click();
    await seeText(
      page,
      "Location is blocked for this site. Allow it in your browser's site settings (the icon left of the address), then try again.",
      3000,
    );
    await app.screenshot('booking-location-blocked');
    await page.getByRole('button', { name: 'Ok Got it' }).click();
    // Closing the hint leaves the passenger on the booking screen, not on the map or back at home.
    await onRoute(page, '/book-service-view');
    await seeText(page, 'Book Now');

    // The permission is granted while the app stays open. The same button must now reach the map
    // without a reload, so the earlier refusal may not be remembered.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(DOHA);
    await page.getByLabel('Pick the pickup on the map').click();
    await onRoute(page, '/map-view');
  });
});
