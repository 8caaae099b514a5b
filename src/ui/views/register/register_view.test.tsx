/*
 * Renders RegisterView with a real RegisterViewModel whose navigation, keyboard and session are
 * replaced by test doubles. Typing goes through the placeholders and submitting through the button
 * labelled "Login", so filtering, validation messages and the hand-over to the location step are
 * checked together with the actual inputs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { RegisterModel } from '../../../model/register_model';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { RegisterView } from './register_view';
import { RegisterViewModel } from './register_viewmodel';

// Jest moves this call above the imports, so the modules loaded below get the stub instead of the
// native launcher.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

function renderRegister() {
  // A plain object stands for the session; the model writes registerModel onto it, and tests read
  // the result from the same reference.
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
    // The filter drops characters without closing the gap: removing "2" leaves the two spaces
    // around it, and "Al-Thani!" becomes "AlThani".
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Mariam 2 Al-Thani!');
    fireEvent.changeText(screen.getByPlaceholderText('Company Name'), 'Doha & Sons 24');
    expect(screen.getByPlaceholderText('Your Name').props.value).toBe('Mariam  AlThani');
    expect(screen.getByPlaceholderText('Company Name').props.value).toBe('Doha  Sons ');
  });

  it('asks for both fields before going on', async () => {
    const { openPickLocation } = renderRegister();
    await act(async () => fireEvent.press(screen.getByText('Login')));
    expect(screen.getAllByText('Required Field')).toHaveLength(2);
    expect(openPickLocation).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Mariam');
    // The failed submit switched the form to checking on every change, so filling the name removes
    // its message at once, while the company's message stays.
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
});
