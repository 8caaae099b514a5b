/*
 * Checks which target and method the Android blur panel hands to expo-blur, inside the root target
 * and outside it. The library is replaced by plain views that keep their props, so the tests read
 * the choice from the rendered tree and no native blur runs.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RecentRideItem } from '../model/home_model';
import { RecentRideTile } from '../ui/views/home/widgets/recent_ride_section';
import { BlurTargetContext, BlurTargetRoot, PlatformBlurView } from './blur_view';

// Jest lifts this call above the imports, so the factory has to fetch View itself instead of using
// the imported one.
jest.mock('expo-blur', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    BlurView: (props: object) => <MockView testID="blur-view" {...props} />,
    BlurTargetView: (props: object) => <MockView testID="blur-target" {...props} />,
  };
});

describe('blur on Android', () => {
  it('never lets a blur inside the root target blur that target', () => {
    render(
      <BlurTargetRoot>
        <RecentRideTile
          item={
            new RecentRideItem({ id: 1, fromLocation: 'Office', from: ', Main St', toLocation: 'Airport' })
          }
        />
      </BlurTargetRoot>,
    );
    // BlurTargetRoot resets the context to null for its content, so the tile's panel finds no
    // target although a root surrounds it.
    const blur = screen.getByTestId('blur-view');
    expect(blur.props.blurTarget).toBeUndefined();
    expect(blur.props.blurMethod).toBe('none');
    // The tile's own colour is drawn above the blur layer, not under it.
    expect(
      StyleSheet.flatten(screen.getByTestId('recent-ride-tile-1').props.style).backgroundColor,
    ).toBeTruthy();
  });

  // The ref comes straight from a provider here, with no inner reset, as for an overlay beside the
  // wrapped content.
  it('blurs a target that the panel is not inside', () => {
    const target = React.createRef<React.ComponentRef<typeof View>>();
    render(
      <BlurTargetContext.Provider value={target}>
        <PlatformBlurView sigma={4} />
      </BlurTargetContext.Provider>,
    );
    expect(screen.getByTestId('blur-view').props).toMatchObject({
      blurTarget: target,
      blurMethod: 'dimezisBlurViewSdk31Plus',
    });
  });
});
