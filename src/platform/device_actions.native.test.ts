/*
 * Checks the Android adapter for phone calls, links and settings with the intent launcher and
 * React Native's modules mocked, so no dialog or call appears. Each test sets the answer of the
 * system call it needs, then checks both what the port yields and what it passed on.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, PermissionsAndroid } from 'react-native';
import { deviceActionsPort } from './device_actions';

// The adapter requires this module inside directCall; the mock covers that late require as well as
// the import above.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const start = jest.mocked(IntentLauncher.startActivityAsync);

describe('device actions adapter (Android)', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ] as const)('maps the CALL_PHONE answer %s', async (answer, status) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(deviceActionsPort.requestCallPermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
  });

  it('starts the CALL intent for the number without waiting for the call to end', async () => {
    jest.useFakeTimers();
    // A promise that never settles stands for a call still in progress, so only the adapter's 500
    // ms timer can resolve directCall.
    start.mockReturnValue(new Promise(() => undefined));
    let placed = false;
    void deviceActionsPort.directCall('+97455501234').then(() => (placed = true));
    // The async variant also runs pending promise callbacks, so the then() above has set the flag
    // before it is checked.
    await jest.advanceTimersByTimeAsync(500);
    expect(placed).toBe(true);
    expect(start).toHaveBeenCalledWith('android.intent.action.CALL', { data: 'tel:+97455501234' });
  });

  it('keeps "#" in the number and passes a refused call on', async () => {
    // The refusal arrives before the 500 ms are up, so it rejects directCall instead of being
    // taken for a started call.
    start.mockRejectedValue(new Error('SecurityException'));
    await expect(deviceActionsPort.directCall('*123#')).rejects.toThrow('SecurityException');
    expect(start).toHaveBeenCalledWith('android.intent.action.CALL', { data: 'tel:*123%23' });
  });

  it('uses Linking for links and the settings page', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await expect(deviceActionsPort.canOpenUrl('mailto:a@b.c')).resolves.toBe(true);
    await deviceActionsPort.openUrl('mailto:a@b.c');
    await deviceActionsPort.openAppSettings();
    expect(can).toHaveBeenCalledWith('mailto:a@b.c');
    expect(open).toHaveBeenCalledWith('mailto:a@b.c');
    expect(settings).toHaveBeenCalled();
  });
});
