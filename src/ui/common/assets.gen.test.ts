/*
 * Checks the image catalogue against the files on disk and against what its entries render. The
 * paths and the country list are collected while the module loads, because `it.each` needs its
 * table before any test runs. Catalogue and disk are compared in both directions, and the sprite
 * test ties the flag table, the country list and the PNG header together. The other tests look
 * entries up by path, render some and read their props back, or inspect the Lottie JSON.
 */
import fs from 'fs';
import path from 'path';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { AssetGenImage, Assets, flagImage, imageForPath, SvgGenImage } from './assets.gen';
import { FLAG_CELLS, FLAG_SINGLES, FLAG_SPRITE } from './flag_images.gen';

const root = path.resolve(__dirname, '../../..');

function cataloguePaths(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (node && typeof node === 'object') {
    // An entry with a `path` gives just that and is not walked further: the Lottie entry's
    // `source` is decoded JSON, whose strings would otherwise be collected as paths. The plain
    // strings under `raw` and `certificate` take the first branch.
    if ('path' in node && typeof node.path === 'string') return [node.path];
    return Object.values(node).flatMap(cataloguePaths);
  }
  return [];
}

const paths = [
  ...cataloguePaths(Assets),
  FLAG_SPRITE.path,
  ...Object.values(FLAG_SINGLES).map((f) => f.path),
];
const countries: { flag: string }[] = JSON.parse(
  fs.readFileSync(path.join(root, 'assets/raw/country_json.json'), 'utf8'),
);

describe('asset catalogue', () => {
  it.each(paths)('%s exists', (p) => {
    expect(fs.statSync(path.join(root, p)).size).toBeGreaterThan(0);
  });

  it('lists every picture under assets/images', () => {
    // `readdirSync` does not descend here, so each folder is named, and `rendered/` stays out: its
    // PNGs are the sources of entries listed under their .svg path.
    const onDisk = ['', 'svg/', 'lottie/'].flatMap((dir) =>
      fs
        .readdirSync(path.join(root, 'assets/images', dir))
        .filter((f) => /\.(png|gif|svg|json)$/.test(f))
        .map((f) => `assets/images/${dir}${f}`),
    );
    expect(onDisk.filter((p) => !paths.includes(p))).toEqual([]);
  });

  it('has a cell of the flag sprite for every flag of the country list, and no other', () => {
    const flags = [...new Set(countries.map((c) => c.flag))];
    expect(Object.keys(FLAG_CELLS).sort()).toEqual([...flags].sort());
    expect(flags.filter((f) => flagImage(f)?.cell !== FLAG_CELLS[f])).toEqual([]);
    const cells = Object.values(FLAG_CELLS);
    // Keeps a cell already seen at an earlier position: cells 0, 1, 1 would give [1], meaning two
    // flags share a picture.
    expect(cells.filter((c, i) => cells.indexOf(c) !== i)).toEqual([]);
    const { width, height, columns, cellWidth, cellHeight, gutter } = FLAG_SPRITE;
    // A cell takes its own size plus a gutter on both sides: with a 30 by 20 cell and a gutter of
    // 1 that is 32 by 22, so 10 columns would need a width of 320.
    const rows = height / (cellHeight + 2 * gutter);
    expect(width).toBe(columns * (cellWidth + 2 * gutter));
    expect(cells.every((c) => Number.isInteger(c) && c >= 0 && c < columns * rows)).toBe(true);
    // The committed picture has the size the table was made for (IHDR: width and height at bytes 16-23).
    const header = fs.readFileSync(path.join(root, FLAG_SPRITE.path)).subarray(16, 24);
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([width, height]);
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
    // The still shown while the player loads is given no testID by the catalogue's fallback, so
    // finding 'pin' means the player is drawn. Its `contentFit` is the default 'contain' mapped
    // through CONTENT_FIT.
    render(Assets.images.locationLottie.image({ width: 200, height: 200, testID: 'pin' }));
    // The player's code loads on first use: on a cold run it is transformed first, which takes seconds.
    const image = await screen.findByTestId('pin', {}, { timeout: 20000 });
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
