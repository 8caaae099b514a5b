/*
 * Exercises the session store: how a user record is loaded, saved and dropped, and what a logout
 * does around it. Most cases build a `UserService` over in-memory fakes through `setup`, act on
 * it, then look at the stored text and the recorded routes. The two 401 cases use `wired` instead,
 * where a real request handler and API service call back into the service. Saving leaves a reload
 * running after its promise has settled, so several cases wait with `flush`, or hold a read or
 * write open, to fix its order against a logout.
 */
import { HttpHandlerBase, RequestMethod } from '../http/http_handler_base';
import { BasicData } from '../model/basic_data_model';
import { RegisterModel } from '../model/register_model';
import { envelope, fakeFetch } from '../platform/testing/fake_fetch';
import { FakePreferences } from '../platform/testing/fake_preferences';
import { FakeSecureStore } from '../platform/testing/fake_secure_store';
import { BottomSheetService } from '../binding/bottom_sheet_service';
import { DialogService } from '../binding/dialog_service';
import { DialogType } from '../common/dialog_types';
import { ApiService } from './api_service';
import { APP_DATA_KEY, PREFS_HAS_DATA, UserService } from './user_service';

function setup(stored?: string) {
  // Without an argument the store has no "AppData" key at all, which the service treats
  // differently from a text it cannot decode.
  const secureStore = new FakeSecureStore(stored === undefined ? {} : { [APP_DATA_KEY]: stored });
  const preferences = new FakePreferences();
  const logs: string[] = [];
  const routes: string[] = [];
  const sentWithToken: (string | undefined)[] = [];
  let service: UserService;
  // Reads the token at the moment of the call, through a variable assigned only below. A logout
  // that cleared the user before sending would record undefined here instead of the old token.
  const sendLogout = jest.fn(async () => {
    sentWithToken.push(service.user?.accessToken);
    return true;
  });
  service = new UserService({
    secureStore,
    preferences,
    sendLogout,
    // Recorded twice: `routes` for plain checks of the destination, `logs` so the move can be
    // placed in order among the service's own log lines.
    clearStackAndShow: async (route) => {
      logs.push(`navigate ${route}`);
      routes.push(route);
    },
    log: (t) => logs.push(t),
  });
  return { service, secureStore, preferences, logs, routes, sendLogout, sentWithToken };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so work the service
 * starts without awaiting, such as the flag write and the reload after a save, gets its turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const stored = (json: object) => JSON.stringify(json);

describe('stored session', () => {
  it('fresh install: no session, no user, flag never written', async () => {
    const { service } = setup();
    expect(await service.isExisting()).toBe(false);
    expect(service.user).toBeUndefined();
    expect(service.prefsHasData).toBeUndefined();
  });

  it.each<[string, { user_id?: number; access_token: string | null }, boolean]>([
    ['id and token', { user_id: 1, access_token: 't' }, true],
    ['a null token', { user_id: 1, access_token: null }, false],
    ['no id', { access_token: 't' }, false],
  ])('isExisting with %s', async (_, record, existing) => {
    const { service } = setup(stored(record));
    expect(await service.isExisting()).toBe(existing);
    // The record becomes the current user even when the answer is false: `isExisting` assigns it
    // before judging id and token, so the null-token row still leaves user id 1 in memory.
    expect(service.user?.userId).toBe(record.user_id);
  });

  it('loadUserDetails reads the device copy, and clears the user when nothing is stored', async () => {
    const s = setup(stored({ user_id: 4, user_name: 'A' }));
    s.preferences.values.set(PREFS_HAS_DATA, true);
    expect((await s.service.loadUserDetails())?.userName).toBe('A');
    expect(s.service.prefsHasData).toBe(true);
    // Empties only the secure store, so the flag in the preferences stays true; a missing record
    // alone is enough to clear the user.
    s.secureStore.values.clear();
    expect(await s.service.loadUserDetails()).toBeUndefined();
    expect(s.service.user).toBeUndefined();
  });

  // Only the first text fails in `JSON.parse`. The other two are valid JSON and fail later, while
  // being turned into a record. `isExisting` must reject here too, not answer false as it does for
  // an absent record.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['a wrong kind', '{"user_id":"1"}'],
  ])('a stored text that is %s fails load and isExisting', async (_, text) => {
    const { service } = setup(text);
    await expect(service.loadUserDetails()).rejects.toThrow();
    await expect(service.isExisting()).rejects.toThrow();
  });
});

