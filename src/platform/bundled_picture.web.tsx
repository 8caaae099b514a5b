import { PixelRatio, StyleSheet, type ImageResizeMode } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { pictureFit } from './picture_fit.web';
import type { BundledPictureProps } from './ports';

// One element per picture, with no load state: the renderer's own image control draws three elements,
// measures itself after every layout and draws itself twice more as each picture loads, which on a
// screen of icons costs more than the screen's content.

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

const registry = (): RegisteredAsset[] =>
  ((globalThis as Record<symbol, unknown>)[Symbol.for('react-native-web.AssetRegistry')] as
    RegisteredAsset[] | undefined) ?? [];

/** The address of an asset module: the registered file at the scale nearest the screen's density. */
export function assetUri(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) return String(source.uri);
  if (typeof source !== 'number') return undefined;
  const asset = registry()[source - 1];
  if (!asset) return undefined;
  const density = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, s) => (Math.abs(s - density) < Math.abs(best - density) ? s : best),
    asset.scales[0] ?? 1,
  );
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

const FIT: Record<ImageResizeMode, keyof typeof pictureFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

// The mask's fixed parts, registered once like the fits.
const masks = StyleSheet.create({
  base: { flexShrink: 0, maskRepeat: 'no-repeat', maskPosition: 'center', maskSize: 'contain' },
  cover: { maskSize: 'cover' },
} as never) as unknown as { base: object; cover: object };

export function BundledPicture({ source, style, resizeMode, tintColor, testID, label }: BundledPictureProps) {
  const uri = assetUri(source);
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (tintColor !== undefined) {
    // A one-colour picture in another colour: the colour, cut out by the picture's shape.
    return unstable_createElement('div', {
      testID,
      ...a11y,
      style: [
        masks.base,
        resizeMode === 'cover' ? masks.cover : undefined,
        { backgroundColor: tintColor, maskImage: uri ? `url("${uri}")` : undefined },
        style,
      ],
    });
  }
  return unstable_createElement('img', {
    src: uri,
    alt: label ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    ...(label === undefined ? { 'aria-hidden': true } : null),
    style: [pictureFit[FIT[resizeMode] ?? 'contain'], style],
  });
}
