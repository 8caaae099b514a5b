// The app's one font family. Android picks a font file by family name, not by weight, so every weight
// is loaded under a name of its own and text styles name that file through fontFamilyFor().

import { FontDisplay, type FontResource } from 'expo-font';
import { fontFiles, HOLD_FIRST_FRAME_FOR_FACES } from './font_files';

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

type FaceName = keyof typeof fontFiles;

const pick = (names: readonly FaceName[]) =>
  Object.fromEntries(names.map((n) => [n, { uri: fontFiles[n], display: FontDisplay.SWAP }])) as Record<
    FaceName,
    FontResource
  >;

/** The faces the splash and login screens show: requested first. */
export const firstFaces = pick(['Gilroy-Regular', 'Gilroy-Medium', 'Gilroy-SemiBold', 'Gilroy-Bold']);

/** The rest: requested once the first screen is up. */
export const laterFaces = pick(['Gilroy-Italic']);

/** Every face, for expo-font's useFonts / loadAsync. */
export const appFonts = { ...firstFaces, ...laterFaces };

export { HOLD_FIRST_FRAME_FOR_FACES };
