/*
 * Checks that the app bar renders its title and passes a press on the back arrow to the given
 * handler once.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  it('shows its title and runs the back action it is given', () => {
    const onBack = jest.fn();
    render(<CustomAppBar title="My Rides" onBack={onBack} />);
    expect(screen.getByText('My Rides')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
