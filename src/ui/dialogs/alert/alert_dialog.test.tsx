/*
 * Renders the alert dialog with a mock completer and checks its texts, its answer and its fallback
 * for an empty request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AlertDialog } from './alert_dialog';

it('shows the title and description and closes confirmed on "Ok Got it"', () => {
  const completer = jest.fn();
  render(
    <AlertDialog
      request={{ title: 'Pending Approval', description: 'Wait a little' }}
      completer={completer}
    />,
  );
  expect(screen.getByText('Pending Approval')).toBeTruthy();
  expect(screen.getByText('Wait a little')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok Got it'));
  expect(completer).toHaveBeenCalledWith({ confirmed: true });
});

it('draws empty texts for an absent title and description', () => {
  render(<AlertDialog request={{}} completer={jest.fn()} />);
  expect(screen.getByText('Ok Got it')).toBeTruthy();
  // An absent title and an absent description each still draw a text node holding '', which gives
  // the two matches.
  expect(screen.getAllByText('')).toHaveLength(2);
});
