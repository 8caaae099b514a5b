// The app's one font family. Android picks a font file by family name, not by weight, so every weight
// is loaded under a name of its own and text styles name that file through fontFamilyFor().

export const FONT_FAMILY = 'Gilroy';

export type FontWeight = '400' | '500' | '600' | '700';

const FAMILY_BY_WEIGHT: Record<FontWeight, string> = {
  '400': 'Gilroy-Regular',
  '500': 'Gilroy-Medium',
  '600': 'Gilroy-SemiBold',
  '700': 'Gilroy-Bold',
};

/** The loaded family name for a weight; italic exists only in the regular weight. */
export function fontFamilyFor(weight: FontWeight, italic = false): string {
  if (italic && weight === '400') return 'Gilroy-Italic';
  return FAMILY_BY_WEIGHT[weight];
}

/** For expo-font's useFonts / loadAsync. */
export const appFonts = {
  'Gilroy-Regular': require('../../assets/fonts/Gilroy-Regular.ttf'),
  'Gilroy-Medium': require('../../assets/fonts/Gilroy-Medium.ttf'),
  'Gilroy-SemiBold': require('../../assets/fonts/Gilroy-SemiBold.ttf'),
  'Gilroy-Bold': require('../../assets/fonts/Gilroy-Bold.ttf'),
  'Gilroy-Italic': require('../../assets/fonts/Gilroy-Italic.ttf'),
} as const satisfies Record<string, number>;
