import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

/** The app's animations, by asset name under assets/images/lottie/. */
export type LottieName = 'no_internet';

export interface LottieAnimationProps {
  name: LottieName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The web build has no Lottie player (lottie-react-native needs @lottiefiles/dotlottie-react there),
// so each animation gets a still picture of its subject.
const pictures: Record<LottieName, () => React.ReactElement> = {
  no_internet: () => <CloudWithSlash />,
};

export function LottieAnimation({ name, style, testID }: LottieAnimationProps) {
  return (
    <View style={style} testID={testID}>
      {pictures[name]()}
    </View>
  );
}

/** A grey cloud crossed out: no connection. */
function CloudWithSlash() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 120" accessibilityLabel="No internet">
      <Path
        d="M34 86h52a18 18 0 0 0 2-35.9A26 26 0 0 0 38.3 44 21 21 0 0 0 34 86z"
        fill="#D6D9DE"
        stroke="#9AA0A8"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Line x1={24} y1={24} x2={96} y2={100} stroke="#FFFFFF" strokeWidth={9} strokeLinecap="round" />
      <Line x1={24} y1={24} x2={96} y2={100} stroke="#6B7280" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
