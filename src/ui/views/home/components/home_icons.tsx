import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Stand-ins until the shared asset catalogue lands; same names as the catalogue's pictures.

export const LocationIcon = ({ size = 22 }: { size?: number }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7z" fill="#42C86F" />
    <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
  </Svg>
);
