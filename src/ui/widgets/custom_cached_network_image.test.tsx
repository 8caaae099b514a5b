/*
 * Covers the two ways of showing a network picture: the component that draws it itself and falls
 * back to an icon, and the provider that loads it and hands the result to a builder. The first is
 * driven by error events on the rendered image, the second by a replaced `Image.loadAsync`, whose
 * promise decides when loading ends and how.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { CustomCachedImageProvider, CustomCachedNetworkImage } from './custom_cached_network_image';

describe('CustomCachedNetworkImage', () => {
  it.each([undefined, null, ''])('with the URL %p shows the failure icon', (url) => {
    render(<CustomCachedNetworkImage url={url} width={40} height={40} />);
    expect(screen.getByTestId('broken-image-icon')).toBeTruthy();
  });

  it('shows the failure icon once loading fails, and tries again for a new URL', async () => {
    const { rerender } = render(<CustomCachedNetworkImage url="https://x.test/a.png" testID="img" />);
    expect(screen.queryByTestId('broken-image-icon')).toBeNull();
    // The image library loads on first use.
    fireEvent(await screen.findByTestId('img'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('broken-image-icon')).toBeTruthy();
    // The failure is remembered together with its address, so it no longer applies once the
    // address differs.
    rerender(<CustomCachedNetworkImage url="https://x.test/b.png" testID="img" />);
    expect(screen.queryByTestId('broken-image-icon')).toBeNull();
  });
});

describe('CustomCachedImageProvider', () => {
  const builder = (_: unknown, width?: number) => <Text>{`loaded ${width}`}</Text>;

  afterEach(() => jest.restoreAllMocks());

  it('shows an empty box while loading, then what the builder draws', async () => {
    let finish: (ref: never) => void = () => {};
    // The promise stays pending until `finish` is called, which holds the provider in its loading
    // state.
    jest.spyOn(Image, 'loadAsync').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(
      <CustomCachedImageProvider url="https://x.test/a.png" width={50} height={50} imageBuilder={builder} />,
    );
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
    // Lets the dynamic import of the image library settle, so that `loadAsync` has been called
    // before the image arrives.
    await act(async () => undefined);
    await act(async () => finish({} as never));
    expect(screen.getByText('loaded 50')).toBeTruthy();
  });

  it.each([
    ['a failing URL', 'https://x.test/missing.png'],
    ['an absent URL', undefined],
  ])('shows the error image for %s', async (_, url) => {
    // Only the failing URL reaches this rejection; an absent one counts as failed at once, without
    // a load.
    jest.spyOn(Image, 'loadAsync').mockRejectedValue(new Error('404'));
    render(
      <CustomCachedImageProvider url={url} errorImage={<Text>placeholder</Text>} imageBuilder={builder} />,
    );
    expect(await screen.findByText('placeholder')).toBeTruthy();
  });
});
