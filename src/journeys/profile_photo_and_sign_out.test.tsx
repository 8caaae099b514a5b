/** @jest-environment ./src/journeys/testing/loopback_environment.js */
import './testing/native_libraries';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { nativeDevice, nativeSecureStore, nativeWebView } from '../platform/testing/lib/device';
import { nativePickers, photoBytes } from '../platform/testing/lib/pickers';
import { SAMPLE_USER, bootApp, endApp, onScreen, pressBack, seeText, signInByScreens } from './testing/app';
import { startSandbox, type JourneySandbox } from './testing/sandbox';

let sandbox: JourneySandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  endApp();
  await sandbox?.close();
});

/** Opens the drawer and one of its entries. */
async function fromDrawer(label: string) {
  fireEvent.press(screen.getByLabelText('Menu'));
  await waitFor(() => expect(screen.getByTestId('home-drawer')).toBeTruthy());
  fireEvent.press(within(screen.getByTestId('home-drawer')).getByLabelText(label));
}

test('the privacy page and contact open, a cropped gallery photo is uploaded, and "Logout" signs out', async () => {
  bootApp(sandbox).show();
  await signInByScreens(sandbox);
  await seeText('Recent Rides');

  // The server's page in the in-app web view, which loads it to its end.
  await fromDrawer('Privacy Policy');
  await onScreen('/web-view');
  await seeText('Privacy Policy');
  await waitFor(() => expect(nativeWebView.loaded).toHaveLength(1));
  expect(nativeWebView.loaded[0]).toBe(`${sandbox.origin}/sandbox/pages/privacy`);
  await waitFor(() => expect(screen.queryByTestId('web-progress')).toBeNull());
  pressBack();
  await onScreen('/home-view');

  // Contact: the e-mail address opens the mail app.
  await fromDrawer('Contact');
  await onScreen('/contact-view');
  await seeText('care@qlv-sandbox.example');
  fireEvent.press(screen.getByLabelText('E-mail care@qlv-sandbox.example'));
  await waitFor(() => expect(nativeDevice.openedUrls).toEqual(['mailto:care@qlv-sandbox.example']));
  pressBack();
  await onScreen('/home-view');

  // The photo: picked from the gallery, cropped to a circle, read back and sent as Base64.
  fireEvent.press(screen.getByLabelText('Menu'));
  await waitFor(() => expect(screen.getByLabelText('Edit profile')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Edit profile'));
  await onScreen('/profile-view');
  await seeText('Update');
  fireEvent.press(screen.getByLabelText('Change photo'));
  await seeText('Upload Options ');
  fireEvent.press(screen.getByLabelText('Select from gallery'));
  await waitFor(() => expect(nativePickers.cropCalls).toHaveLength(1));
  expect(nativePickers.pickCalls.map((c) => c.source)).toEqual(['gallery']);
  expect(nativePickers.cropCalls[0]).toMatchObject({ path: nativePickers.galleryImage.path, forceJpg: true });
  await waitFor(() => expect(screen.queryByText('Upload Options ')).toBeNull());
  fireEvent.press(within(screen.getByTestId('/profile-view')).getByText('Update'));
  await onScreen('/home-view');
  const [update] = await sandbox.requests('update-profile');
  expect(update.body).toMatchObject({
    phone: SAMPLE_USER.phone,
    avatar: Buffer.from(photoBytes).toString('base64'),
  });
  // The server holds the picture now: home's record points at it.
  await waitFor(
    async () =>
      expect(JSON.parse(nativeSecureStore.get('AppData') ?? '{}').avatar).toMatch(
        /\/sandbox\/avatars\/\w+\.jpg$/,
      ),
    { timeout: 8000 },
  );

  // "Logout" in the drawer, confirmed in its sheet: the login screen, the token revoked.
  await fromDrawer('Logout');
  await waitFor(() => expect(screen.getByTestId('logout-sheet')).toBeTruthy());
  fireEvent.press(within(screen.getByTestId('logout-sheet')).getByRole('button', { name: 'Logout' }));
  await onScreen('/login-view');
  await seeText('Get Otp');
  // The server took the sign-out with the session's token; its refusal of the store's follow-up
  // (the token is gone by then) reaches the passenger as nothing.
  const [logout] = await sandbox.requests('logout');
  expect(logout).toMatchObject({
    status: 200,
    headers: { authorization: expect.stringMatching(/^Bearer /) },
  });
  expect(screen.queryByText('Unauthenticated')).toBeNull();
  expect(nativeSecureStore.has('AppData')).toBe(false);
});
