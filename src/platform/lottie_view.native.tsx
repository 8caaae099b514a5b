import React, { Suspense, lazy } from 'react';
import type { AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The app's animations, by asset name under assets/images/lottie/. */
export type LottieName = 'no_internet';

// Required inside functions so an animation is only read once something shows it.
const sources: Record<LottieName, () => AnimationObject> = {
  no_internet: () => require('../../assets/images/lottie/no_internet.json'),
};

// The player is a heavy module that only later screens need; evaluate it on first use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LazyLottie = lazy(async () => require('lottie-react-native') as typeof import('lottie-react-native'));

export interface LottieAnimationProps {
  name: LottieName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays an animation in a loop, starting at once. */
export function LottieAnimation({ name, style, testID }: LottieAnimationProps) {
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <LazyLottie source={sources[name]()} autoPlay loop style={{ width: '100%', height: '100%' }} />
      </Suspense>
    </View>
  );
}
