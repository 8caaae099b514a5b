import { navigateToMyRidesView, navigateToRideDetailsView } from '../common/router';
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from '../platform/ports';
import { FakeMessaging } from '../platform/testing/fake_messaging';
import { BasicData } from '../model/basic_data_model';
import { languageStore } from '../common/i18n/language';
import { NotificationService, parseDecimal } from './notification_service';
import { UserService } from './user_service';

jest.mock('../common/router', () => ({
  navigateToRideDetailsView: jest.fn(async () => undefined),
  navigateToMyRidesView: jest.fn(async () => undefined),
}));

jest.mock('../platform/local_notifications', () => ({
  localNotifications: {
    createChannel: jest.fn(async () => undefined),
    initialise: jest.fn(async () => undefined),
    show: jest.fn(async () => undefined),
  },
}));

const openRide = navigateToRideDetailsView as jest.Mock;
const openTab = navigateToMyRidesView as jest.Mock;

beforeEach(() => {
  openRide.mockClear();
  openTab.mockClear();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('device token', () => {
  it('"null" before the first fetch, then the token; the empty text when Firebase has none', async () => {
    const messaging = new FakeMessaging();
    const service = new NotificationService({ messaging });
    expect(service.deviceTokenText).toBe('null');
    expect(await service.getDeviceToken()).toBe('fake-token');
    expect(service.deviceTokenText).toBe('fake-token');
    messaging.token = null;
    expect(await service.getDeviceToken()).toBe('');
    expect(service.deviceTokenText).toBe('');
  });

  it('a failing token request fails getDeviceToken and keeps the previous token', async () => {
    const messaging = new FakeMessaging();
    const service = new NotificationService({ messaging });
    messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(service.getDeviceToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(service.deviceTokenText).toBe('null');
  });

  it('requestPremission asks and goes on whatever the answer', async () => {
    const messaging = new FakeMessaging();
    messaging.permission = 'denied';
    await expect(new NotificationService({ messaging }).requestPremission()).resolves.toBeUndefined();
    expect(messaging.permissionRequests).toBe(1);
  });
});

describe('onTapNotification', () => {
  it.each([
    ['ride 42', { notification_Type: 'RIDE-DETAIL', id: '42' }, [42], []],
    ['tab 3', { notification_Type: 'MY-RIDES', tab_id: '3' }, [], [3]],
    ['a ride with a tab id too', { notification_Type: 'RIDE-DETAIL', id: '7', tab_id: '3' }, [7], []],
    ['"4.2"', { notification_Type: 'RIDE-DETAIL', id: '4.2' }, [], []],
    ['an empty id', { notification_Type: 'RIDE-DETAIL', id: '' }, [], []],
    ['" 42"', { notification_Type: 'RIDE-DETAIL', id: ' 42' }, [], []],
    ['"0x2A"', { notification_Type: 'RIDE-DETAIL', id: '0x2A' }, [], []],
    ['MY-RIDES with an empty tab id', { notification_Type: 'MY-RIDES', tab_id: '' }, [], []],
    ['MY-RIDES without a tab id', { notification_Type: 'MY-RIDES', id: '5' }, [], []],
    ['UPDATE', { notification_Type: 'UPDATE', id: '5' }, [], []],
    ['no type', { id: '5' }, [], []],
    ['an id as a number', { notification_Type: 'RIDE-DETAIL', id: 42 }, [], []],
    ['no data at all', undefined, [], []],
  ])('%s', async (_, data, rides, tabs) => {
    await new NotificationService({ messaging: new FakeMessaging(), signedIn: () => true }).onTapNotification(
      data,
    );
    expect(openRide.mock.calls.map((c) => c[0])).toEqual(rides);
    expect(openTab.mock.calls.map((c) => c[0])).toEqual(tabs);
  });

  it.each([
    ['no user (logged out)', undefined],
    ['a user without a token', new BasicData({ userId: 1, isRegistered: true })],
    ['a user still registering', new BasicData({ userId: 1, accessToken: 't', isRegistered: false })],
  ])('with %s a tapped ride or tab opens nothing', async (_, user) => {
    UserService.instance = new UserService();
    UserService.instance.user = user;
    try {
      const service = new NotificationService({ messaging: new FakeMessaging(), log: () => undefined });
      await service.onTapNotification({ notification_Type: 'RIDE-DETAIL', id: '42' });
      await service.onTapNotification({ notification_Type: 'MY-RIDES', tab_id: '3' });
      expect(openRide).not.toHaveBeenCalled();
      expect(openTab).not.toHaveBeenCalled();

      UserService.instance.user = new BasicData({ userId: 1, accessToken: 't', isRegistered: true });
      await service.onTapNotification({ notification_Type: 'RIDE-DETAIL', id: '42' });
      expect(openRide.mock.calls).toEqual([[42]]);

      // The record saved after registration need not carry the flag; the splash takes it as a session.
      UserService.instance.user = new BasicData({ userId: 1, accessToken: 't' });
      await service.onTapNotification({ notification_Type: 'RIDE-DETAIL', id: '43' });
      expect(openRide.mock.calls).toEqual([[42], [43]]);
    } finally {
      UserService.instance = undefined;
    }
  });

  it.each([
    [
      'ride 42 over the details of another ride',
      '/ride-details-view',
      { notification_Type: 'RIDE-DETAIL', id: '42' },
      ['ride 42'],
    ],
    [
      'tab 4 over the rides list',
      '/my-rides-view',
      { notification_Type: 'MY-RIDES', tab_id: '4' },
      ['tab 4'],
    ],
  ])('%s: the screen on top shows it in place', async (_, route, data, inPlace) => {
    const service = new NotificationService({
      messaging: new FakeMessaging(),
      currentRoute: () => route,
      signedIn: () => true,
    });
    const shown: string[] = [];
    service.refreshActions = {
      rideDetails: async (id) => void shown.push(`ride ${id}`),
      myRidesTab: async (tabId) => void shown.push(`tab ${tabId}`),
    };
    await service.onTapNotification(data);
    expect(shown).toEqual(inPlace);
    expect(openRide).not.toHaveBeenCalled();
    expect(openTab).not.toHaveBeenCalled();
  });

  it.each([
    ['42', 42],
    ['-3', -3],
    ['007', 7],
    ['4.2', undefined],
    ['', undefined],
    ['42 ', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('parseDecimal(%j)', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('push display and refresh', () => {
  function setup(route = '/home-view') {
    const messaging = new FakeMessaging();
    const shown: LocalNotification[] = [];
    const channels: NotificationChannel[] = [];
    let onTap: (() => void) | undefined;
    const local: LocalNotificationsPort = {
      createChannel: async (c) => void channels.push(c),
      initialise: async (o) => void (onTap = o.onTap),
      show: async (n) => void shown.push(n),
    };
    const refreshed: string[] = [];
    const service = new NotificationService({
      messaging,
      localNotifications: local,
      currentRoute: () => route,
      signedIn: () => true,
      refreshScreen: async (r, m) => void refreshed.push(`${r}:${m.notificationType ?? ''}:${m.id ?? ''}`),
      log: () => undefined,
    });
    return { service, messaging, shown, channels, refreshed, tap: () => onTap?.() };
  }

  it('setupNotifications fetches the token and creates the high-importance channel', async () => {
    const s = setup();
    await s.service.setupNotifications();
    expect(s.service.deviceTokenText).toBe('fake-token');
    expect(s.channels[0]).toMatchObject({
      id: 'high_importance_channel',
      importance: 4,
      sound: 'notification',
    });
    expect(s.messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it.each([
    ['en', 'High Importance Notifications', 'This channel is used for important notifications.'],
    ['ar', 'إشعارات مهمة', 'تُستخدم هذه القناة للإشعارات المهمة.'],
  ] as const)('names the channel in the system settings in %s', async (language, name, description) => {
    const s = setup();
    languageStore.set(language);
    try {
      await s.service.setupNotifications();
    } finally {
      languageStore.set('en');
    }
    expect(s.channels[0]).toMatchObject({ id: 'high_importance_channel', name, description });
  });

  it('a RIDE-DETAIL message on the home screen shows a notification, refreshes, and its tap opens the ride', async () => {
    const s = setup('/home-view');
    await s.service.setupNotifications();
    s.service.appNotificationListener();
    s.messaging.emit({
      notification: { title: 'Driver assigned', body: 'Ride 42' },
      data: { notification_Type: 'RIDE-DETAIL', id: '42' },
    });
    await flush();
    expect(s.shown).toHaveLength(1);
    expect(s.shown[0]).toMatchObject({
      title: 'Driver assigned',
      body: 'Ride 42',
      channelId: 'high_importance_channel',
    });
    expect(s.refreshed).toEqual(['/home-view:RIDE-DETAIL:42']);
    s.tap();
    await flush();
    expect(openRide).toHaveBeenCalledWith(42);
  });

  it('an UPDATE message refreshes silently', async () => {
    const s = setup('/my-rides-view');
    s.service.appNotificationListener();
    s.messaging.emit({ notification: { title: 't' }, data: { notification_Type: 'UPDATE' } });
    await flush();
    expect(s.shown).toEqual([]);
    expect(s.refreshed).toEqual(['/my-rides-view:UPDATE:']);
  });

  it('a tap on a system notification routes like a local one', async () => {
    const s = setup();
    s.service.appNotificationListener();
    s.messaging.tap({ data: { notification_Type: 'MY-RIDES', tab_id: '2' } });
    await flush();
    expect(openTab).toHaveBeenCalledWith(2);
  });

  it('a notification after a set-up that failed at the token still gets its channel', async () => {
    const s = setup();
    s.messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await s.service.setupNotifications().catch(() => undefined);
    await s.service.showNotification({ notification: { title: 'T', body: 'B' }, data: {} });
    expect(s.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    expect(s.shown).toHaveLength(1);
  });

  it('two messages with the same texts get two entries', async () => {
    const s = setup();
    const message = { notification: { title: 'Ride started', body: 'On the way' }, data: {} };
    await s.service.showNotification(message);
    await s.service.showNotification(message);
    expect(new Set(s.shown.map((n) => n.id)).size).toBe(2);
  });

  it('a message without a notification part shows nothing', async () => {
    const s = setup();
    await s.service.showNotification({ data: { notification_Type: 'RIDE-DETAIL', id: '1' } });
    expect(s.shown).toEqual([]);
    expect(s.messaging.permissionRequests).toBe(1);
  });
});

describe('the local notifications handed in', () => {
  it.each([
    ['null: nothing is shown locally', null, 0],
    ["left out: the device's adapter shows it", undefined, 1],
  ])('%s', async (_, localNotifications, times) => {
    const { localNotifications: device } = jest.requireMock<{
      localNotifications: { show: jest.Mock };
    }>('../platform/local_notifications');
    device.show.mockClear();
    const service = new NotificationService({
      messaging: new FakeMessaging(),
      localNotifications,
      log: () => undefined,
    });
    await service.setupNotifications();
    await service.showNotification({ notification: { title: 'T', body: 'B' }, data: {} });
    expect(device.show).toHaveBeenCalledTimes(times);
  });
});
