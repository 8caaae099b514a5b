import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../binding/locator';
import { NavigationService } from '../../binding/navigation_service';
import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  let navigation: NavigationService;

  beforeEach(() => {
    navigation = new NavigationService();
    jest.spyOn(navigation, 'back').mockReturnValue(true);
    locator.registerLazySingleton(NavigationService, () => navigation);
  });
  afterEach(() => locator.reset());

  it('without a back action goes back one route', () => {
    render(<CustomAppBar title="My Rides" />);
    expect(screen.getByText('My Rides')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action instead of navigating', () => {
    const onBack = jest.fn();
    render(<CustomAppBar onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.back).not.toHaveBeenCalled();
  });
});
