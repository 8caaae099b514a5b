/*
 * Renders the button with the haptics module mocked and presses it by role and name. The cases
 * cover the order of vibration and action, a rejected vibration, and the busy state.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { vibrate } from '../../platform/haptics';
import { PrimaryButton } from './primary_button';

// The mock must return a promise, because the button calls catch on the result at once.
jest.mock('../../platform/haptics', () => ({ vibrate: jest.fn(() => Promise.resolve()) }));
const vibrateMock = vibrate as jest.MockedFunction<typeof vibrate>;

describe('PrimaryButton', () => {
  // mockClear forgets earlier calls but keeps the resolving implementation; mockReset could leave
  // vibrate returning undefined and break the press.
  beforeEach(() => vibrateMock.mockClear());

  it('vibrates, then runs its action', () => {
    const order: string[] = [];
    vibrateMock.mockImplementationOnce(() => {
      order.push('vibrate');
      return Promise.resolve();
    });
    render(<PrimaryButton label="Confirm" onPressed={() => order.push('action')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // No waiting is needed here: the press handler starts the vibration and runs the action in the
    // same turn.
    expect(order).toEqual(['vibrate', 'action']);
  });

  it('still runs its action when the vibration fails', async () => {
    // The button's own catch handles this rejection, so it neither blocks the action nor escapes
    // as an unhandled one.
    vibrateMock.mockImplementationOnce(() => Promise.reject(new Error('no motor')));
    const action = jest.fn();
    render(<PrimaryButton label="Confirm" onPressed={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });

  it('while busy ignores taps and shows the spinner instead of its label', () => {
    const action = jest.fn();
    render(<PrimaryButton label="Confirm" onPressed={action} busy />);
    // The name still matches while busy because it comes from the accessibility label, not from
    // the visible text.
    const button = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(button);
    expect(action).not.toHaveBeenCalled();
    expect(vibrateMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });
});
