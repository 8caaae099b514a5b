/** @jest-environment ./src/journeys/testing/loopback_environment.js */
import './testing/native_libraries';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { nativeDevice, nativeSecureStore, setNetwork } from '../platform/testing/lib/device';
import { SAMPLE_USER, bootApp, endApp, onScreen, scrollToEnd, seeText, signInByScreens } from './testing/app';
import { startSandbox, type JourneySandbox } from './testing/sandbox';

/**
 * Drives the app against a sandbox server through one long ride journey: sign-in, paging the ride
 * list, a lost connection, a call to the driver and a cancellation. The steps share one running
 * app and one sandbox, so each depends on the state the previous one left. The test compares what
 * the screens show with the sandbox's request log and, at the end, with the rides the sandbox
 * itself holds.
 */
let sandbox: JourneySandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
// The app is unmounted before its server closes, so no screen is left asking a server that is
// gone. The optional call covers a start that failed and left the variable unset.
afterAll(async () => {
  endApp();
  await sandbox?.close();
});

/**
 * Reduces the logged list requests to tab and page pairs, in order. The values stay strings as
 * they come from the query: "tab_id=1&page_no=2" gives ['1', '2']. The log covers the whole run,
 * so later expectations repeat the earlier pairs.
 */
const ridesAsked = async () =>
  (await sandbox.requests('get-my-rides'))
    .map((r) => new URLSearchParams(r.query))
    .map((q) => [q.get('tab_id'), q.get('page_no')]);
/**
 * Reads ride ids back from the rendered rows: "my-ride-103" gives 103. The anchored digits keep
 * "my-rides-list" out.
 */
const shownRides = () =>
  screen
    .queryAllByTestId(/^my-ride-\d+$/)
    .map((e) => Number(String(e.props.testID).slice('my-ride-'.length)));
const onRides = () => within(screen.getByTestId('/my-rides-view'));

test('My Rides pages on, a ride of the second page opens and is cancelled with an own reason', async () => {
  bootApp(sandbox).show();
  await signInByScreens(sandbox);
  await seeText('Recent Rides');
  fireEvent.press(screen.getByLabelText('Menu'));
  await seeText('My Rides');
  // The text can match more than once, where getByText would throw, so the last match is pressed.
  fireEvent.press(screen.getAllByText('My Rides').pop()!);
  await onScreen('/my-rides-view');
  await waitFor(() => expect(screen.getByTestId('my-ride-103')).toBeTruthy(), { timeout: 8000 });
  expect(await ridesAsked()).toEqual([['1', '1']]);

  // Scrolled to its end, the list asks for the second page and shows its rides.
  const firstPage = shownRides();
  await scrollToEnd(screen.getByTestId('my-rides-list'));
  await waitFor(() => expect(screen.getByTestId('my-ride-120')).toBeTruthy(), { timeout: 8000 });
  // scrollToEnd sends the end offset (2400 - 700 = 1700) twice, so the exact list also shows that
  // the repeated event had not asked for page 2 again.
  expect(await ridesAsked()).toEqual([
    ['1', '1'],
    ['1', '2'],
  ]);

  // The connection drops: the notice plays its animation over the list until it is back.
  setNetwork({ isConnected: false, isInternetReachable: false });
  await seeText('Internet connection required');
  await waitFor(() =>
    expect(screen.getByTestId('lottie-player').props.accessibilityLabel).toBe(
      'no_internet playing in a loop',
    ),
  );
  setNetwork({ isConnected: true, isInternetReachable: true });
  await waitFor(() => expect(screen.queryAllByTestId('connection-notice')).toHaveLength(0), {
    timeout: 10_000,
  });

  // A ride of the second page with a driver: cancelled, it moves to its own tab.
  const { rides } = await sandbox.call('GET', `/sandbox/rides?userId=${SAMPLE_USER.id}`);
  // The ids in firstPage were taken before scrolling; taken later they would include the second
  // page and rule out every candidate. The ride must also be rendered now, or the press below
  // finds no row.
  const ride = rides.find(
    (r: { id: number; state: string }) =>
      r.state === 'assigned' && !firstPage.includes(r.id) && shownRides().includes(r.id),
  );
  fireEvent.press(screen.getByTestId(`my-ride-${ride.id}`));
  await onScreen('/ride-details-view');
  const details = () => within(screen.getByTestId('/ride-details-view'));
  await waitFor(() => expect(details().getByText(`Ride #${ride.id}`)).toBeTruthy(), { timeout: 8000 });

  // "Call driver": the phone permission, then the call to the driver's number.
  // The number is the driver's as the server gave it to the app.
  const [asked] = await sandbox.requests('get-ride-details');
  // Repeats the app's own query with the stored session token, so the expected number comes from
  // the server and not from a constant here.
  const answer = await sandbox.call('GET', `/api/get-ride-details?${asked.query}`, undefined, {
    authorization: `Bearer ${JSON.parse(nativeSecureStore.get('AppData')!).access_token}`,
  });
  const driverPhone = answer.data.details.phone;
  // Without this check, a missing number on both sides could still agree as "tel:undefined".
  expect(driverPhone).toMatch(/^\+\d{8,}$/);
  fireEvent.press(details().getByLabelText('Call driver'));
  await waitFor(() => expect(nativeDevice.activities).toHaveLength(1));
  expect(nativeDevice.permissionRequests).toEqual(['android.permission.CALL_PHONE']);
  expect(nativeDevice.activities[0]).toEqual({
    action: 'android.intent.action.CALL',
    data: `tel:${driverPhone}`,
  });
  fireEvent.press(details().getByText('Cancel Ride'));
  await waitFor(() => expect(screen.getByTestId('confirm-cancel-dialog')).toBeTruthy(), { timeout: 8000 });
  const dialog = () => within(screen.getByTestId('confirm-cancel-dialog'));
  await waitFor(() => expect(dialog().getByLabelText('Others')).toBeTruthy());
  fireEvent.press(dialog().getByLabelText('Others'));
  // This text, not the label "Others", must arrive as the reason in the request and in the stored
  // ride.
  fireEvent.changeText(dialog().getByLabelText('Reason for canceling'), 'Meeting moved online');
  fireEvent.press(dialog().getByLabelText('Confirm'));
  await seeText('Booking Canceled');

  // The rides list opens on "Cancelled", with the ride in it.
  await onScreen('/my-rides-view');
  await waitFor(
    () =>
      expect(onRides().getByRole('tab', { name: 'Cancelled' }).props.accessibilityState).toMatchObject({
        selected: true,
      }),
    { timeout: 8000 },
  );
  await waitFor(() => expect(onRides().getByTestId(`my-ride-${ride.id}`)).toBeTruthy(), { timeout: 8000 });
  const [cancel] = await sandbox.requests('cancel-ride');
  expect(cancel.body).toEqual({ ride_id: ride.id, reason: 'Meeting moved online' });
  // Only the newest list request counts here: the first page of tab 4, the one shown as
  // "Cancelled".
  expect((await ridesAsked()).pop()).toEqual(['4', '1']);
  const after = await sandbox.call('GET', `/sandbox/rides?userId=${SAMPLE_USER.id}`);
  expect(after.rides.find((r: { id: number }) => r.id === ride.id)).toMatchObject({
    state: 'cancelled',
    cancelReason: 'Meeting moved online',
  });
});
