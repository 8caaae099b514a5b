/*
 * Drives the login screen through rendered text, presses and the back key, with a real view model
 * over faked collaborators. Each test calls `renderLogin`, waits for text that appears once the
 * countries have loaded, then acts on the field or button. The checks look at what the screen
 * shows and at what reached the fake `auth`. Timers are faked around every test, so time moves
 * only under the test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { overlayStore } from '../../../binding/overlay_store';
import { Country } from '../../../model/country_model';
import { resetBackGuard } from '../../../support/back_guard';
import { shownFlag } from '../../common/testing/shown_flag';
import { captureBackKey, WithSafeArea } from '../../widgets/testing/screen_harness';
import { LoginView } from './login_view';
import { LoginViewModel, type LoginViewModelDeps } from './login_viewmodel';

// Jest lifts this call above the imports, so the view's import chain gets the stub in place of the
// native module.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * As the only country loaded by default, it is also the one preselected, which is why later checks
 * expect its flag and +974.
 */
const QATAR = new Country({ name: 'Qatar', flag: 'flags/qa.png', countryCode: 'QA', callingCode: '+974' });

/**
 * Renders the screen over fakes and returns the model and those fakes. Entries in `over` are
 * spread last, so they replace the defaults one whole collaborator at a time.
 */
function renderLogin(over: Partial<LoginViewModelDeps> = {}) {
  const deps: Partial<LoginViewModelDeps> = {
    api: { sendOTP: jest.fn(async () => true), webLinks: jest.fn(async () => undefined) },
    auth: { sendOTP: jest.fn(async () => undefined) },
    session: { user: undefined },
    loadCountries: async () => [QATAR],
    showSheet: jest.fn(async () => undefined),
    openVerifyOtp: jest.fn(),
    log: jest.fn(),
    ...over,
  };
  // Built outside the view, so that a test can read the same instance the screen uses.
  const model = new LoginViewModel(deps);
  render(
    <WithSafeArea>
      <LoginView createModel={() => model} />
    </WithSafeArea>,
  );
  return { model, deps };
}

/**
 * A function rather than a stored element: each call queries the current tree, so `props.value` is
 * read after the latest render.
 */
const field = () => screen.getByPlaceholderText('Enter your mobile number');

describe('LoginView', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers must run while the clock is still fake, and inside `act` because they may
  // update state. Only then are the real timers put back.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Keeping only the digits of "55a5-1 2+3" leaves 555, 1, 2 and 3, hence "555123".
  it('drops letters and signs from the number', async () => {
    renderLogin();
    await screen.findByText('Login with Mobile number');
    fireEvent.changeText(field(), '55a5-1 2+3');
    expect(field().props.value).toBe('555123');
  });

  // Nothing is checked before the first press. From then on every change validates again: "5"
  // removes the error and an empty text brings it back.
  it('shows "Required Field" for an empty number and keeps checking while typing', async () => {
    const { deps } = renderLogin();
    await screen.findByText('Get Otp');
    fireEvent.press(screen.getByText('Get Otp'));
    expect(screen.getByText('Required Field')).toBeTruthy();
    expect(deps.auth!.sendOTP).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '5');
    expect(screen.queryByText('Required Field')).toBeNull();
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Required Field')).toBeTruthy();
  });

  it('asks for the code with the default country', async () => {
    const { deps } = renderLogin();
    await screen.findByText('Get Otp');
    expect(shownFlag(screen.getByLabelText('Choose country'))).toBe('flags/qa.png');
    fireEvent.changeText(field(), '55501234');
    await act(async () => fireEvent.press(screen.getByText('Get Otp')));
    expect(deps.auth!.sendOTP).toHaveBeenCalledWith('+97455501234', expect.anything());
  });

  // The paste reduces to 97455501234 and loses the leading 974, as the country already supplies
  // it. Typing 9, 97, 974, 9745 must not trigger that stripping, since a local number may begin
  // with the same digits.
  it('a pasted number with the country code sends the code once; typed digits stay as typed', async () => {
    const { deps } = renderLogin();
    await screen.findByText('Get Otp');
    fireEvent.changeText(field(), '+974 5550 1234');
    expect(field().props.value).toBe('55501234');
    await act(async () => fireEvent.press(screen.getByText('Get Otp')));
    expect(deps.auth!.sendOTP).toHaveBeenCalledWith('+97455501234', expect.anything());

    fireEvent.changeText(field(), '');
    for (const typed of ['9', '97', '974', '9745']) fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('9745');
  });

  it('a country chosen in the sheet clears the typed number', async () => {
    const oman = new Country({ name: 'Oman', flag: 'flags/om.png', countryCode: 'OM', callingCode: '+968' });
    const { model } = renderLogin({ showSheet: jest.fn(async () => ({ confirmed: true, data: oman })) });
    await screen.findByText('Get Otp');
    fireEvent.changeText(field(), '5550');
    // The async `act` lets the sheet's answer and the model's reset settle before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Choose country')));
    expect(model.selectedCountry).toBe(oman);
    expect(field().props.value).toBe('');
  });

  it('without countries shows the error text and no button', async () => {
    renderLogin({ loadCountries: async () => [] });
    await screen.findByText('Oops... Something went wrong\nPlease try again');
    expect(screen.queryByText('Get Otp')).toBeNull();
  });

  // The fake clock is not advanced between the two presses, so the second falls inside the time
  // limit.
  it('back once shows "Press Back Again To Exit"; again within 2 s closes the app', async () => {
    resetBackGuard();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Set up before rendering, so that it is in place when the screen registers its back handler.
    const pressBack = captureBackKey();
    renderLogin();
    await screen.findByText('Get Otp');
    let taken: boolean | null | undefined;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    // The toast's text is itself JSON, so it is parsed before its message is compared.
    expect(JSON.parse(overlayStore.toast.value[0].text).message).toBe('Press Back Again To Exit');
    expect(exitApp).not.toHaveBeenCalled();
    act(() => void pressBack());
    await act(async () => undefined);
    expect(exitApp).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
