import { StyleSheet, type TextStyle } from 'react-native';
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
  const px = scaled ? sp(size) : size;
  const key = `${fontFamily}|${slanted ? 'i' : ''}|${px}|${textColor}`;
  let style = made.get(key);
  if (!style) {
    // One registered style per look, the same object on every render: the web build then gives the
    // text a class once instead of working out an inline style each time it is drawn.
    if (made.size >= MAX_MADE) made.clear();
    style = StyleSheet.create({
      text: {
        fontFamily,
        ...(slanted ? { fontStyle: 'italic' as const } : null),
        fontSize: px,
        color: textColor,
      },
    }).text;
    made.set(key, style);
  }
  return style;
}

// Server colours make the set open-ended; a few hundred looks cover every screen.
const MAX_MADE = 500;
const made = new Map<string, TextStyle>();

/**
 * Registers the classes of every face, size and colour of the theme at once. The web build adds a CSS
 * rule the first time a look is drawn, and each added rule makes the browser rebuild the rules of the
 * app's whole style sheet; done at idle time, no screen change pays for that.
 */
export function registerTextLooks(): void {
  const looks: Record<string, TextStyle> = {};
  (['400', '500', '600', '700'] as const).forEach((weight) => {
    looks[`face${weight}`] = { fontFamily: fontFamilyFor(weight) };
  });
  looks.italic = { fontFamily: fontFamilyFor('400', true) };
  Object.entries(fontSize).forEach(([name, size]) => {
    looks[`size-${name}`] = { fontSize: sp(size) };
  });
  Object.entries(color).forEach(([name, value]) => {
    looks[`color-${name}`] = { color: value };
  });
  StyleSheet.create(looks);
}
