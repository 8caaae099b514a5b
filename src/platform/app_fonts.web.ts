// Web: the faces as WOFF2, cut to the app's characters at build time (scripts/assets/subset_fonts.mjs).
// They come over the network, so nothing waits for them: the splash shows no text, and they arrive
// while it is up; text shown before a face arrives uses the fallback and swaps.
import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import regular from '../../assets/fonts/subset/Gilroy-Regular.woff2';
import medium from '../../assets/fonts/subset/Gilroy-Medium.woff2';
import semiBold from '../../assets/fonts/subset/Gilroy-SemiBold.woff2';
import bold from '../../assets/fonts/subset/Gilroy-Bold.woff2';
import italic from '../../assets/fonts/subset/Gilroy-Italic.woff2';

const face = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

const settle = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    () => undefined,
  );

let firstLoad: Promise<void> | undefined;
let laterLoad: Promise<void> | undefined;

/** The faces the splash and login screens show; one that fails leaves its text in the fallback face. */
export const loadFirstFaces = () =>
  (firstLoad ??= settle(
    loadAsync({
      'Gilroy-Regular': face(regular),
      'Gilroy-Medium': face(medium),
      'Gilroy-SemiBold': face(semiBold),
      'Gilroy-Bold': face(bold),
    }),
  ));

/**
 * The rest (the italic face, which the first screens do not show): declared now, fetched by the browser
 * only when text first uses it. Declared as a FontFace of its own, not through expo-font, whose next
 * load would re-add its style sheet and have the browser drop the faces it had.
 */
export const loadLaterFaces = () =>
  (laterLoad ??= settle(
    Promise.resolve().then(() => {
      if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
      const { uri } = Asset.fromModule(italic);
      document.fonts.add(new FontFace('Gilroy-Italic', `url("${uri}") format("woff2")`, { display: 'swap' }));
    }),
  ));
