// The Gilroy faces by weight. Font files, when added under assets/fonts, are listed in `appFonts`
// for the root host to load; until then the platform's default face stands in.

export const FONT_FAMILY = 'Gilroy';

export type FontWeight = '400' | '500' | '600' | '700';

const FACES: Record<FontWeight, string> = {
  '400': 'Gilroy-Regular',
  '500': 'Gilroy-Medium',
  '600': 'Gilroy-SemiBold',
  '700': 'Gilroy-Bold',
};

export function fontFamilyFor(weight: FontWeight, italic = false): string {
  return italic ? 'Gilroy-Italic' : FACES[weight];
}

/** Font name → asset module, for expo-font's loadAsync. */
export const appFonts: Record<string, number> = {};
