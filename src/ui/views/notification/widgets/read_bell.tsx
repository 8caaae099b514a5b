import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { color } from '../../../../theme/tokens';

/** The inbox bell tinted light grey, for notifications already read (the shapes of bell_active.svg). */
export function ReadBell({ size }: { size: number }) {
  const grey = color.readBell;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="12" cy="12" r="12" fill={grey} opacity={0.25} />
      <Path d="M7.6 15.4v-4a4.4 4.4 0 0 1 8.8 0v4l1.2 1.5H6.4z" fill={grey} />
      <Path d="M10.4 18.4a1.7 1.7 0 0 0 3.2 0z" fill={grey} />
      <Circle cx="16.6" cy="7.4" r="2.2" fill={grey} />
    </Svg>
  );
}
