/*
 * Renders the registration screen with a real view model and fake navigation, then types and
 * presses as a user would. The tests follow input through the filter, the validation and the
 * submit, ending at the session object or the location step. The last group switches the language
 * while the screen is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { languageStore } from '../../../common/i18n/language';
import type { RegisterModel } from '../../../model/register_model';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { RegisterView } from './register_view';
import { RegisterViewModel } from './register_viewmodel';

// Jest lifts this call above the imports, so the stub is in place before any import can load the
// native module.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * Returns the session and the navigation mock that the model was given, so a test can see what a
 * submit stored and whether it moved on.
 */
function renderRegister() {
  const session = { registerModel: undefined as RegisterModel | undefined };
  const openPickLocation = jest.fn(async () => undefined);
  const model = new RegisterViewModel({
    session,
    openPickLocation,
    backToLogin: jest.fn(),
    dismissKeyboard: jest.fn(),
  });
  render(
    <WithSafeArea>
      <RegisterView createModel={() => model} />
    </WithSafeArea>,
  );
  return { session, openPickLocation };
}

describe('RegisterView', () => {
  it('drops digits and signs from both fields, typed or pasted', () => {
    renderRegister();
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Mariam 2 Al-Thani!');
    fireEvent.changeText(screen.getByPlaceholderText('Company Name'), 'Doha & Sons 24');
    // Each refused character goes and its neighbours stay: the 2 leaves the spaces on both sides
    // of it, and the hyphen closes up.
    expect(screen.getByPlaceholderText('Your Name').props.value).toBe('Mariam  AlThani');
    expect(screen.getByPlaceholderText('Company Name').props.value).toBe('Doha  Sons ');
  });

  it('asks for both fields before going on', async () => {
    const { openPickLocation } = renderRegister();
    // The async act waits for the promises that the press starts, so the messages are drawn before
    // the next line looks for them.
    await act(async () => fireEvent.press(screen.getByText('Login')));
    expect(screen.getAllByText('Required Field')).toHaveLength(2);
    expect(openPickLocation).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Mariam');
    // No second press is needed: after the failed submit the fields check themselves on change, so
    // only the company's message is left.
    expect(screen.getAllByText('Required Field')).toHaveLength(1);
  });

  it('stores the details and opens the location step', async () => {
    const { session, openPickLocation } = renderRegister();
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Mariam');
    fireEvent.changeText(screen.getByPlaceholderText('Company Name'), 'Gulf Co');
    await act(async () => fireEvent.press(screen.getByText('Login')));
    expect(session.registerModel).toEqual(
      expect.objectContaining({ name: 'Mariam', companyName: 'Gulf Co' }),
    );
    expect(openPickLocation).toHaveBeenCalledTimes(1);
  });

  it('says beside the field when typed letters were dropped, until a change keeps them all', () => {
    renderRegister();
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'سارة حداد');
    // The space between the two words is the one character that the filter takes.
    expect(screen.getByPlaceholderText('Your Name').props.value).toBe(' ');
    expect(screen.getByTestId('register-name-dropped')).toHaveTextContent('Please use English letters');
    expect(screen.queryByTestId('register-company-dropped')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), ' Sara');
    expect(screen.queryByTestId('register-name-dropped')).toBeNull();
  });
});

describe('RegisterView in Arabic', () => {
  // The language store outlives a test, so English is put back for the next one; act covers the
  // redraw of a view that is still mounted.
  afterEach(() => act(() => languageStore.set('en')));

  it('redraws in Arabic when the language changes, the back arrow pointing the other way', () => {
    renderRegister();
    // A function, because the style has to be read again after the language change.
    const arrowFlip = () => screen.getByTestId('back-arrow-icon').props.style.transform[0].scaleX;
    expect(arrowFlip()).toBe(1);
    act(() => languageStore.set('ar'));
    expect(screen.getByText('التسجيل')).toBeTruthy();
    expect(screen.getByLabelText('رجوع')).toBeTruthy();
    expect(arrowFlip()).toBe(-1);
    fireEvent.changeText(screen.getByPlaceholderText('اسمك'), 'سارة');
    expect(screen.getByTestId('register-name-dropped')).toHaveTextContent('يرجى استخدام الأحرف الإنجليزية');
  });
});
