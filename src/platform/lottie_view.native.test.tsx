/*
 * Renders the native animation view with a stub player and a tiny animation file, and checks that
 * the lazily loaded player receives the named source.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { LottieAnimation } from './lottie_view';

jest.mock('lottie-react-native', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie-player" {...props} /> };
});
jest.mock('../../assets/images/lottie/no_internet.json', () => ({ v: '5.7.4', layers: [] }));

describe('LottieAnimation (Android)', () => {
  it('loads the player on first use and plays the named animation in a loop', async () => {
    render(<LottieAnimation name="no_internet" style={{ width: 100, height: 100 }} testID="anim" />);
    // Has to wait: Suspense renders nothing until the lazy player has resolved.
    const player = await screen.findByTestId('lottie-player');
    expect(player.props).toMatchObject({ source: { v: '5.7.4', layers: [] }, autoPlay: true, loop: true });
    expect(screen.getByTestId('anim')).toBeTruthy();
  });
});
