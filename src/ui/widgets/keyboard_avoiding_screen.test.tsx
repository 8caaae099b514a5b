/*
 * Checks that the text inputs of several screens, sheets and dialogs stay above the on-screen
 * keyboard. Each case renders its view over a faked app, waits for the input to appear, then
 * passes the container to one shared check. That check lays the container out, raises the keyboard
 * and compares the container's bottom padding with the keyboard's height. The app is wired afresh
 * before each case and unwired after it, so cases share no session or services.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { flush, unwireApp, wireAppOverFakes, type WiredApp } from '../../app/testing/wired_app';
import { DialogHost } from '../../binding/hosts/dialog_host';
import { SheetHost } from '../../binding/hosts/sheet_host';
import { BottomSheetType, DialogType } from '../../common/dialog_types';
import { BookServiceViewArguments, VerifyOtpViewArguments } from '../../common/route_args';
import { Routes } from '../../common/routes';
import { CancelDialog, CancleItem } from '../../model/ride_detail_model';
import { emitKeyboard, hideKeyboard, layOut } from '../../platform/testing/keyboard';
import { BookServiceView } from '../views/book_service/book_service_view';
import { LoginView } from '../views/login/login_view';
import { ProfileView } from '../views/profile/profile_view';
import { RegisterView } from '../views/register/register_view';
import { VerifyOtpView } from '../views/verify_otp/verify_otp_view';
import { WithSafeArea } from './testing/screen_harness';

jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * The padding is compared with exactly this number, which works because the container is laid out
 * over the whole phone and so overlaps the keyboard by its full height.
 */
const KEYBOARD = 300;

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
  await app.session.saveUserDetails({ user_id: 1, user_name: 'Amal', phone: '55501234', is_sub_user: false });
  app.api.webLinks = jest.fn(async () => undefined);
  app.api.getRecentCodes = jest.fn(async () => []);
});
// Hiding the keyboard here as well covers a case that failed while it was still shown, so the next
// one starts from zero padding.
afterEach(async () => {
  await hideKeyboard();
  unwireApp();
});

/**
 * A style without paddingBottom counts as 0, so a container that has not reacted yet and one that
 * has returned to rest compare alike.
 */
const paddingBottom = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom ?? 0;

/** Lays the container out over the whole phone, then shows and hides the keyboard over it. */
async function expectKeptAboveKeyboard(container: string, input: () => unknown) {
  // The test renderer computes no layout, so the container's frame has to be supplied before the
  // keyboard event for an overlap to be worked out.
  await layOut(screen.getByTestId(container));
  expect(paddingBottom(container)).toBe(0);
  await emitKeyboard(KEYBOARD);
  // The container's bottom edge now sits on the keyboard's top, with the input inside it.
  expect(paddingBottom(container)).toBe(KEYBOARD);
  // Padding lifts only what is inside the container, so an input rendered elsewhere would stay
  // covered even with the right padding.
  expect(within(screen.getByTestId(container)).getByTestId(input() as string)).toBeTruthy();
  await hideKeyboard();
  expect(paddingBottom(container)).toBe(0);
}

describe('inputs stay above the keyboard (edge to edge, the window does not shrink)', () => {
  it.each([
    ['login', Routes.loginView, 'login-phone', () => <LoginView />],
    [
      'the SMS code',
      Routes.verifyOtpView,
      'otp-code',
      () => (
        <VerifyOtpView
          args={new VerifyOtpViewArguments({ phone: '55501234', countryCode: '+974', verificationId: 'v' })}
        />
      ),
    ],
    ['registration', Routes.registerView, 'register-company', () => <RegisterView />],
    ['profile', Routes.profileView, 'profile-name', () => <ProfileView />],
    [
      'booking for someone else',
      Routes.bookServiceView,
      'passenger-phone',
      () => <BookServiceView args={new BookServiceViewArguments({ type: 'Now', mainType: 'For Someone' })} />,
    ],
  ])('screen: %s', async (_name, root, input, view) => {
    render(<WithSafeArea>{view()}</WithSafeArea>);
    await screen.findByTestId(input);
    await expectKeptAboveKeyboard(root, () => input);
  });

  // A function rather than a shared constant, so an item is built where the request needs it.
  const others = () => new CancleItem({ id: 9, title: 'Others' });
  it.each([
    [
      'add sub-user sheet',
      'sheet',
      { variant: BottomSheetType.addSubUser, isScrollControlled: true },
      'sub-user-name',
    ],
    ['project code sheet', 'sheet', { variant: BottomSheetType.projectCode, data: ['P-1'] }, 'project-code'],
    [
      'cancel reason dialog',
      'dialog',
      { variant: DialogType.confirmCancel, data: new CancelDialog({ id: 7, items: [others()] }) },
      'cancel-reason-field',
    ],
  ] as const)('%s', async (_name, layer, request, input) => {
    render(
      <WithSafeArea>
        <SheetHost service={app.sheets} />
        <DialogHost service={app.dialogs} />
      </WithSafeArea>,
    );
    // The show call is not awaited, because the layer stays open for the rest of the case;
    // flushing inside act applies the pending updates before the queries run.
    await act(async () => {
      if (layer === 'sheet') void app.sheets.showCustomSheet(request);
      else void app.dialogs.showCustomDialog(request);
      await flush();
    });
    // The dialog's reason field is looked for only after "Others" has been chosen, while the
    // sheets are queried directly.
    if (layer === 'dialog') fireEvent.press(await screen.findByLabelText('Others'));
    await screen.findByTestId(input);
    await expectKeptAboveKeyboard(`${layer}-host`, () => input);
  });
});
