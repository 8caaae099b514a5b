/*
 * Drives the native messaging adapter against a fake Firebase library. Calls to the adapter reach
 * the fake's functions, which answer with fixed values or keep the handler they are given. The
 * tests then fire those kept handlers by hand with raw library messages and check what comes out
 * on the app's side. One-time answers replace the fixed ones where a case needs them.
 */
import * as rnfb from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { messagingPort } from './messaging.native';

jest.mock('@react-native-firebase/messaging', () => {
  // Made inside the factory, which runs before this module's own variables exist, and exported as
  // __handlers so that tests can reach it. Each registration overwrites the previous handler under
  // its key.
  const handlers: Record<string, (m: unknown) => unknown> = {};
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({ app: 'default' })),
    getToken: jest.fn(async () => 'fcm-token'),
    requestPermission: jest.fn(async () => 0),
    onMessage: jest.fn((_m, h) => ((handlers.message = h), () => undefined)),
    onNotificationOpenedApp: jest.fn((_m, h) => ((handlers.opened = h), () => undefined)),
    onTokenRefresh: jest.fn((_m, h) => ((handlers.token = h), () => undefined)),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn((_m, h) => (handlers.background = h)),
    __handlers: handlers,
  };
});

const lib = rnfb as unknown as Record<string, jest.Mock> & {
  __handlers: Record<string, (m: unknown) => unknown>;
};

describe('messaging on Android', () => {
  it('yields the token, and null for an empty one', async () => {
    expect(await messagingPort.getToken()).toBe('fcm-token');
    // Holds for one call only; later calls get 'fcm-token' again.
    lib.getToken.mockResolvedValueOnce('');
    expect(await messagingPort.getToken()).toBeNull();
  });

  it('hands a rotated token to the listener', () => {
    const seen: string[] = [];
    messagingPort.onTokenRefresh((t) => seen.push(t));
    lib.__handlers.token('new-fcm-token');
    expect(seen).toEqual(['new-fcm-token']);
  });

  it('asks with alert, badge and sound only, and maps the answer', async () => {
    // The fake answers 0, which is DENIED, so the adapter says 'denied'; the 1 queued further down
    // is AUTHORIZED.
    expect(await messagingPort.requestPermission()).toBe('denied');
    expect(lib.requestPermission).toHaveBeenCalledWith(
      { app: 'default' },
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    );
    lib.requestPermission.mockResolvedValueOnce(1);
    expect(await messagingPort.requestPermission()).toBe('authorized');
  });

  describe('on Android 13 and later', () => {
    // Takes the spies off again, so that a replaced Platform.Version does not reach later tests.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, 'authorized'],
      [PermissionsAndroid.RESULTS.DENIED, 'denied'],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
    ])('asks for the notification permission itself: %s', async (result, answer) => {
      // Only the version is replaced: the adapter also checks Platform.OS, which must already be
      // 'android' for this branch to run.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
      // Drops the calls recorded by earlier tests, which would otherwise fail the last check here.
      lib.requestPermission.mockClear();
      expect(await messagingPort.requestPermission()).toBe(answer);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      expect(lib.requestPermission).not.toHaveBeenCalled();
    });

    it('leaves older versions, which need no prompt, to the library', async () => {
      // One below the adapter's limit of 33, so the answer comes from the library's status 1.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      lib.requestPermission.mockResolvedValueOnce(1);
      expect(await messagingPort.requestPermission()).toBe('authorized');
      expect(request).not.toHaveBeenCalled();
    });
  });

  it('hands messages over with a text-only data map', () => {
    const seen: unknown[] = [];
    messagingPort.onMessage((m) => seen.push(m));
    // The text '42' passes unchanged, while the object under extra becomes the JSON text
    // '{"a":1}'.
    lib.__handlers.message({
      messageId: 'm1',
      notification: { title: 'T', body: 'B' },
      data: { id: '42', extra: { a: 1 } },
    });
    expect(seen).toEqual([
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { id: '42', extra: '{"a":1}' } },
    ]);
  });

  it('reports the launching notification, or null', async () => {
    expect(await messagingPort.getInitialMessage()).toBeNull();
    lib.getInitialNotification.mockResolvedValueOnce({
      data: { notification_Type: 'MY-RIDES', tab_id: '2' },
    });
    // toEqual treats an undefined property like an absent one, so messageId need not be present;
    // notification must be null.
    expect(await messagingPort.getInitialMessage()).toEqual({
      messageId: undefined,
      notification: null,
      data: { notification_Type: 'MY-RIDES', tab_id: '2' },
    });
  });

  it('registers the background handler', async () => {
    const handler = jest.fn(async () => undefined);
    messagingPort.setBackgroundMessageHandler(handler);
    // Calls the adapter's wrapper, not the handler itself, so the raw message is converted on the
    // way; the wrapper returns the handler's promise.
    await lib.__handlers.background({ data: { a: 'b' } });
    expect(handler).toHaveBeenCalledWith({ messageId: undefined, notification: null, data: { a: 'b' } });
  });
});
