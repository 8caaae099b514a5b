/*
 * Tests the native notification adapter against the mocked library modules and the web adapter
 * against the banner store. The native adapter keeps its next tap action, its actions by id and
 * its run-once flags at module level, so they last from one test to the next unless a test loads a
 * copy of its own. Taps are played by calling the listener that registerBackgroundEvents handed to
 * the mock.
 */
import type { NotificationResponse } from 'expo-notifications';
import { addNotificationResponseReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { localNotifications, registerBackgroundEvents } from './local_notifications.native';
import { localNotifications as webNotifications } from './local_notifications.web';
import { bannerStore } from './notification_banner';
import type { NotificationChannel } from './ports';

// The library's modules are mocked in jest.setup.js; a tap arrives as a response with this shape.
const response = (identifier: string) =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier } },
  }) as unknown as NotificationResponse;
/**
 * Has no id, so each test adds its own: the id is the key of the stored tap action, and a reused
 * one would replace the action kept under it.
 */
const shown = {
  title: 'T',
  body: 'B',
  channelId: 'high_importance_channel',
  smallIcon: 'x',
  sound: 'notification',
};

describe('local notifications on Android', () => {
  const channel: NotificationChannel = {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 4,
    sound: 'notification',
    vibration: true,
    lights: false,
    badge: true,
  };

  // The library's own importance scale: DEFAULT 5, HIGH 6.
  it.each([
    [
      'the high-importance channel',
      channel,
      { importance: 6, enableVibrate: true, enableLights: false, showBadge: true },
    ],
    [
      'a default channel with the other flags',
      { ...channel, importance: 3, vibration: false, lights: true, badge: false },
      { importance: 5, enableVibrate: false, enableLights: true, showBadge: false },
    ],
  ])('creates %s with its sound', async (_, given, expected) => {
    // The adapter's threshold is 4: importance 4 becomes HIGH, which is 6, and importance 3
    // becomes DEFAULT, which is 5.
    await localNotifications.createChannel(given);
    expect(setNotificationChannelAsync).toHaveBeenLastCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      sound: 'notification',
      ...expected,
    });
  });

  it('shows a notification posted in the foreground with banner, list entry and sound', async () => {
    // The handler is installed only by the first initialise of a module copy, and this is that
    // call for the copy the file imports.
    await localNotifications.initialise({ smallIcon: 'x', onTap: () => undefined });
    const handler = (setNotificationHandler as jest.Mock).mock.calls[0][0];
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });

  it('posts at once on the given channel under the id as text', async () => {
    // The text '7' is also the key under which a later tap looks up its action, so both must be
    // made from the id in the same way.
    await localNotifications.show({ ...shown, id: 7 });
    expect(scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: '7',
      content: { title: 'T', body: 'B', sound: 'notification' },
      trigger: { channelId: 'high_importance_channel' },
    });
  });

  it('routes a tap on each entry to the tap action given before it, once', async () => {
    registerBackgroundEvents();
    // Has to return at the subscribed flag, before it adds a second listener or reads the last
    // response again.
    registerBackgroundEvents();
    expect(addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    const first = jest.fn();
    const second = jest.fn();
    // initialise only replaces the next action; show is what ties it to an id. So entry 1 keeps
    // first, although second is the current action by the time the taps arrive.
    await localNotifications.initialise({ smallIcon: 'x', onTap: first });
    await localNotifications.show({ ...shown, id: 1 });
    await localNotifications.initialise({ smallIcon: 'x', onTap: second });
    await localNotifications.show({ ...shown, id: 2 });
    const onResponse = (addNotificationResponseReceivedListener as jest.Mock).mock.calls[0][0];
    // No entry 99 was shown, so nothing runs. The first tap on 1 runs its action and deletes it,
    // the repeat finds none, and 2 runs second: one call each.
    onResponse(response('99'));
    onResponse(response('1'));
    onResponse(response('1'));
    onResponse(response('2'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('routes a tap the library kept from before the subscription, once', async () => {
    // A fresh copy of the adapter, not yet subscribed, with the mocks it sees.
    let native!: typeof import('./local_notifications.native');
    let emitter!: Record<string, jest.Mock>;
    // Both modules must be loaded inside this callback: an emitter taken from outside it would be
    // a different mock, and what is set on it would not reach this adapter.
    jest.isolateModules(() => {
      native = jest.requireActual('./local_notifications.native');
      emitter = jest.requireMock('expo-notifications/build/NotificationsEmitter');
    });
    const onTap = jest.fn();
    await native.localNotifications.initialise({ smallIcon: 'x', onTap });
    await native.localNotifications.show({ ...shown, id: 5 });
    // Has to be in place before the subscription, which reads the last response a single time.
    emitter.getLastNotificationResponse.mockReturnValueOnce(response('5'));
    native.registerBackgroundEvents();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(emitter.clearLastNotificationResponse).toHaveBeenCalled();
    // The same tap now comes as an event; its action was deleted on the first run, so the count
    // stays at 1.
    emitter.addNotificationResponseReceivedListener.mock.calls[0][0](response('5'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('local notifications on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a banner whose tap runs the tap action', async () => {
    const onTap = jest.fn();
    await webNotifications.initialise({ smallIcon: 'x', onTap });
    await webNotifications.show({
      id: 1,
      title: 'Driver assigned',
      body: 'Ride 42',
      channelId: 'c',
      smallIcon: 'x',
      sound: 's',
    });
    expect(bannerStore.value).toHaveLength(1);
    bannerStore.value[0].onTap();
    expect(onTap).toHaveBeenCalled();
    // The tap only runs the action and leaves the banner up; it is the 6000 ms timer started by
    // show that removes it, run here without the wait.
    jest.runAllTimers();
    expect(bannerStore.value).toHaveLength(0);
  });
});
