/** @jest-environment ./src/journeys/testing/loopback_environment.js */
import './testing/native_libraries';
import { screen, waitFor, within } from '@testing-library/react-native';
import { deliverBackground, deliverForeground, nativeFirebase } from '../platform/testing/lib/firebase';
import { nativeNotifications, tapNotification } from '../platform/testing/lib/notifications';
import { bootApp, endApp, onScreen, pressBack, seeText, storeSession } from './testing/app';
import { pushRelay, startSandbox, type JourneySandbox } from './testing/sandbox';

let sandbox: JourneySandbox;
let relay: Awaited<ReturnType<typeof pushRelay>> | undefined;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  relay?.close();
  endApp();
  await sandbox?.close();
});

const details = () => within(screen.getByTestId('/ride-details-view'));

test('a push tapped after a background start opens its ride; one in front shows a banner and reloads home', async () => {
  await storeSession(sandbox, nativeFirebase.deviceToken);
  relay = await pushRelay(sandbox, nativeFirebase.deviceToken);

  // The operator assigns a driver while the app is not running: the message wakes the process,
  // whose background handler runs with no screen shown.
  const app = bootApp(sandbox);
  await sandbox.call('POST', '/sandbox/rides/assign', { rideId: 103 });
  const assigned = await relay.next();
  expect(assigned.data).toMatchObject({ notification_Type: 'RIDE-DETAIL', id: '103' });
  await deliverBackground(assigned);
  // The system tray shows the message's notification part; the app posts none of its own.
  expect(nativeNotifications.displayed).toEqual([]);

  // The system showed its notification; the tap starts the activity with that message.
  nativeFirebase.initialNotification = assigned;
  app.show();
  await onScreen('/ride-details-view');
  await waitFor(() => expect(details().getByText('Ride #103')).toBeTruthy(), { timeout: 8000 });
  await waitFor(() => expect(details().getByText(/^Driver Name : /)).toBeTruthy(), { timeout: 8000 });

  pressBack();
  await onScreen('/home-view');
  await seeText('Recent Rides');

  // In front: the message shows as a banner, and home reloads without a spinner.
  const since = (await sandbox.requests()).length;
  await sandbox.call('POST', '/sandbox/faults', { path: 'user-home', delayMs: 1000 });
  await sandbox.call('POST', '/sandbox/rides/start', { rideId: 102 });
  const started = await relay.next();
  deliverForeground(started);
  await waitFor(() => expect(nativeNotifications.displayed).toHaveLength(1));
  const [banner] = nativeNotifications.displayed;
  expect(banner).toMatchObject({
    banner: true,
    content: { title: started.notification!.title, body: started.notification!.body },
    trigger: { channelId: 'high_importance_channel' },
  });
  await waitFor(
    async () =>
      expect((await sandbox.requests()).slice(since).map((r) => r.path)).toContain('/api/user-home'),
    { timeout: 8000 },
  );
  // While the answer is on its way, home keeps what it shows.
  expect(screen.queryByTestId('home-spinner')).toBeNull();
  expect(screen.getByText('Recent Rides')).toBeTruthy();

  // A tap on the banner opens the ride it names.
  tapNotification(banner.identifier);
  await onScreen('/ride-details-view');
  await waitFor(() => expect(details().getByText('Ride #102')).toBeTruthy(), { timeout: 8000 });
});
