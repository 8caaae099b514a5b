/** @jest-environment ./src/journeys/testing/loopback_environment.js */
import './testing/native_libraries';
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { ar } from '../common/i18n/texts_ar';
import { deviceLocales } from '../platform/testing/lib/localization';
import { bootApp, endApp, onScreen, seeText } from './testing/app';
import { startSandbox, type JourneySandbox } from './testing/sandbox';

let sandbox: JourneySandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  endApp();
  // The locale list is shared module state, so it goes back to English once this journey is over.
  deviceLocales.tags = ['en-QA'];
  // The sandbox is still undefined if startSandbox failed, and the optional call keeps that first
  // error the visible one.
  await sandbox?.close();
});

test('a phone set to Arabic gets the app in Arabic, mirrored, and sends the number as in English', async () => {
  deviceLocales.tags = ['ar-QA', 'en-US'];
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  bootApp(sandbox).show();

  await onScreen('/login-view');
  // Expected texts come from the Arabic table itself, so rewording a translation does not break
  // the journey.
  await seeText(ar['signIn.login']);
  expect(forceRTL).toHaveBeenCalledWith(true);
  fireEvent.changeText(screen.getByPlaceholderText(ar['signIn.phoneHint']), '55512345');
  fireEvent.press(screen.getByText(ar['signIn.getOtp']));
  await onScreen('/verify-otp-view');

  const [sent] = await sandbox.requests('send-otp');
  // Only the display changes with the language: the typed digits and the country code are sent
  // unchanged.
  expect(sent.body).toEqual({ phone: '55512345', country_code: '+974' });
});
