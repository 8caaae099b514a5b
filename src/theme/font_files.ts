// Android: the faces as TTF, cut to the app's characters at build time (scripts/assets/subset_fonts.mjs).
// They load from the package in a moment, so the first frame waits for the ones it needs.
import regular from '../../assets/fonts/subset/Gilroy-Regular.ttf';
import medium from '../../assets/fonts/subset/Gilroy-Medium.ttf';
import semiBold from '../../assets/fonts/subset/Gilroy-SemiBold.ttf';
import bold from '../../assets/fonts/subset/Gilroy-Bold.ttf';
import italic from '../../assets/fonts/subset/Gilroy-Italic.ttf';

export const HOLD_FIRST_FRAME_FOR_FACES = true;

export const fontFiles = {
  'Gilroy-Regular': regular,
  'Gilroy-Medium': medium,
  'Gilroy-SemiBold': semiBold,
  'Gilroy-Bold': bold,
  'Gilroy-Italic': italic,
} as const satisfies Record<string, number>;
