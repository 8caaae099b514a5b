/*
 * Checks whether the panel is still mounted right after it closes, which tells a running slide
 * from an immediate removal. Each case sets the platform flag, renders the panel open and then
 * closes it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { HomeDrawerPanel } from './home_drawer_panel';

/**
 * Read through a getter in the mock, so each case can change the flag after the panel's module has
 * loaded.
 */
const platform = { coversAtOnce: false };
jest.mock('../../../../platform/screen_change', () => ({
  get NEW_SCREEN_COVERS_AT_ONCE() {
    return platform.coversAtOnce;
  },
}));

function panel(open: boolean, closedForMove = false) {
  return (
    <HomeDrawerPanel open={open} closedForMove={closedForMove} onClose={() => undefined}>
      <Text>entries</Text>
    </HomeDrawerPanel>
  );
}

/**
 * The panel has to be open first: one rendered closed from the start is not mounted at all, and
 * the check would prove nothing.
 */
const shownAfterClose = (closedForMove: boolean) => {
  const view = render(panel(true));
  view.rerender(panel(false, closedForMove));
  return screen.queryByTestId('home-drawer') !== null;
};

describe('the drawer panel closing', () => {
  it.each([
    ['a screen that covers home at once, for a move', false, true, true],
    ['a screen that covers home at once, closed by hand', true, true, false],
    ['a screen that slides in over home, for a move', true, false, true],
  ])('under %s: still sliding right after the close → %s', (_n, sliding, coversAtOnce, forMove) => {
    platform.coversAtOnce = coversAtOnce;
    expect(shownAfterClose(forMove)).toBe(sliding);
  });
});
