import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { drawnFontScale } from './font_scale';

/**
 * How far texts follow an enlarged system font. At 130 % the one-line rows (tabs, buttons, field
 * labels, the ride cards' lines) still hold their texts at 375 points wide; Android's larger steps
 * (150 % and more) would cut or stack them.
 */
export const FONT_SCALE_CAP = 1.3;
/** Android's smallest font size step; a browser set smaller than that draws no smaller. */
const FONT_SCALE_FLOOR = 0.85;

/** The props of every text and text field: follow the system font size, up to the cap. */
export const textScaling = { allowFontScaling: true, maxFontSizeMultiplier: FONT_SCALE_CAP } as const;

/** The factor the app applies to font sizes itself (the web build), within the cap. */
export function ownFontScale(): number {
  return Math.min(FONT_SCALE_CAP, Math.max(FONT_SCALE_FLOOR, drawnFontScale()));
}

/** A text style with its font size and line height grown by `ownFontScale()`; as it was at 1. */
export function scaleFonts<S extends TextStyle>(style: StyleProp<S>): StyleProp<S> {
  const factor = ownFontScale();
  if (factor === 1 || !style) return style;
  const flat = StyleSheet.flatten(style) as S;
  const grown = (n: TextStyle['fontSize']) => (typeof n === 'number' ? n * factor : n);
  return { ...flat, fontSize: grown(flat.fontSize), lineHeight: grown(flat.lineHeight) };
}
