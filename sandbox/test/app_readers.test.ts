/*
 * Calls the sandbox as the app would and hands each successful answer to the app's model classes,
 * so that a mismatch shows up either as an exception from fromJson or as a key the model does not
 * write back. A table pairs each endpoint with a Reader; read makes the call, checks status and
 * errorCode, and only then runs the Reader on the envelope. A main user and a sub-user are signed
 * in once and share one sandbox, so the bookings and profile changes of one test are still there
 * for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BasicData } from '../../src/model/basic_data_model';
import { BasicResponse } from '../../src/model/basics_response_model';
import { FcMredirectionModel } from '../../src/model/fcm_redirection_model';
import { HomeModel } from '../../src/model/home_model';
import { InvalidTypeModel } from '../../src/model/invalid_type_model';
import { MyRidesModel } from '../../src/model/my_ride_model';
import { NotificationModel } from '../../src/model/notification_model';
import { RideDetailModel } from '../../src/model/ride_detail_model';
import { RideTypeModel } from '../../src/model/ride_type_model';
import { WebLinkModel } from '../../src/model/web_link_model';
import { SAMPLE_SUB_USER_PHONE, SEED_RIDES } from '../seed';
import { apiCall, openEvents, post, signIn, startTestSandbox } from './helpers';

// Every answer goes through the app's own strict readers: a number with a fraction where an integer
// belongs, a number where a text belongs, or a data of the wrong kind fails here as it would in the app.

type Reader = (data: BasicResponse) => unknown;
/** Keys of the answer that the record does not know: a misspelt key reads as absent, not as a failure. */
function unknownKeys(raw: unknown, written: unknown, at = ''): string[] {
  // Arrays are compared by position and the path grows on the way down: for {items: [{x: 1}]}
  // against {items: [{}]} the result is ['items[0].x'].
  if (Array.isArray(raw) && Array.isArray(written))
    return raw.flatMap((item, i) => unknownKeys(item, written[i], `${at}[${i}]`));
  // The walk ends at plain values and wherever the model wrote nothing to compare with, so a known
  // key whose written value is null hides whatever lies below it.
  if (!raw || typeof raw !== 'object' || !written || typeof written !== 'object') return [];
  const known = written as Record<string, unknown>;
  // An unknown key is reported once with its path and not entered; a known one is followed
  // further. {a: {b: 1, c: 2}} against {a: {b: 1}} gives ['a.c'].
  return Object.entries(raw).flatMap(([key, value]) =>
    key in known ? unknownKeys(value, known[key], at ? `${at}.${key}` : key) : [at ? `${at}.${key}` : key],
  );
}

/**
 * Turns a model's fromJson into a Reader. An envelope without a map is read as an empty object, so
 * the model itself decides whether that is acceptable.
 */
const record =
  (read: (json: unknown) => unknown): Reader =>
  (envelope) => {
    const data = envelope.map ?? {};
    const model = read(data) as { toJson?: () => unknown };
    // Writing the model back out reveals which keys it knows. Comparing with an empty list, not a
    // count, prints the offending paths on failure; models without toJson skip this step.
    if (model.toJson) assert.deepEqual(unknownKeys(data, model.toJson()), []);
    return model;
  };
/**
 * Keys allowed in a list item. InvalidTypeModel is checked against this fixed list instead of its
 * own output, so a new key in the answer has to be added here too.
 */
const ITEM_KEYS = [
  'id',
  'name',
  'username',
  'title',
  'description',
  'phone',
  'email',
  'country_code',
  'is_selected',
  'image',
  'limit',
];
/**
 * Reads one list entry, with null treated as an empty object. The unexpected keys are filtered out
 * and must come to none before the model sees the entry.
 */
const item = (json: unknown): InvalidTypeModel => {
  assert.deepEqual(
    Object.keys(json ?? {}).filter((k) => !ITEM_KEYS.includes(k)),
    [],
  );
  return InvalidTypeModel.fromJson(json ?? {});
};
const items: Reader = (envelope) => (envelope.listMap ?? []).map(item);
/**
 * Reader for lists of plain texts. listMap has to be undefined, so an answer holding a list of
 * objects fails instead of being turned into strings.
 */
