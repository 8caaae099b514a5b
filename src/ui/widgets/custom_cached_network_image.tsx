import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageContentFit, ImageRef } from 'expo-image';
import { NetworkPicture } from '../../platform/network_picture';
import { color } from '../../theme/tokens';
import { Assets } from '../common/assets.gen';
import { useTexts } from './use_texts';

const loadExpoImage = () => import('expo-image');

/** A picture frame split by a jagged crack: the image could not be shown. */
export function BrokenImageIcon({ size = 24, stroke = color.hint }: { size?: number; stroke?: string }) {
  const t = useTexts();
  return (
    <View
      testID="broken-image-icon"
      accessibilityRole="image"
      accessibilityLabel={t('shared.imageNotAvailable')}
    >
      {Assets.images.svg.brokenImage.svg({ width: size, height: size, tintColor: stroke })}
    </View>
  );
}

export interface CustomCachedNetworkImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What the picture shows, for a picture that says something no text beside it says. Without it the
   * picture is decoration and hidden from assistive technology.
   */
  accessibilityLabel?: string;
}

/** A network image through the cache: nothing while loading, the broken-image icon on failure. */
export function CustomCachedNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  style,
  testID,
  accessibilityLabel,
}: CustomCachedNetworkImageProps) {
  const uri = url ?? '';
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box = { width, height };
  if (uri === '' || failedUri === uri) {
    return (
      <View style={[box, styles.center, style]} testID={testID}>
        <BrokenImageIcon />
      </View>
    );
  }
  return (
    <NetworkPicture
      uri={uri}
      style={[box, style]}
      fit={fit}
      onError={() => setFailedUri(uri)}
      testID={testID}
      label={accessibilityLabel}
    />
  );
}

type LoadState = { uri: string; image?: ImageRef; failed: boolean };

/** Loads the image at `uri` through the cache; `image` is set once loaded, `failed` on failure. */
function useCachedImage(uri: string): LoadState {
  const [state, setState] = useState<LoadState | null>(null);
  useEffect(() => {
    if (uri === '') return;
    let live = true;
    loadExpoImage()
      .then((m) => m.Image.loadAsync({ uri, cacheKey: uri }))
      .then((image) => {
        if (live) setState({ uri, image, failed: false });
      })
      .catch(() => {
        if (live) setState({ uri, failed: true });
      });
    return () => {
      live = false;
    };
  }, [uri]);
  if (uri === '') return { uri, failed: true };
  // A result for an earlier address means the current one is still loading.
  return state?.uri === uri ? state : { uri, failed: false };
}

export interface CustomCachedImageProviderProps {
  url?: string | null;
  width?: number;
  height?: number;
  /** Shown when the image cannot be loaded. */
  errorImage?: ReactNode;
  /** Draws the loaded image, e.g. as a round avatar; `<Image source={image} />` shows it. */
  imageBuilder: (image: ImageRef, width: number | undefined, height: number | undefined) => ReactElement;
}

/** Loads an image through the cache and lets the caller draw it: an empty box while loading. */
export function CustomCachedImageProvider({
  url,
  width,
  height,
  errorImage,
  imageBuilder,
}: CustomCachedImageProviderProps) {
  const state = useCachedImage(url ?? '');
  if (state.failed) return <>{errorImage ?? null}</>;
  if (!state.image) return <View style={{ width, height }} testID="cached-image-loading" />;
  return imageBuilder(state.image, width, height);
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
