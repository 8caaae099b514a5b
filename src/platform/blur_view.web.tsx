import React, { createContext, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Not needed on the web (the browser blurs whatever lies behind); kept so both targets match. */
export const BlurTargetContext = createContext<RefObject<React.ComponentRef<typeof View> | null> | null>(
  null,
);

export interface PlatformBlurViewProps {
  sigma: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PlatformBlurView({ sigma, style, children }: PlatformBlurViewProps) {
  // CSS blur() takes the Gaussian's standard deviation, i.e. sigma itself.
  const backdrop = sigma > 0 ? `blur(${sigma}px)` : undefined;
  const blurStyle = backdrop
    ? ({ backdropFilter: backdrop, WebkitBackdropFilter: backdrop } as unknown as ViewStyle)
    : undefined;
  return <View style={[style, blurStyle]}>{children}</View>;
}

export function BlurTargetRoot({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
