/*
 * Tests HttpHandler together with the real session wiring, using fakes for messaging, storage and
 * the network. wireServices connects the handler to the notification and user services, whose
 * current instances then supply the device token and bearer token of each request. Those instances
 * and the wire are global, so they are cleared after every test. The final test stands outside the
 * group to see the handler with no session wired.
 */
import { NotificationService } from '../service/notification_service';
import { UserService } from '../service/user_service';
import { envelope, fakeFetch } from '../platform/testing/fake_fetch';
import { FakeMessaging } from '../platform/testing/fake_messaging';
import { FakePreferences } from '../platform/testing/fake_preferences';
import { FakeSecureStore } from '../platform/testing/fake_secure_store';
import { wireServices } from '../app/service_wiring';
import { buildConfig } from '../common/build_config';
import { TimeoutException } from './api_exceptions';
import { HttpHandler, RequestMethod, httpSessionWire } from './http_handler';

describe('HttpHandler wired to the app services', () => {
  beforeEach(() => wireServices());
  afterEach(() => {
    httpSessionWire.set(undefined);
    NotificationService.instance = undefined;
    UserService.instance = undefined;
  });

  it('carries "null" as device token until one is fetched, then the token and the user token', async () => {
    const messaging = new FakeMessaging();
    NotificationService.instance = new NotificationService({ messaging });
    UserService.instance = new UserService({
      secureStore: new FakeSecureStore(),
      preferences: new FakePreferences(),
    });
    const fetch = fakeFetch(envelope({ error_code: 0, data: {} }));
    const handler = new HttpHandler({ fetch, baseUrl: 'https://api.test/api/' });

    // Sent before any token is fetched or user set, so that both headers show their starting
    // values: the text "null" and an empty string.
    await handler.handle(null, 'get-weblinks', RequestMethod.get);
    await NotificationService.instance.getDeviceToken();
    UserService.instance.setTempUser({ user_id: 1, access_token: 'otp' });
    await handler.handle(null, 'get-weblinks', RequestMethod.get);

    expect(fetch.requests[0].headers).toMatchObject({ 'device-token': 'null', Authorization: '' });
    expect(fetch.requests[1].headers).toMatchObject({
      'device-token': 'fake-token',
      Authorization: 'Bearer otp',
    });
  });

  it('carries a rotated token from the rotation on', async () => {
    const messaging = new FakeMessaging();
    NotificationService.instance = new NotificationService({ messaging, localNotifications: null });
    const fetch = fakeFetch(envelope({ error_code: 0, data: {} }));
    const handler = new HttpHandler({ fetch, baseUrl: 'https://api.test/api/' });
    await NotificationService.instance.setupNotifications();
    // Set-up and listener both come before the first request, which must already carry
    // 'fake-token' although this test never asks for a token itself; the listener has to be in
    // place before the rotation below.
    NotificationService.instance.appNotificationListener();

    await handler.handle(null, 'get-weblinks', RequestMethod.get);
    messaging.refreshToken('rotated-token');
    await handler.handle(null, 'get-weblinks', RequestMethod.get);

    expect(fetch.requests.map((r) => r.headers['device-token'])).toEqual(['fake-token', 'rotated-token']);
  });

  it('sends a request once, to the build API server, and gives up after 30 seconds without an answer', async () => {
    // Faked before the request starts, so that its timeout is scheduled on the clock the test
    // advances.
    jest.useFakeTimers();
    try {
      NotificationService.instance = new NotificationService({ messaging: new FakeMessaging() });
      UserService.instance = new UserService({
        secureStore: new FakeSecureStore(),
        preferences: new FakePreferences(),
      });
      const network = fakeFetch('hang');
      // The handler below is built without a fetch or base URL, so its defaults apply; replacing
      // the global fetch keeps the request off the network and records its URL.
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(((url: string, init: Parameters<typeof network>[1]) =>
          network(url, init)) as unknown as typeof fetch);
      // Holds the value or the error, whichever comes, so "still waiting" can be told from both.
      // Handling the rejection here also keeps it from surfacing as unhandled.
      let settled: unknown = 'pending';
      new HttpHandler().handle(null, 'get-weblinks', RequestMethod.get).then(
        (v) => (settled = v),
        (e) => (settled = e),
      );
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe('pending');
      // 29,999 ms plus this one make exactly 30 seconds, pinning the limit from both sides.
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeInstanceOf(TimeoutException);
      // Another minute gives a repeated attempt time to show up; the list must still hold a single
      // URL.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(network.requests.map((r) => r.url)).toEqual([`${buildConfig.apiBaseUrl}get-weblinks`]);
      expect(buildConfig.apiBaseUrl).toMatch(/^https?:\/\/.+\/api\/$/);
    } finally {
      // Runs even when an expectation fails, so neither the fake clock nor the replaced fetch
      // leaks into later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

// Outside the describe block, so its beforeEach does not wire the session. The failure must arrive
// as a rejected promise: a synchronous throw would escape before expect could receive it.
it('refuses a request before set-up wired the session, as a failure the caller sees', async () => {
  const handler = new HttpHandler({
    fetch: fakeFetch(envelope({ error_code: 0, data: {} })),
    baseUrl: 'https://api.test/api/',
  });
  await expect(handler.handle(null, 'get-weblinks', RequestMethod.get)).rejects.toThrow(
    'before set-up wired it',
  );
});
