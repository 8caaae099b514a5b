/*
 * Renders the code screen with a real VerifyOtpViewModel over mocked collaborators and drives it
 * through the text field, the buttons and fake time. What is typed passes through the field into
 * the model, and the tests read the result back from the visible text, the accessibility state and
 * the calls on the auth mock. Fake timers have to be on before the render, since the model starts
 * its one-second interval as the screen comes up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { languageStore } from '../../../common/i18n/language';
import { VerifyOtpViewArguments } from '../../../common/route_args';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { VerifyOtpView } from './verify_otp_view';
import { VerifyOtpViewModel, type VerifyOtpViewModelDeps } from './verify_otp_viewmodel';

// Jest hoists this above the imports, so modules that load the intent launcher get the stub in
// place of the native one.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

const ARGS = new VerifyOtpViewArguments({ phone: '55501234', countryCode: '+974', verificationId: 'vid-1' });

/**
 * Overrides are spread last and replace a whole entry: a test that passes its own auth must supply
 * both sendOTP and verifyOTP. The default verifyOTP resolves to null, so a submitted code ends
 * there and no navigation follows.
 */
function renderOtp(over: Partial<VerifyOtpViewModelDeps> = {}) {
  const deps: Partial<VerifyOtpViewModelDeps> = {
    api: { verifyOtp: jest.fn(async () => undefined) },
    auth: { sendOTP: jest.fn(async () => undefined), verifyOTP: jest.fn(async () => null) },
    session: { saveUserDetails: jest.fn(), setTempUser: jest.fn() },
    getDeviceToken: jest.fn(async () => 'tok'),
    replaceWithHome: jest.fn(),
    replaceWithRegister: jest.fn(),
    openLink: jest.fn(async () => undefined),
    back: jest.fn(),
    log: jest.fn(),
    ...over,
  };
  render(
    <WithSafeArea>
      <VerifyOtpView args={ARGS} createModel={(a) => new VerifyOtpViewModel(a, deps)} />
    </WithSafeArea>,
  );
  return deps;
}

const resend = () => screen.getByTestId('resend-otp');

describe('VerifyOtpView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows where the code went', () => {
    renderOtp();
    expect(screen.getByText('+974 55501234')).toBeTruthy();
  });

  it('in Arabic keeps the number and the code field left to right inside the Arabic text', () => {
    languageStore.set('ar');
    try {
      renderOtp();
      // U+2066 and U+2069 isolate the number as a left-to-right run; without them the plus sign
      // and the two digit groups could be reordered inside Arabic text.
      expect(screen.getByText('\u2066+974 55501234\u2069')).toBeTruthy();
      expect(screen.getByText('أدخل رمز التحقق')).toBeTruthy();
      expect(screen.getByTestId('otp-code')).toHaveStyle({ writingDirection: 'ltr', textAlign: 'left' });
      expect(resend()).toHaveAccessibleName('إعادة الإرسال خلال 30 ث');
    } finally {
      // The language store outlives the test, so it is put back even when an expectation throws;
      // act is needed because the mounted screen re-renders on the change.
      act(() => languageStore.set('en'));
    }
  });

  it('counts the resend down from 30s and then offers "Resend OTP"', () => {
    const deps = renderOtp();
    expect(resend()).toHaveAccessibleName('Resend OTP in 30s');
    // Three ticks take 30 to 27, the next 26 take it to 1, and one more reaches 0 and enables the
    // button.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('27s')).toBeTruthy();
    expect(resend()).toBeDisabled();
    // A press during the wait must not get through, as the button is disabled.
    fireEvent.press(resend());
    expect(deps.auth!.sendOTP).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(26_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveAccessibleName('Resend OTP');
    expect(resend()).toBeEnabled();
  });

  it.each([
    ['', 'Please Enter OTP'],
    ['123', 'Please Enter Valid OTP'],
  ])('"Continue" with %p shows %p', async (code, message) => {
    const deps = renderOtp();
    fireEvent.changeText(screen.getByPlaceholderText('000000'), code);
    // The async act lets the promise work started by the press settle before the message is looked
    // up.
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(deps.auth!.verifyOTP).not.toHaveBeenCalled();
  });

  it('keeps digits only, at most six, and submits on the sixth', async () => {
    const deps = renderOtp();
    const field = screen.getByPlaceholderText('000000');
    fireEvent.changeText(field, '12a-3');
    expect(field.props.value).toBe('123');
    // Seven digits are cut to '123456', and that reaches the submitting length without a press on
    // "Continue".
    await act(async () => fireEvent.changeText(field, '1234567'));
    expect(field.props.value).toBe('123456');
    expect(deps.auth!.verifyOTP).toHaveBeenCalledWith({ verificationId: 'vid-1', smsCode: '123456' });
  });

  it.each(['123 456', '123-456', ' 1 2 3 4 5 6 '])(
    'a pasted %p keeps all six digits and submits',
    async (paste) => {
      const deps = renderOtp();
      const field = screen.getByPlaceholderText('000000');
      // The platform applies the input's own length limit to a paste before the app sees it.
      const limit: number | undefined = field.props.maxLength;
      // Imitates the platform's cut: with a limit of 6, '123 456' would arrive as '123 45' and
      // lose its last digit. The expectation therefore holds only if the input sets no limit that
      // is too short for separators.
      await act(async () => fireEvent.changeText(field, limit === undefined ? paste : paste.slice(0, limit)));
      expect(field.props.value).toBe('123456');
      expect(deps.auth!.verifyOTP).toHaveBeenCalledWith({ verificationId: 'vid-1', smsCode: '123456' });
    },
  );
});
