import type { TextStyle } from 'react-native';
import { sp } from '../support/screen_size';
import { fontFamilyFor, type FontWeight } from './fonts';
import { color, fontSize } from './tokens';

export interface TextStyleOptions {
  /** Design font size. */
  size?: number;
  weight?: FontWeight;
  /** CSS colour, e.g. `color.hint` from theme/tokens. */
  color?: string;
  italic?: boolean;
  /** False for the few sizes given in logical pixels rather than design units. */
  scaled?: boolean;
}

/** A Gilroy text style; the size scales with the screen width unless `scaled` is false. */
export function textStyle({
  size = fontSize.md,
  weight = '400',
  color: textColor = color.text,
  italic = false,
  scaled = true,
}: TextStyleOptions = {}): TextStyle {
  const fontFamily = fontFamilyFor(weight, italic);
  // Each weight is a face of its own, so no fontWeight: with it, Android and browsers may thicken an
  // already bold face. Slant is asked for only where there is no italic face to name.
  const slanted = italic && fontFamily === fontFamilyFor(weight, false);
  return {
    fontFamily,
    ...(slanted ? { fontStyle: 'italic' as const } : null),
    fontSize: scaled ? sp(size) : size,
    color: textColor,
  };
}
