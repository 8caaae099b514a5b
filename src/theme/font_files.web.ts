// Web: the faces as WOFF2, cut to the app's characters at build time (scripts/assets/subset_fonts.mjs).
// They come over the network, so nothing waits for them: the splash shows no text, and they arrive
// while it is up; text shown before a face arrives uses the fallback and swaps.
import regular from '../../assets/fonts/subset/Gilroy-Regular.woff2';
import medium from '../../assets/fonts/subset/Gilroy-Medium.woff2';
import semiBold from '../../assets/fonts/subset/Gilroy-SemiBold.woff2';
import bold from '../../assets/fonts/subset/Gilroy-Bold.woff2';
import italic from '../../assets/fonts/subset/Gilroy-Italic.woff2';

export const HOLD_FIRST_FRAME_FOR_FACES = false;

export const fontFiles = {
  'Gilroy-Regular': regular,
  'Gilroy-Medium': medium,
  'Gilroy-SemiBold': semiBold,
  'Gilroy-Bold': bold,
  'Gilroy-Italic': italic,
} as const satisfies Record<string, number>;
