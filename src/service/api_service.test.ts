/*
 * Runs the real `ApiService` over the real `HttpHandlerBase`, with the fetch, the session and the
 * handler's side effects replaced, so a case covers the way from an operation's arguments to the
 * request and from the answer's envelope back to the caller. `setup` builds that stack afresh and
 * hands out the service, the fake fetch with its recorded requests, and the session with what was
 * saved. The first group pins method, path and body; the later ones feed envelopes in and check
 * what comes out, in the last group also what reaches the session.
 */
import { HttpHandlerBase } from '../http/http_handler_base';
import { BasicData } from '../model/basic_data_model';
import { HomeModel } from '../model/home_model';
import { FormatError, type JsonObject } from '../model/read';
import { envelope, fakeFetch, type FakeAnswer } from '../platform/testing/fake_fetch';
import { ApiService } from './api_service';

/**
 * Ends with a slash because the expected address is `BASE + path`, and paths such as `send-otp`
 * have none in front.
 */
const BASE = 'https://api.test/api/';

/**
 * The handler and the service look at the same session object when a request runs, so a user
 * assigned to `session.user` after `setup` still counts.
 */
function setup(...answers: FakeAnswer[]) {
  const fetch = fakeFetch(...answers);
  const session = {
    user: undefined as BasicData | undefined,
    saved: [] as JsonObject[],
    // Uses `this`, so it has to be called as a method of the session. An absent record is skipped,
    // which keeps the length of `saved` equal to the number of records really handed over.
    async saveUserDetails(json: JsonObject | null | undefined) {
      if (json) this.saved.push(json);
    },
  };
  const handler = new HttpHandlerBase({
    fetch,
    baseUrl: BASE,
    // Built anew on each call so that it carries the user of that moment; its logout does nothing.
    userService: () => ({ user: session.user, logout: async () => undefined }),
    deviceToken: () => 'null',
    timeoutMs: 30_000,
    diagnosticLog: () => false,
    log: () => undefined,
    showToastFromModel: () => undefined,
  });
  return { api: new ApiService({ handler, session: () => session }), fetch, session };
}

/**
 * Error code 0 is the one value that counts as success, so the cases using this differ in `data`
 * alone.
 */
const good = (data: unknown) => envelope({ error_code: 0, data });

