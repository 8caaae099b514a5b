/*
 * Checks both notification adapters: Android through a mocked Notifee, the web through the banner
 * store. The Android tests share module state, namely the tap actions by notification id and the
 * flags that keep each event handler registered once. Mock calls are not cleared between them, so
 * call counts and calls[0] cover the whole file. The presses are simulated by calling the handlers
 * that the adapter gave to Notifee.
 */
import notifee from '@notifee/react-native';
import { localNotifications, registerBackgroundEvents } from './local_notifications.native';
import { localNotifications as webNotifications } from './local_notifications.web';
import { bannerStore } from './notification_banner';

jest.mock('@notifee/react-native', () => {
  const api = {
    createChannel: jest.fn(async () => 'id'),
    displayNotification: jest.fn(async () => 'id'),
    onForegroundEvent: jest.fn(),
    onBackgroundEvent: jest.fn(),
  };
  // The enum numbers only have to agree within this file: the adapter compares against these same
  // mocked values, so an event of type 1 is a press.
  return {
    __esModule: true,
    default: api,
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    EventType: { PRESS: 1 },
  };
});

describe('local notifications on Android', () => {
  it('creates the high-importance channel and shows with its resource icon', async () => {
    await localNotifications.createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      sound: 'notification',
      vibration: true,
      lights: false,
      badge: true,
    });
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'high_importance_channel', importance: 4 }),
    );
    await localNotifications.show({
      id: 7,
      title: 'T',
      body: 'B',
      channelId: 'high_importance_channel',
      smallIcon: '@mipmap/ic_launcher_foreground',
      sound: 'notification',
    });
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '7',
        android: expect.objectContaining({
          smallIcon: 'ic_launcher_foreground',
          channelId: 'high_importance_channel',
        }),
      }),
    );
  });

  it('routes a press on each entry to the tap action given before it, in the foreground or background', async () => {
    const shown = { id: 0, channelId: 'c', smallIcon: 'x', sound: 's' };
    registerBackgroundEvents();
    registerBackgroundEvents();
    // The second registration returns early because of the adapter's flag.
    expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
    const first = jest.fn();
    const second = jest.fn();
    await localNotifications.initialise({ smallIcon: 'x', onTap: first });
    await localNotifications.show({ ...shown, id: 1 });
    // Replaces the action for later notifications only; entry 1 keeps the one stored when it was
    // shown. It adds no second foreground listener.
    await localNotifications.initialise({ smallIcon: 'x', onTap: second });
    await localNotifications.show({ ...shown, id: 2 });
    const foreground = (notifee.onForegroundEvent as jest.Mock).mock.calls[0][0];
    const background = (notifee.onBackgroundEvent as jest.Mock).mock.calls[0][0];
    // Type 3 is not a press, so the adapter ignores it and leaves the action of entry 1 in place
    // for the real press that follows.
    foreground({ type: 3, detail: { notification: { id: '1' } } });
    foreground({ type: 1, detail: { notification: { id: '1' } } });
    await background({ type: 1, detail: { notification: { id: '2' } } });
    // One call each shows that entry 1 did not run the newer action and that the background
    // handler reads the same stored actions as the foreground one.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('local notifications on the web', () => {
  // Fake timers must be in place before a banner is shown, so that the test can run its timers at
  // once instead of waiting.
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
    // Calls the banner's own handler as a tap on it would, which must lead to the action given to
    // initialise.
    bannerStore.value[0].onTap();
    expect(onTap).toHaveBeenCalled();
    jest.runAllTimers();
    // The list must be empty once the tap and all pending timers have run; the check does not tell
    // which of the two removed the banner.
    expect(bannerStore.value).toHaveLength(0);
  });
});
