/*
 * Follows rides through the app's API and the operator's controls: listing and paging, booking,
 * the steps to completion, cancelling, and the notifications sent along the way. Operator actions
 * go to /sandbox, and their effect is then read back through the API as the app would see it. All
 * tests share one sandbox and mostly one signed-in user, so their order matters: those that
 * compare lists with SEED_RIDES must run before the ones that book, complete or cancel rides.
 * Tests needing an account without rides or with its own device sign in with another phone number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RIDE_WAITING, RIDE_WITH_DRIVER, SEED_RIDES } from '../seed';
import { apiCall, json, openEvents, post, signIn, startTestSandbox } from './helpers';

type Page = {
  last_page: number;
  current_page: number;
  total: number;
  items: { id: number; assigned_status: boolean }[];
};
/**
 * The parts of a ride's details that are checked here. The timeline in status lists its steps with
 * enable set on those reached, and details stays null until a driver is assigned.
 */
type Detail = {
  assigned_status: boolean;
  status: { title: string; enable: boolean }[];
  cancel: boolean;
  cancel_dialog: { id: number; items: { title: string }[] } | null;
  details: { qr_code: string } | null;
};

describe('rides', () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    // The push stream opened further down listens on this same device token, so the two must stay
    // equal.
    ({ token } = await signIn(sb.url, { deviceToken: 'ride-device' }));
  });
  after(() => sb.close());

  // The default size of 15 splits the 38 completed rides into pages of 15, 15 and 8.
  const page = (tab: number, no: number, size = 15) =>
    apiCall<Page>(sb.url, token, 'GET', 'get-my-rides', { tab_id: tab, page_no: no, page_size: size });

  it('lists the four tabs with Upcoming selected', async () => {
    const { body } = await apiCall<{ id: number; title: string; is_selected: boolean }[]>(
      sb.url,
      token,
      'GET',
      'get-ride-tabs',
    );
    assert.deepEqual(
      body.data.map((t) => [t.id, t.title, t.is_selected]),
      [
        [1, 'Upcoming', true],
        [2, 'Ongoing', false],
        [3, 'Completed', false],
        [4, 'Cancelled', false],
      ],
    );
  });

  it('pages the completed tab with the right last page, and an empty list has last page 1', async () => {
    const seen: number[] = [];
    // 38 rides at 15 a page need three pages. Page 4 lies past the end and gives an empty list,
    // not an error, with last_page still 3.
    for (const [no, count] of [
      [1, 15],
      [2, 15],
      [3, 8],
      [4, 0],
    ]) {
      const { body } = await page(3, no);
      assert.equal(body.data.last_page, 3);
      assert.equal(body.data.current_page, no);
      assert.equal(body.data.total, SEED_RIDES.completed.length);
      assert.equal(body.data.items.length, count);
      seen.push(...body.data.items.map((i) => i.id));
    }
    // Together the pages must hold each completed ride exactly once, so a repeated or skipped ride
    // at a page border fails here. The copies keep sort() from reordering the shared seed lists.
    assert.deepEqual([...seen].sort(), [...SEED_RIDES.completed].sort());
    // A page size equal to the total has to give one page, not a second empty one.
    const exact = await page(3, 1, 38);
    assert.equal(exact.body.data.last_page, 1);
    // A new phone number gives a user without rides. Zero rides still count as one page, so
    // last_page is 1 and not 0.
    const fresh = await signIn(sb.url, { phone: '70009999' });
    const empty = await apiCall<Page>(sb.url, fresh.token, 'GET', 'get-my-rides', {
      tab_id: 2,
      page_no: 1,
      page_size: 15,
    });
    assert.deepEqual(empty.body.data, { last_page: 1, current_page: 1, total: 0, items: [] });
  });

  it('seeds every tab', async () => {
    // A size of 100 puts the whole tab on one page. sort() without a comparator orders the numbers
    // as text.
    const ids = async (tab: number) => (await page(tab, 1, 100)).body.data.items.map((i) => i.id).sort();
    assert.deepEqual(await ids(1), [...SEED_RIDES.upcoming].sort());
    // The seed list isn't sorted here, nor is the one for tab 4, so both have to be written in
    // that sorted order already.
    assert.deepEqual(await ids(2), SEED_RIDES.ongoing);
    assert.deepEqual(await ids(4), SEED_RIDES.cancelled);
    const withDriver = await apiCall<Detail>(sb.url, token, 'GET', 'get-ride-details', {
      id: RIDE_WITH_DRIVER,
    });
    assert.equal(withDriver.body.data.assigned_status, true);
    // Fetched without a bearer token, as an image element would load it.
    const qr = await fetch(withDriver.body.data.details!.qr_code);
    assert.equal(qr.headers.get('content-type'), 'image/svg+xml');
    const waiting = await apiCall<Detail>(sb.url, token, 'GET', 'get-ride-details', { id: RIDE_WAITING });
    assert.equal(waiting.body.data.assigned_status, false);
    assert.equal(waiting.body.data.details, null);
    assert.ok(waiting.body.data.cancel_dialog!.items.some((r) => r.title === 'Others'));
  });

  it('books a ride that waits for a driver, and each operator step extends the timeline and pushes', async () => {
    // Opened before the first operator step, so no push can go out while nobody is listening.
    const stream = await openEvents(`${sb.url}/sandbox/push/stream?token=ride-device`);
    try {
      // Zero drop-off coordinates, an empty date and time and null passenger fields must all be
      // accepted as a valid booking.
      const booked = await apiCall<{ id: number; title: string; description: string }>(
        sb.url,
        token,
        'POST',
        'book-service',
        {
          pickup_from_lat: 25.2867,
          pickup_from_long: 51.5333,
          pickup_to_lat: 0.0,
          pickup_to_long: 0.0,
          location_from: 'Souq Waqif, Doha',
          location_to: 'Katara Cultural Village',
          project_code: 'PRJ-7',
          date: '',
          time: '',
          passenger_name: null,
          passenger_phone: null,
        },
      );
      assert.equal(booked.body.error_code, 0);
      const id = booked.body.data.id;
      assert.ok(booked.body.data.title && booked.body.data.description);
      const upcoming = await page(1, 1, 100);
      assert.equal(upcoming.body.data.items.find((i) => i.id === id)?.assigned_status, false);

      // Counts the timeline steps reached, reading the details afresh on each call. A new booking
      // has one, and assign, start and complete raise it to 2, 3 and 4.
      const reached = async () =>
        (await apiCall<Detail>(sb.url, token, 'GET', 'get-ride-details', { id })).body.data.status.filter(
          (s) => s.enable,
        ).length;
      assert.equal(await reached(), 1);
      for (const [step, count] of [
        ['assign', 2],
        ['start', 3],
        ['complete', 4],
      ] as const) {
        const res = await post(`${sb.url}/sandbox/rides/${step}`, { rideId: id });
        assert.equal(res.status, 200, JSON.stringify(res.body));
        // One stream is open for this device, so exactly one delivery is reported.
        assert.equal(res.body.delivered, 1);
        const event = await stream.next();
        assert.equal(event.event, 'message');
        // Values in the push data are texts, so the numeric ride id arrives as a string. The inbox
        // further down gives it as a number.
        assert.deepEqual(event.data.data, { notification_Type: 'RIDE-DETAIL', id: String(id) });
        assert.ok(event.data.notification.title && event.data.notification.body);
        assert.ok(event.data.messageId);
        assert.equal(await reached(), count);
      }
      const done = await page(3, 1, 100);
      assert.ok(done.body.data.items.some((i) => i.id === id));
      // Each of the three steps must also leave an inbox entry. A page of three has room for just
      // those, so an entry for another ride among them would fail.
      const inbox = await apiCall<{ items: { notification_Type: string; id: number }[] }>(
        sb.url,
        token,
        'GET',
        'get-notifications',
        { page_no: 1, page_size: 3 },
      );
      assert.deepEqual(
        inbox.body.data.items.map((n) => [n.notification_Type, n.id]),
        [
          ['RIDE-DETAIL', id],
          ['RIDE-DETAIL', id],
          ['RIDE-DETAIL', id],
        ],
      );
      // The ride is completed by now, so starting it again must be refused rather than move it
      // back.
      const again = await post(`${sb.url}/sandbox/rides/start`, { rideId: id });
      assert.equal(again.status, 400);
      assert.equal(again.body.code, 'failed-precondition');
    } finally {
      // Closed even when an assertion fails, so the open stream doesn't outlive the test.
      stream.close();
    }
  });

  it("lists waiting rides first, the newest booking on top, as the operator's console asks", async () => {
    const book = async (location_from: string) =>
      (
        await apiCall<{ id: number }>(sb.url, token, 'POST', 'book-service', {
          pickup_from_lat: 25.2867,
          pickup_from_long: 51.5333,
          pickup_to_lat: 0.0,
          pickup_to_long: 0.0,
          location_from,
          location_to: '',
          project_code: 'PRJ-7',
          date: '',
          time: '',
          passenger_name: null,
          passenger_phone: null,
        })
      ).body.data.id;
    const older = await book('Aspire Park');
    const newer = await book('Souq Waqif, Doha');
    const { rides } = (await json(`${sb.url}/sandbox/rides?limit=20`)).body as {
      rides: { id: number; state: string }[];
    };
    // The later booking comes first, and both stand ahead of rides that were waiting before them.
    assert.deepEqual(
      rides.slice(0, 2).map((r) => r.id),
      [newer, older],
    );
    const states = rides.map((r) => r.state);
    // The last waiting ride must stand before the first assigned one. indexOf gives -1 when there
    // is none, so this also requires an assigned ride among the first 20.
    assert.ok(states.lastIndexOf('waiting') < states.indexOf('assigned'), states.join(' '));
  });

  it('sends operator notifications to the device token the app last sent, and lists them in the inbox', async () => {
    const other = await signIn(sb.url, { phone: '70003333' });
    // Any API call may carry a device-token header, and from then on it decides where the user's
    // pushes go. The stream below listens on this token and not on one from the sign-in.
    const res = await fetch(`${sb.url}/api/user-home`, {
      headers: { Authorization: `Bearer ${other.token}`, 'device-token': 'later-token' },
    });
    assert.equal(res.status, 200);
    const stream = await openEvents(`${sb.url}/sandbox/push/stream?token=later-token`);
    try {
      const sent = await post(`${sb.url}/sandbox/notify`, {
        userId: other.user.user_id,
        title: 'Rides ready',
        body: 'See your rides',
        type: 'MY-RIDES',
        tabId: 3,
      });
      assert.equal(sent.body.delivered, 1);
      const event = await stream.next();
      // The tab number becomes the text '3' in the push but stays the number 3 in the inbox.
      assert.deepEqual(event.data.data, { notification_Type: 'MY-RIDES', tab_id: '3' });
      const inbox = await apiCall<{
        items: { notification_Type: string; tab_id: number; is_read: boolean }[];
      }>(sb.url, other.token, 'GET', 'get-notifications', { page_no: 1, page_size: 15 });
      assert.deepEqual(
        inbox.body.data.items.map((n) => [n.notification_Type, n.tab_id, n.is_read]),
        [['MY-RIDES', 3, false]],
      );
    } finally {
      stream.close();
    }
  });

  it('cancels an upcoming ride with a reason and refuses an ongoing one', async () => {
    // Without a reason the ride must stay as it is, since the next call still has to cancel it.
    // After this test RIDE_WAITING is cancelled for the rest of the run.
    const noReason = await apiCall(sb.url, token, 'POST', 'cancel-ride', { ride_id: RIDE_WAITING });
    assert.notEqual(noReason.body.error_code, 0);
    const ok = await apiCall(sb.url, token, 'POST', 'cancel-ride', {
      ride_id: RIDE_WAITING,
      reason: 'Meeting moved',
    });
    assert.equal(ok.body.error_code, 0);
    const detail = await apiCall<Detail & { status_text: string }>(sb.url, token, 'GET', 'get-ride-details', {
      id: RIDE_WAITING,
    });
    assert.equal(detail.body.data.status_text, 'Cancelled');
    // A cancelled ride can't be cancelled again, and its timeline ends with the cancellation.
    assert.equal(detail.body.data.cancel, false);
    assert.equal(detail.body.data.status.at(-1)?.title, 'Cancelled');
    const ongoing = await apiCall(sb.url, token, 'POST', 'cancel-ride', {
      ride_id: RIDE_WITH_DRIVER,
      reason: 'x',
    });
    assert.notEqual(ongoing.body.error_code, 0);
    assert.equal(ongoing.body.toast, true);
  });

  it("keeps other users' rides out of reach", async () => {
    const stranger = await signIn(sb.url, { phone: '70004444' });
    const peek = await apiCall(sb.url, stranger.token, 'GET', 'get-ride-details', { id: RIDE_WITH_DRIVER });
    // Reading and cancelling another user's ride give the same error_code 3.
    assert.equal(peek.body.error_code, 3);
    const cancel = await apiCall(sb.url, stranger.token, 'POST', 'cancel-ride', {
      ride_id: 102,
      reason: 'x',
    });
    assert.equal(cancel.body.error_code, 3);
  });

  it('schedules a later booking and refuses a date in the past', async () => {
    const base = {
      location_from: 'Villaggio Mall',
      location_to: '',
      project_code: 'P-2',
      passenger_name: null,
      passenger_phone: null,
    };
    // Three days ahead, so the booking lies in the future whatever the hour of the run or the time
    // zone used to read it. The date is written day first with two digits: day 5 of month 3 starts
    // with 05-03.
    const d = new Date(Date.now() + 3 * 86_400_000);
    const date = `${String(d.getUTCDate()).padStart(2, '0')}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${d.getUTCFullYear()}`;
    // The time has U+202F, a narrow no-break space, before PM, as locale formatters may write it.
    // It has to be read like the plain space used in the next booking.
    const later = await apiCall<{ description: string }>(sb.url, token, 'POST', 'book-service', {
      ...base,
      date,
      time: '5:08\u202fPM',
    });
    assert.equal(later.body.error_code, 0, later.body.message);
    assert.match(later.body.data.description, /scheduled/);
    const past = await apiCall(sb.url, token, 'POST', 'book-service', {
      ...base,
      date: '01-01-2020',
      time: '5:08 PM',
    });
    assert.notEqual(past.body.error_code, 0);
  });

  it('shows home sections and recent codes', async () => {
    const { body } = await apiCall<Record<string, any>>(sb.url, token, 'GET', 'user-home');
    // Only checks that the sections have content, because earlier tests have booked, completed and
    // cancelled rides by now and exact counts would depend on them.
    assert.ok(body.data.rides.length > 0);
    assert.ok(body.data.recent_rides.length > 0);
    assert.ok(body.data.suggestion.items.length > 0);
    const codes = await apiCall<string[]>(sb.url, token, 'GET', 'get-recent-codes');
    assert.ok(codes.body.data.every((c) => typeof c === 'string'));
    // The bookings above used other project codes, so this one has to come from the seeded data.
    assert.ok(codes.body.data.includes('PRJ-2041'));
    const contact = await json(`${sb.url}/api/get-contact-us`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.ok(contact.body.data.length >= 2);
  });
});
