import fs from 'fs';
import path from 'path';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { AssetGenImage, Assets, flagImage, imageForPath, SvgGenImage } from './assets.gen';

const root = path.resolve(__dirname, '../../..');

function cataloguePaths(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (node && typeof node === 'object') {
    if ('path' in node && typeof node.path === 'string') return [node.path];
    return Object.values(node).flatMap(cataloguePaths);
  }
  return [];
}

const paths = cataloguePaths(Assets);
const countries: { flag: string }[] = JSON.parse(
  fs.readFileSync(path.join(root, 'assets/raw/country_json.json'), 'utf8'),
);

describe('asset catalogue', () => {
  it.each(paths)('%s exists', (p) => {
    expect(fs.statSync(path.join(root, p)).size).toBeGreaterThan(0);
  });

  it('lists every picture under assets/images (flags aside)', () => {
    const onDisk = ['', 'svg/', 'lottie/'].flatMap((dir) =>
      fs
        .readdirSync(path.join(root, 'assets/images', dir))
        .filter((f) => /\.(png|gif|svg|json)$/.test(f))
        .map((f) => `assets/images/${dir}${f}`),
    );
    expect(onDisk.filter((p) => !paths.includes(p))).toEqual([]);
  });

  it('has a bundled flag for every country of the list', () => {
    const missing = countries.filter((c) => {
      const image = flagImage(c.flag);
      return !image || !fs.existsSync(path.join(root, image.path));
    });
    expect(missing).toEqual([]);
    expect(flagImage('flags/none.png')).toBeUndefined();
  });

  it('finds bitmaps and vector pictures by their asset path', () => {
    expect(imageForPath('assets/images/car_icon.png')).toBe(Assets.images.carIcon);
    expect(imageForPath('assets/images/svg/delete.svg')).toBeInstanceOf(SvgGenImage);
    expect(imageForPath('assets/images/unknown.png')).toBeUndefined();
  });

  it('draws a bitmap at the asked size and fit', () => {
    render(Assets.images.appLogo.image({ width: 150, height: 150, resizeMode: 'cover', testID: 'logo' }));
    const image = screen.getByTestId('logo');
    expect(image.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 150, height: 150 });
    expect(Assets.images.appLogo).toBeInstanceOf(AssetGenImage);
  });

  it('draws a vector picture from its raster at the asked size, a one-colour one in the asked colour', () => {
    render(Assets.images.svg.readBell.svg({ width: 29, height: 29, tintColor: '#D3D3D3', testID: 'bell' }));
    const image = screen.getByTestId('bell');
    expect(image.props).toMatchObject({ tintColor: '#D3D3D3', resizeMode: 'contain' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 29, height: 29 });
  });

  it('draws the GIF with a player that animates it on Android', async () => {
    render(Assets.images.locationLottie.image({ width: 200, height: 200, testID: 'pin' }));
    // The player's code loads on first use.
    const image = await screen.findByTestId('pin');
    expect(image.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 200, height: 200 });
  });

  it('ships a playable Lottie animation', () => {
    const lottie = Assets.images.lottie.noInternet.source as {
      v: string;
      fr: number;
      ip: number;
      op: number;
      w: number;
      h: number;
      layers: { ty: number }[];
    };
    expect(lottie).toMatchObject({ fr: 30, ip: 0, w: 200, h: 200 });
    expect(lottie.op).toBeGreaterThan(lottie.ip);
    expect(lottie.layers.length).toBeGreaterThan(0);
  });
});
