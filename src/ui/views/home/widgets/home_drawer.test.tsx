/*
 * Renders the drawer's content directly, without the sliding panel around it, and checks what it
 * shows and which handler each press reaches. The first case passes a full user and the real menu
 * entries; the second leaves out the user's details and the entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DRAWER_ITEMS } from '../home_drawer_menu';
import { HomeDrawer } from './home_drawer';

describe('HomeDrawer', () => {
  it('shows who is signed in, the entries, "Logout" and the version, and reports each tap', () => {
    const onOpenProfile = jest.fn();
    const onTapItem = jest.fn();
    const onLogout = jest.fn();
    render(
      <HomeDrawer
        name="Aisha Al Kuwari"
        countryCode="+974"
        phone="55501234"
        items={DRAWER_ITEMS}
        versionLabel="Version: 1.0.1+7"
        onOpenProfile={onOpenProfile}
        onTapItem={onTapItem}
        onLogout={onLogout}
      />,
    );
    expect(screen.getByText('Aisha Al Kuwari')).toBeTruthy();
    // The code and the number arrive as two props and are joined with one space.
    expect(screen.getByText('+974 55501234')).toBeTruthy();
    expect(screen.getByText('Version: 1.0.1+7')).toBeTruthy();
    expect(screen.getByTestId('drawer-avatar')).toBeTruthy();
    // Buttons are found by role and spoken name, so these lines also fail when an accessibility
    // label or its English text changes.
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onOpenProfile).toHaveBeenCalledTimes(1);
    // The entry reports its own id from DRAWER_ITEMS, not its position in the list.
    expect(onTapItem).toHaveBeenCalledWith(4);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('shows empty texts and the placeholder picture without basic details', () => {
    render(
      <HomeDrawer
        items={[]}
        versionLabel="Version: 1.0.1+0"
        onOpenProfile={jest.fn()}
        onTapItem={jest.fn()}
        onLogout={jest.fn()}
      />,
    );
    // An absent name or phone put straight into a template string would print the word
    // "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByTestId('drawer-avatar-loaded')).toBeNull();
  });
});
