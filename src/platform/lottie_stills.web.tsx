import React from 'react';
import Svg, { Line, Path } from 'react-native-svg';

/** A grey cloud crossed out: no connection. */
export function CloudWithSlash() {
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