describe('request shapes follow the catalogue', () => {
  // Test title, call, method, path with its query, and the exact body text; the GET cases expect
  // no body.
  type Case = [string, (api: ApiService) => Promise<unknown>, string, string, string | undefined];
  // Bodies are compared as text, so a renamed or reordered key fails. Many cases pass the
  // arguments in another order than the one sent, which shows that `ApiService` sets the order:
  // `verifyOtp` is given `phone` first and still sends `uid` first. It also leaves out the device
  // type and expects the default "1".
  const cases: Case[] = [
    [
      'sendOTP',
      (a) => a.sendOTP({ countryCode: '+974', phone: '5550' }),
      'POST',
      'send-otp',
      '{"country_code":"+974","phone":"5550"}',
    ],
    [
      'verifyOtp',
      (a) => a.verifyOtp({ phone: '5550', uid: 'u1', deviceToken: 'dt', countryCode: '+974' }),
      'POST',
      'verify-otp',
      '{"uid":"u1","country_code":"+974","phone":"5550","device_token":"dt","device_type":"1"}',
    ],
    [
      'register',
      (a) => a.register({ type: 2, longitude: 51.5, latitude: 25.3, companyName: 'C', name: 'N', userId: 7 }),
      'POST',
      'register',
      '{"user_id":7,"name":"N","company_name":"C","latitude":25.3,"longitude":51.5,"type":2}',
    ],
    ['setRideType', (a) => a.setRideType(3), 'POST', 'set-trip-type', '{"id":3}'],
    [
      'bookService for a sub-user (absent values as null)',
      (a) =>
        a.bookService({
          passengerPhone: '1',
          passengerName: 'P',
          time: '10:00',
          date: '2026-01-01',
          projectCode: null,
          locationTo: undefined,
          locationFrom: 'A',
          pickupToLong: null,
          pickupToLat: null,
          pickupFromLong: 51.5,
          pickupFromLat: 25.3,
        }),
      'POST',
      'book-service',
      '{"pickup_from_lat":25.3,"pickup_from_long":51.5,"pickup_to_lat":null,"pickup_to_long":null,"location_from":"A","location_to":null,"project_code":null,"date":"2026-01-01","time":"10:00","passenger_name":"P","passenger_phone":"1"}',
    ],
    [
      'getMyRides',
      (a) => a.getMyRides({ pageSize: 15, pageNo: 1, tabId: 2 }),
      'GET',
      'get-my-rides?tab_id=2&page_no=1&page_size=15',
      undefined,
    ],
    ['getRideDetail', (a) => a.getRideDetail(9), 'GET', 'get-ride-details?id=9', undefined],
    [
      'cancleRide',
      (a) => a.cancleRide({ reason: 'Late', rideId: 9 }),
      'POST',
      'cancel-ride',
      '{"ride_id":9,"reason":"Late"}',
    ],
    [
      'getNotification',
      (a) => a.getNotification({ pageSize: 15, pageNo: 2 }),
      'GET',
      'get-notifications?page_no=2&page_size=15',
      undefined,
    ],
    [
      'addSubUser',
      (a) => a.addSubUser({ countryCode: 'QA', phone: '1', username: 'S' }),
      'POST',
      'add-sub-user',
      '{"username":"S","phone":"1","country-code":"QA"}',
    ],
    ['deleteSubUser', (a) => a.deleteSubUser(4), 'POST', 'delete-sub-user', '{"id":4}'],
    [
      'updateProfile',
      (a) => a.updateProfile({ avatar: '', phone: '1', companyName: 'C', userName: 'U' }),
      'POST',
      'update-profile',
      '{"user_name":"U","company_name":"C","phone":"1","avatar":""}',
    ],
    [
      'sendUserLocation',
      (a) => a.sendUserLocation({ longitude: 2, latitude: 1 }),
      'POST',
      'get-user-location',
      '{"latitude":1,"longitude":2}',
    ],
    ['logout', (a) => a.logout(), 'POST', 'logout', 'null'],
    ['getRideTypes', (a) => a.getRideTypes(), 'GET', 'choose-trip-type', undefined],
    ['getBasicDetails', (a) => a.getBasicDetails(), 'GET', 'get-basic-details', undefined],
    ['getHome', (a) => a.getHome(), 'GET', 'user-home', undefined],
    ['webLinks', (a) => a.webLinks(), 'GET', 'get-weblinks', undefined],
    ['getRecentCodes', (a) => a.getRecentCodes(), 'GET', 'get-recent-codes', undefined],
    ['getTabs', (a) => a.getTabs(), 'GET', 'get-ride-tabs', undefined],
    ['subUserList', (a) => a.subUserList(), 'GET', 'get-sub-users', undefined],
    ['getContact', (a) => a.getContact(), 'GET', 'get-contact-us', undefined],
  ];

  // An empty object suits every operation here: the record ones read it as an empty record, and
  // the list ones find no list and yield an empty one.
  it.each(cases)('%s', async (_, call, method, path, body) => {
    const { api, fetch } = setup(good({}));
    await call(api);
    // The next check looks at the first request only; the count is what catches an operation that
    // sends a second one.
    expect(fetch.requests).toHaveLength(1);
    expect(fetch.requests[0]).toMatchObject({ method, url: BASE + path, body });
  });
});

