import React, { createContext, useContext, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurTargetView, BlurView } from 'expo-blur';

/**
 * Android blurs only the content of a BlurTargetView. The root host may wrap the navigator in
 * one and provide its ref here; without it the panel falls back to expo-blur's plain tint.
 */
export const BlurTargetContext = createContext<RefObject<React.ComponentRef<typeof View> | null> | null>(
  null,
);

// expo-blur divides the intensity by 4 to get the Android blur radius; a radius of about
// sigma × √3 gives a Gaussian of that sigma.
const REDUCTION = 4;
const intensityFor = (sigma: number): number => Math.min(100, Math.max(0, sigma * Math.sqrt(3) * REDUCTION));

export interface PlatformBlurViewProps {
  sigma: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PlatformBlurView({ sigma, style, children }: PlatformBlurViewProps) {
  const target = useContext(BlurTargetContext);
  if (sigma <= 0) return <View style={style}>{children}</View>;
  return (
    <View style={style}>
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={intensityFor(sigma)}
        blurReductionFactor={REDUCTION}
        tint="default"
        blurTarget={target ?? undefined}
        blurMethod={target ? 'dimezisBlurViewSdk31Plus' : 'none'}
      />
      {children}
    </View>
  );
}

/**
 * Wraps what the overlays may blur, so Android can blur it behind them. A blur inside the target must
 * not blur the target itself (the library forbids it: artefacts or endless redraws), so the content
 * gets no target and its panels fall back to the tint.
 */
export function BlurTargetRoot({ children }: { children?: ReactNode }) {
  const ref = React.useRef<React.ComponentRef<typeof View>>(null);
  return (
    <BlurTargetContext.Provider value={ref}>
      <BlurTargetView ref={ref} style={{ flex: 1 }}>
        <BlurTargetContext.Provider value={null}>{children}</BlurTargetContext.Provider>
      </BlurTargetView>
    </BlurTargetContext.Provider>
  );
}