const texts: Reader = (envelope) => {
  assert.equal(envelope.listMap, undefined, 'a list of texts');
  return (envelope.list ?? []).map((e) => (e === null ? '' : String(e)));
};

describe("the app's readers accept every answer", () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  let main: string;
  let sub: string;
  before(async () => {
    sb = await startTestSandbox();
    // The push test opens its stream with this same device token; changing one without the other
    // leaves that test waiting for events.
    main = (await signIn(sb.url, { deviceToken: 'reader-device' })).token;
    sub = (await signIn(sb.url, { phone: SAMPLE_SUB_USER_PHONE })).token;
  });
  after(() => sb.close());

  // One successful call from request to model. The endpoint name goes into each assertion because
  // many tests share this code; without a reader the result is undefined.
  async function read(
    token: string | null,
    method: 'GET' | 'POST',
    endpoint: string,
    params: Record<string, unknown> | null,
    reader?: Reader,
  ): Promise<unknown> {
    const { status, body } = await apiCall(sb.url, token, method, endpoint, params);
    assert.equal(status, 200, endpoint);
    const envelope = BasicResponse.fromJson(body);
    assert.equal(envelope.errorCode, 0, `${endpoint}: ${envelope.message}`);
    return reader?.(envelope);
  }

  const rides = (tab: number, page: number) => ({ tab_id: tab, page_no: page, page_size: 15 });
  // Known when the file loads, since it comes from the seed and not from the server, so each ride
  // can become a test of its own. Three completed rides stand for that group.
  const allRideIds = [...SEED_RIDES.ongoing, ...SEED_RIDES.upcoming, ...SEED_RIDES.completed.slice(0, 3)];

  // Name, method, endpoint, parameters, reader. The rows built with map need the cast, as
  // TypeScript would otherwise infer a loose array instead of this tuple.
  type Case = [string, 'GET' | 'POST', string, Record<string, unknown> | null, Reader];
  // The rows become tests in this order, and profile update changes the main user for what
  // follows. With 15 rides to a page, the later page of tab 3 starts after the first 30.
  const cases: Case[] = [
    ['web links', 'GET', 'get-weblinks', null, record(WebLinkModel.fromJson)],
    ['user details', 'GET', 'get-basic-details', null, record((j) => BasicData.fromJson(j))],
    ['ride categories', 'GET', 'choose-trip-type', null, record(RideTypeModel.fromJson)],
    ['home', 'GET', 'user-home', null, record(HomeModel.fromJson)],
    ['recent codes', 'GET', 'get-recent-codes', null, texts],
    ['ride tabs', 'GET', 'get-ride-tabs', null, items],
    ['contact', 'GET', 'get-contact-us', null, items],
    ['sub-users', 'GET', 'get-sub-users', null, items],
    ...[1, 2, 3, 4].map(
      (tab) =>
        [`rides of tab ${tab}`, 'GET', 'get-my-rides', rides(tab, 1), record(MyRidesModel.fromJson)] as Case,
    ),
    ['rides, a later page', 'GET', 'get-my-rides', rides(3, 3), record(MyRidesModel.fromJson)],
    [
      'notifications',
      'GET',
      'get-notifications',
      { page_no: 1, page_size: 15 },
      record(NotificationModel.fromJson),
    ],
    ...[...allRideIds, ...SEED_RIDES.cancelled].map(
      (id) => [`ride ${id}`, 'GET', 'get-ride-details', { id }, record(RideDetailModel.fromJson)] as Case,
    ),
    [
      'profile update',
      'POST',
      'update-profile',
      { user_name: 'Reader Test', company_name: 'QLV', phone: '55501234', avatar: '' },
      record((j) => BasicData.fromJson(j)),
    ],
    ['location', 'POST', 'get-user-location', { latitude: 25.3, longitude: 51.5 }, () => undefined],
  ];

  for (const [name, method, endpoint, params, reader] of cases) {
    it(`main user: ${name}`, async () => {
      // The token is read here, inside the test, because it does not exist yet while the table is
      // being built.
      await read(main, method, endpoint, params, reader);
    });
  }

  it('a booking, its notifications and its push message', async () => {
    // Opened before the booking so that no event of the steps below can be missed.
    const stream = await openEvents(`${sb.url}/sandbox/push/stream?token=reader-device`);
    try {
      const booking = (await read(
        main,
        'POST',
        'book-service',
        {
          pickup_from_lat: 25.2867,
          pickup_from_long: 51.5333,
          pickup_to_lat: 0,
          pickup_to_long: 0,
          location_from: 'Souq Waqif, Doha',
          location_to: '',
          project_code: 'READ-1',
          date: '',
          time: '',
          passenger_name: '',
          passenger_phone: '',
        },
        record(item),
      )) as InvalidTypeModel;
      assert.ok(booking.id !== undefined && booking.title && booking.description);
      await read(main, 'GET', 'get-ride-details', { id: booking.id }, record(RideDetailModel.fromJson));
      // The order follows the life of a ride, each step starting from the state the one before
      // left. The details are read after each step, so the model meets each of these states.
      for (const step of ['assign', 'start', 'complete']) {
        const moved = await post(`${sb.url}/sandbox/rides/${step}`, { rideId: booking.id });
        assert.equal(moved.status, 200, JSON.stringify(moved.body));
        await read(main, 'GET', 'get-ride-details', { id: booking.id }, record(RideDetailModel.fromJson));
        // Waits for one event per step. The inner data is the payload of the push message, which
        // is what the app's redirection model reads.
        const event = await stream.next();
        FcMredirectionModel.fromJson(event.data.data);
      }
      const inbox = (await read(
        main,
        'GET',
        'get-notifications',
        { page_no: 1, page_size: 15 },
        record(NotificationModel.fromJson),
      )) as NotificationModel;
      // Three steps leave at least three notifications; the bound is open upwards because the
      // inbox may hold others.
      assert.ok(inbox.items.length >= 3);
      await read(main, 'GET', 'user-home', null, record(HomeModel.fromJson));
    } finally {
      stream.close();
    }
  });

  it('a sub-user sees its home, rides and ride details', async () => {
    await read(sub, 'GET', 'user-home', null, record(HomeModel.fromJson));
    await read(
      sub,
      'GET',
      'get-basic-details',
      null,
      record((j) => BasicData.fromJson(j)),
    );
    for (const tab of [1, 2, 3, 4]) {
      const page = (await read(
        sub,
        'GET',
        'get-my-rides',
        rides(tab, 1),
        record(MyRidesModel.fromJson),
      )) as MyRidesModel;
      // This item is a ride and hides the item reader declared above. Whatever a sub-user is shown
      // in a list must also open in detail, so the two access rules have to agree.
      for (const item of page.items) {
        await read(sub, 'GET', 'get-ride-details', { id: item.id }, record(RideDetailModel.fromJson));
      }
    }
  });

  it('refusals are envelopes that ask for a toast', async () => {
    // The last column is the HTTP status: 401 for the call without a token, 200 for the refusals
    // that depend on the ride, the reason or the kind of user.
    const refusals: [string | null, 'GET' | 'POST', string, Record<string, unknown> | null, number][] = [
      [null, 'GET', 'user-home', null, 401],
      [main, 'GET', 'get-ride-details', { id: 999999 }, 200],
      [main, 'POST', 'cancel-ride', { ride_id: SEED_RIDES.completed[0], reason: 'Others' }, 200],
      [main, 'POST', 'cancel-ride', { ride_id: SEED_RIDES.upcoming[0], reason: null }, 200],
      [sub, 'GET', 'get-sub-users', null, 200],
    ];
    for (const [token, method, endpoint, params, status] of refusals) {
      const answer = await apiCall(sb.url, token, method, endpoint, params);
      assert.equal(answer.status, status, endpoint);
      const envelope = BasicResponse.fromJson(answer.body);
      assert.notEqual(envelope.errorCode, 0, endpoint);
      assert.equal(envelope.toast, true, endpoint);
      assert.ok(envelope.message, endpoint);
    }
  });

  it('sign-in and logout', async () => {
    // Uses a number of its own, so the logout below does not end the session of main or sub. The
    // first sign-in also gives the model the record of a user who has not registered.
    const { user } = await signIn(sb.url, { phone: '70004321' });
    BasicData.fromJson(user);
    const { token } = await signIn(sb.url, { phone: '70004321' });
    await read(token, 'POST', 'logout', null, () => undefined);
  });
});