describe('results', () => {
  // `logout` stands in for the operations that yield a flag. An answer without a code has to count
  // as a failure, not as zero.
  it.each([
    ['error code 0', { error_code: 0, data: {} }, true],
    ['error code 1', { error_code: 1, data: {} }, false],
    ['no error code', { data: {} }, false],
  ])('a flag operation with %s', async (_, answer, flag) => {
    const { api } = setup(envelope(answer));
    expect(await api.logout()).toBe(flag);
  });

  it('a failed envelope yields no record; a successful one the record', async () => {
    // The same data goes out under code 1 and code 0, so the code alone decides between undefined
    // and a record.
    const data = { title: 'Ride', status: [{ title: 'Booked' }] };
    expect(await setup(envelope({ error_code: 1, data })).api.getRideDetail(1)).toBeUndefined();
    const detail = await setup(good(data)).api.getRideDetail(1);
    expect(detail?.title).toBe('Ride');
    expect(detail?.status[0].title).toBe('Booked');
  });

  // A list offers no fields to read, so the record is built from `{}`: the caller gets an empty
  // `HomeModel` whose `rides` is an empty list, not undefined.
  it('a successful list envelope yields a record read from an empty object', async () => {
    const home = await setup(good([])).api.getHome();
    expect(home).toEqual(new HomeModel());
    expect(home?.rides).toEqual([]);
  });

  // The number 5 stands where the record wants a text. The error must reach the caller, as
  // undefined is kept for a failed envelope.
  it('a record of the wrong kind in a successful envelope reaches the caller as the reading failure', async () => {
    await expect(setup(good({ title: 5 })).api.getRideDetail(1)).rejects.toBeInstanceOf(FormatError);
  });

  // One object in the list empties the whole result: from 'A' and an object, not even 'A' is
  // returned.
  it.each([
    ['a null and two texts', good([null, 'A1', 'B2']), ['', 'A1', 'B2']],
    ['numbers and booleans as text', good([12, true]), ['12', 'true']],
    ['a data object', good({ a: 1 }), []],
    ['a list holding an object', good(['A', { code: 'B' }]), []],
    ['a failed envelope', envelope({ error_code: 2, data: ['A'] }), []],
  ])('recent codes from %s', async (_, answer, codes) => {
    expect(await setup(answer).api.getRecentCodes()).toEqual(codes);
  });

  it.each([
    [
      'objects in order, a null as an empty object',
      good([{ id: 1, title: 'Upcoming' }, null]),
      [{ id: 1, title: 'Upcoming' }, {}],
    ],
    ['a data object', good({ id: 1 }), []],
    ['a plain list', good(['x']), []],
    ['a failed envelope', envelope({ error_code: 1, data: [{ id: 1 }] }), []],
  ])('list items from %s', async (_, answer, expected) => {
    const list = await setup(answer).api.getTabs();
    // The JSON round trip turns the models into plain data without undefined fields, so the item
    // read from null compares as `{}`.
    expect(list.map((i) => JSON.parse(JSON.stringify(i)))).toEqual(expected);
  });

  // Unlike the plain list above, which gives an empty result, a list mixing an object with 3
  // rejects the call, and the readable first item is not returned either.
  it('list items with a non-object element cannot be read', async () => {
    await expect(setup(good([{ id: 1 }, 3])).api.subUserList()).rejects.toBeInstanceOf(FormatError);
  });
});

describe('getBasicDetails', () => {
  // Saved and returned records differ on purpose: the current user's id 5 wins over the answer's
  // 99 in the saved one, while the caller sees 99. The name 'New' replaces 'Old' in both.
  it('saves the answer merged with the current user and yields it as sent', async () => {
    const { api, session } = setup(good({ user_name: 'New', user_id: 99, phone: '1' }));
    session.user = new BasicData({ userId: 5, accessToken: 'tok', isSubUser: true, userName: 'Old' });
    const yielded = await api.getBasicDetails();
    expect(yielded).toEqual(new BasicData({ userName: 'New', userId: 99, phone: '1' }));
    expect(session.saved).toHaveLength(1);
    expect(session.saved[0]).toMatchObject({
      user_id: 5,
      access_token: 'tok',
      is_sub_user: true,
      user_name: 'New',
      phone: '1',
    });
  });

  // The failed answer ends the call before the save, and the list has no fields to merge, so the
  // stored user stays as it was in both cases.
  it.each([
    ['a failed envelope', envelope({ error_code: 1, data: { user_name: 'X' } }), undefined],
    ['a list', good([]), new BasicData()],
  ])('saves nothing for %s', async (_, answer, yielded) => {
    const { api, session } = setup(answer);
    expect(await api.getBasicDetails()).toEqual(yielded);
    expect(session.saved).toEqual([]);
  });
});