describe('saveUserDetails', () => {
  it('replaces the user before its first wait, keeping the provisional id, token and flag', async () => {
    const { service, secureStore, preferences } = setup();
    service.setTempUser({ user_id: 9, access_token: 'otp-token', is_sub_user: false, user_name: 'Temp' });
    // Deliberately not awaited: an async method runs synchronously up to its first await, here the
    // secure store write, so the checks below see the state a request made right after the call
    // would see.
    const saving = service.saveUserDetails({
      user_id: 1,
      access_token: null,
      user_name: 'Full',
      is_registered: true,
    });
    // The current user wins for id, token and sub-user flag: 9 stays over the incoming 1, and
    // 'otp-token' over null. The name is not one of these three, so 'Full' replaces 'Temp'.
    expect(service.user).toMatchObject({
      userId: 9,
      accessToken: 'otp-token',
      isSubUser: false,
      userName: 'Full',
      isRegistered: true,
    });
    await saving;
    // Lets the reload finish, so the last check of this case compares a user rebuilt from the
    // stored text, not the object that was saved.
    await flush();
    const json = JSON.parse(secureStore.values.get(APP_DATA_KEY)!);
    // Array equality also compares order, so this pins both the twelve keys and their sequence in
    // the stored text. Fields without a value are still written, as `avatar: null` below shows.
    expect(Object.keys(json)).toEqual([
      'user_id',
      'user_name',
      'avatar',
      'country_code',
      'phone',
      'company_name',
      'is_registered',
      'access_token',
      'approved',
      'help_number',
      'whatsapp_number',
      'is_sub_user',
    ]);
    expect(json).toMatchObject({ user_id: 9, access_token: 'otp-token', user_name: 'Full', avatar: null });
    expect(preferences.values.get(PREFS_HAS_DATA)).toBe(true);
    expect(service.user).toEqual(
      new BasicData({
        userId: 9,
        accessToken: 'otp-token',
        isSubUser: false,
        userName: 'Full',
        isRegistered: true,
      }),
    );
  });

  it('a failed write leaves the flag unwritten and reaches the caller', async () => {
    const { service, secureStore, preferences } = setup();
    // The rejection leaves `saveUserDetails` at the awaited write, before the line that sets the
    // flag, so the flag cannot claim data that was not stored.
    secureStore.failWrite = new Error('keystore');
    await expect(service.saveUserDetails({ user_id: 1 })).rejects.toThrow('keystore');
    expect(preferences.values.has(PREFS_HAS_DATA)).toBe(false);
  });

  it.each([
    ['saveUserDetails', (s: UserService) => s.saveUserDetails(null)],
    ['setTempUser', async (s: UserService) => s.setTempUser(undefined)],
  ])('%s with an absent object changes nothing', async (_, call) => {
    const { service, secureStore } = setup(stored({ user_id: 2, access_token: 't' }));
    await service.loadUserDetails();
    const before = service.user;
    await call(service);
    // Compares identity, not content: even an equal record decoded afresh would fail here, so an
    // absent object must cause neither an assignment nor a reload.
    expect(service.user).toBe(before);
    expect(secureStore.values.get(APP_DATA_KEY)).toBe(stored({ user_id: 2, access_token: 't' }));
  });

  it('the reload it starts cannot bring a user back after a logout', async () => {
    const { service, secureStore } = setup();
    let release!: () => void;
    const read = secureStore.read.bind(secureStore);
    // Takes the value first and then waits, so the reload is left holding the old record while the
    // logout deletes it. Once released, it finds its ticket outdated by the logout's change of
    // user and drops what it read.
    secureStore.read = async (key) => {
      const value = await read(key);
      await new Promise<void>((r) => (release = r));
      return value;
    };
    await service.saveUserDetails({ user_id: 1, access_token: 't' });
    // Gives the reload time to reach the held read; it first awaits the flag from the preferences.
    await flush();
    await service.logout();
    release();
    await flush();
    expect(service.user).toBeUndefined();
  });

  it('a logout during the write is not undone by the write or the reload', async () => {
    const { service, secureStore } = setup();
    let release!: () => void;
    const write = secureStore.write.bind(secureStore);
    // Waits before storing, the reverse of the held read above: the record would land after the
    // delete if the logout did not wait for the pending write.
    secureStore.write = async (key, value) => {
      await new Promise<void>((r) => (release = r));
      return write(key, value);
    };
    const saving = service.saveUserDetails({ user_id: 1, access_token: 't' });
    // Runs synchronously as far as the wait for that write, so the user in memory is already gone
    // on the next line although nothing has been released yet.
    const loggingOut = service.logout();
    expect(service.user).toBeUndefined();
    release();
    await Promise.all([saving, loggingOut]);
    await flush();
    expect(service.user).toBeUndefined();
    expect(secureStore.values.has(APP_DATA_KEY)).toBe(false);
  });
});

