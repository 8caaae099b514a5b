// The app's one font family. Android picks a font file by family name, not by weight, so every weight
// has a face of its own and text styles name that face through fontFamilyFor(); the web loads the
// faces under the same names (platform/app_fonts).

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
