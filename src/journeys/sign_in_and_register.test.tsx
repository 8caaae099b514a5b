/** @jest-environment ./src/journeys/testing/loopback_environment.js */
import './testing/native_libraries';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { nativeFirebase } from '../platform/testing/lib/firebase';
import { nativeLocation } from '../platform/testing/lib/location';
import { nativeSecureStore } from '../platform/testing/lib/device';
import { nativeNotifications } from '../platform/testing/lib/notifications';
import { bootApp, endApp, onScreen, seeText } from './testing/app';
import { startSandbox, type JourneySandbox } from './testing/sandbox';

/**
 * Takes a number with no account from the login screen to its first home screen, with the sandbox
 * issuing the SMS code and answering the API. Each screen must appear before the next input is
 * given, because registration gathers its data across several of them. Once home is reached, the
 * logged requests, the stored session and the notification channel are checked together.
 */
let sandbox: JourneySandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  endApp();
  await sandbox?.close();
});

test('a new user signs in by SMS code, registers with a location and lands on an empty home', async () => {
  // Both values are set before the app starts, so it meets a permission nobody has answered yet
  // and the prompt is then granted.
  nativeLocation.status = 'undetermined';
  nativeLocation.promptAnswer = 'granted';
  bootApp(sandbox).show();

  await onScreen('/login-view');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your mobile number'), '55512345');
  fireEvent.press(screen.getByText('Get Otp'));

  // The code the sandbox sent for the verification the library started.
  await onScreen('/verify-otp-view');
  await seeText('+974 55512345');
  const { verificationCodes } = await sandbox.call('GET', '/sandbox/auth/codes');
  // The sandbox lists codes for all numbers, so they are filtered by the full number, and the last
  // one is taken in case several were sent.
  const sent = verificationCodes
    .filter((c: { phoneNumber: string }) => c.phoneNumber === '+97455512345')
    .pop();
  // Nothing is pressed after this: entering the complete code is enough to move on to
  // registration.
  fireEvent.changeText(screen.getByPlaceholderText('000000'), sent.code);

  await onScreen('/register-view');
  await seeText('Enter Details');
  fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Mariam Al Thani');
  fireEvent.changeText(screen.getByPlaceholderText('Company Name'), 'Doha Sons');
  fireEvent.press(screen.getByText('Login'));

  // The system prompt comes first; once granted, "Pick Location" takes the fix on to the categories.
  await onScreen('/pick-location-view');
  await waitFor(() => expect(nativeLocation.prompts).toBe(1));
  await waitFor(() => expect(screen.getByText('Pick Location')).toBeTruthy());
  fireEvent.press(screen.getByText('Pick Location'));
  await onScreen('/choose-ride-view');
  // Still one prompt: picking the location used the permission already granted instead of asking
  // again.
  expect(nativeLocation.prompts).toBe(1);
  await waitFor(() => expect(screen.getAllByTestId(/^ride-type-/).length).toBeGreaterThan(0));
  const first = screen.getAllByTestId(/^ride-type-/)[0];
  // The id is read from whichever category comes first, for example "ride-type-7" gives 7, and
  // must return as the type in the registration request.
  const typeId = Number(first.props.testID.replace('ride-type-', ''));
  fireEvent.press(first);

  await onScreen('/home-view');
  await seeText('No ride history found');

  const [verify] = await sandbox.requests('verify-otp');
  // The API takes country code and number apart, while the sandbox's code list holds them joined
  // as +97455512345.
  expect(verify.body).toMatchObject({
    uid: expect.any(String),
    country_code: '+974',
    phone: '55512345',
    device_token: nativeFirebase.deviceToken,
    device_type: '1',
  });
  const [register] = await sandbox.requests('register');
  // One request carries the input of three screens: the typed names, the picked position and the
  // chosen category.
  expect(register.body).toMatchObject({
    name: 'Mariam Al Thani',
    company_name: 'Doha Sons',
    latitude: nativeLocation.coords.latitude,
    longitude: nativeLocation.coords.longitude,
    type: typeId,
  });
  // Every later request carries the issued token; the session is in the keystore-backed store.
  const [home] = await sandbox.requests('user-home');
  expect(home.headers.authorization).toMatch(/^Bearer \S+/);
  expect(home.headers['device-token']).toBe(nativeFirebase.deviceToken);
  expect(JSON.parse(nativeSecureStore.get('AppData') ?? '{}')).toMatchObject({ is_registered: true });
  // Start-up ran to its end: the notification channel the pushes use is there.
  expect(nativeNotifications.channels.get('high_importance_channel')).toMatchObject({
    sound: 'notification',
  });
});