/** A real handler, API service and session store over a fake fetch, as set-up wires them. */
function wired(fetch: ReturnType<typeof fakeFetch>, storedRecord: object) {
  const routes: string[] = [];
  // Breaks a cycle: the handler needs the session, the session needs the API service, and that
  // needs the handler. The getters look up `users[0]` at call time, so it must be filled before
  // the first request.
  const users: UserService[] = [];
  const handler = new HttpHandlerBase({
    fetch,
    baseUrl: 'https://api.test/api/',
    userService: () => users[0],
    deviceToken: () => 'tok',
    timeoutMs: 30_000,
    diagnosticLog: () => false,
    log: () => undefined,
    showToastFromModel: () => undefined,
  });
  const api = new ApiService({ handler, session: () => users[0] });
  const service = new UserService({
    secureStore: new FakeSecureStore({ [APP_DATA_KEY]: stored(storedRecord) }),
    preferences: new FakePreferences(),
    // The logout request passes through the same handler as the others, so a 401 answering it
    // could lead back into `logout`; the stale session case depends on this path.
    sendLogout: () => api.logout({ sentByLogout: true }),
    clearStackAndShow: async (r) => void routes.push(r),
    log: () => undefined,
  });
  users.push(service);
  return { handler, service, routes };
}

describe('logout', () => {
  it('sends the request with the old token, clears everything, keeps the flag, shows the login screen', async () => {
    const s = setup();
    await s.service.saveUserDetails({ user_id: 1, access_token: 'old' });
    await flush();
    s.service.registerModel = new RegisterModel({ name: 'N' });
    await s.service.logout();
    expect(s.sentWithToken).toEqual(['old']);
    expect(s.secureStore.values.has(APP_DATA_KEY)).toBe(false);
    // The flag survives because the logout deletes only the "AppData" record.
    expect(s.preferences.values.get(PREFS_HAS_DATA)).toBe(true);
    expect(s.service.user).toBeUndefined();
    expect(s.service.registerModel).toBeUndefined();
    expect(s.routes).toEqual(['/login-view']);
    expect(s.logs.slice(-2)).toEqual(['move to loginView', 'navigate /login-view']);
  });

  it('closes the sheets left open by the ended session once the login screen is shown', async () => {
    const sheets = new BottomSheetService();
    sheets.setCustomSheetBuilders(
      new Map([
        [1, () => null as never],
        [2, () => null as never],
      ]),
    );
    const logs: string[] = [];
    const service = new UserService({
      secureStore: new FakeSecureStore(),
      preferences: new FakePreferences(),
      sendLogout: async () => true,
      clearStackAndShow: async (route) => {
        // Counts the sheets while the navigation call is running. Two proves they are closed after
        // the move has started, not before.
        logs.push(`navigate ${route} with ${sheets.open.value.length} sheets`);
      },
      sheets: () => sheets,
      log: () => undefined,
    });
    // Kept as pending promises: each settles only when its sheet is completed, so a logout that
    // merely emptied the list would leave these callers waiting.
    const answers = [sheets.showCustomSheet({ variant: 1 }), sheets.showCustomSheet({ variant: 2 })];
    await service.logout();
    expect(logs).toEqual(['navigate /login-view with 2 sheets']);
    expect(sheets.open.value).toEqual([]);
    await expect(Promise.all(answers)).resolves.toEqual([undefined, undefined]);
  });

  it('closes the dialogs of the ended session too, but never the update dialog', async () => {
    const dialogs = new DialogService();
    dialogs.registerCustomDialogBuilders(
      new Map([
        [DialogType.qr, () => null as never],
        [DialogType.update, () => null as never],
      ]),
    );
    const service = new UserService({
      secureStore: new FakeSecureStore(),
      preferences: new FakePreferences(),
      sendLogout: async () => true,
      clearStackAndShow: async () => undefined,
      dialogs: () => dialogs,
      log: () => undefined,
    });
    const update = dialogs.showCustomDialog({ variant: DialogType.update, data: { forceUpdate: true } });
    const qr = dialogs.showCustomDialog({ variant: DialogType.qr });
    await service.logout();
    await expect(qr).resolves.toBeUndefined();
    expect(dialogs.open.value.map((d) => d.type)).toEqual([DialogType.update]);
    // Not awaited, since this dialog is still open and its answer has not come.
    void update;
  });

  it('an unreachable server does not stop the local logout', async () => {
    const s = setup(stored({ user_id: 1, access_token: 't' }));
    s.sendLogout.mockImplementation(() => Promise.reject(new Error('offline')));
    await expect(s.service.logout()).resolves.toBeUndefined();
    expect(s.routes).toEqual(['/login-view']);
    expect(s.secureStore.values.size).toBe(0);
  });

  it('finishes once the login screen is shown, not when it is left again', async () => {
    const routes: string[] = [];
    const service = new UserService({
      secureStore: new FakeSecureStore(),
      preferences: new FakePreferences(),
      sendLogout: async () => true,
      clearStackAndShow: (route) => {
        routes.push(route);
        // Stands for a login route that stays on the stack. If `logout` awaited the navigation,
        // this case would time out.
        return new Promise(() => undefined);
      },
      log: () => undefined,
    });
    await expect(service.logout()).resolves.toBeUndefined();
    expect(routes).toEqual(['/login-view']);
  });

  it('a failed delete still shows the login screen, then reaches the caller', async () => {
    const s = setup(stored({ user_id: 1, access_token: 't' }));
    // The error is kept until the navigation has been started and then rethrown, so both the route
    // and the rejection can be observed.
    s.secureStore.failDelete = new Error('store broken');
    await expect(s.service.logout()).rejects.toThrow('store broken');
    expect(s.routes).toEqual(['/login-view']);
  });

  it('a stale session: the 401 logout sends "logout" once and stops there', async () => {
    const fetch = fakeFetch(
      envelope({ error_code: 1, data: {}, message: 'Unauthenticated', toast: true }, 401),
    );
    const { handler, service, routes } = wired(fetch, { user_id: 1, access_token: 'stale' });
    // The spy still runs the real method and only counts the calls.
    const logout = jest.spyOn(service, 'logout');
    // Needed first: `wired` puts the record only in the store, and the request headers take their
    // token from the user in memory.
    await service.loadUserDetails();
    await expect(handler.handle(null, 'user-home', RequestMethod.get)).rejects.toThrow(
      'User is not authenticated',
    );
    await flush();
    expect(fetch.requests.map((r) => r.url.split('/').pop())).toEqual(['user-home', 'logout']);
    expect(fetch.requests[1].headers.Authorization).toBe('Bearer stale');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(routes).toEqual(['/login-view']);
  });

  it('a second logout while one runs joins it: one request, one move to the login screen', async () => {
    const s = setup(stored({ user_id: 1, access_token: 't' }));
    await s.service.loadUserDetails();
    // The second call comes before the first has settled, so it gets the same promise. That
    // promise is forgotten once it settles, which is why the later call below sends a second
    // request.
    await Promise.all([s.service.logout(), s.service.logout()]);
    expect(s.sendLogout).toHaveBeenCalledTimes(1);
    expect(s.routes).toEqual(['/login-view']);
    await s.service.logout();
    expect(s.sendLogout).toHaveBeenCalledTimes(2);
  });

  it('three parallel 401s of one session: one "logout" request, one move to the login screen', async () => {
    const fetch = fakeFetch((req) =>
      req.url.endsWith('/logout')
        ? envelope({ error_code: 0, data: {} })
        : envelope({ error_code: 1, data: {}, message: 'Unauthenticated', toast: true }, 401),
    );
    const { handler, service, routes } = wired(fetch, { user_id: 1, access_token: 'tok-a' });
    await service.loadUserDetails();
    // Each failure is swallowed separately, because `Promise.all` would otherwise reject at the
    // first 401 and stop waiting for the other two.
    await Promise.all(
      ['user-home', 'get-basic-details', 'get-notifications'].map((e) =>
        handler.handle(null, e, RequestMethod.get).catch(() => undefined),
      ),
    );
    await flush();
    expect(fetch.requests.filter((r) => r.url.endsWith('/logout'))).toHaveLength(1);
    expect(routes).toEqual(['/login-view']);
  });
});

describe('listeners', () => {
  it('hears changes of the user and the pending registration', () => {
    const { service } = setup();
    const heard = jest.fn();
    const off = service.addListener(heard);
    service.setTempUser({ user_id: 1 });
    service.registerModel = new RegisterModel();
    off();
    service.user = undefined;
    // The temporary user and the pending registration make two; the change after `off()` is not
    // heard.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
