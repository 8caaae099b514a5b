import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PlatformBlurView } from '../../platform/blur_view';

export interface BlurBackgroundProps {
  children: ReactNode;
  /** Gaussian blur strength in both directions. */
  sigma?: number;
  /** Corner radius the child is clipped to. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** Clips its child to rounded corners and blurs what lies behind it. */
export function BlurBackground({ children, sigma = 0, radius = 0, style }: BlurBackgroundProps) {
  return (
    <PlatformBlurView sigma={sigma} style={[{ borderRadius: radius, overflow: 'hidden' }, style]}>
      {children}
    </PlatformBlurView>
  );
}
