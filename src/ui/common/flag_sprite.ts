// Flags are cells of one sprite image (scripts/assets/make_flag_sprite.mjs). React Native's Image has no
// source rectangle, so a flag is a clipping box holding the whole sprite, scaled so that one cell covers
// the box and shifted so that this cell sits in it.
import React from 'react';
import { Image, View } from 'react-native';

import { FLAG_CELLS, FLAG_SINGLES, FLAG_SPRITE } from './flag_images.gen';

export interface SpriteGeometry {
  width: number;
  height: number;
  columns: number;
  cellWidth: number;
  cellHeight: number;
  gutter: number;
}

/** Where the whole sprite goes, relative to the box that shows one of its cells. */
export interface SpritePlacement {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The cell of a "flag" name of the country list; undefined when the sprite has no such flag. */
export function flagCell(flag: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(FLAG_CELLS, flag) ? FLAG_CELLS[flag] : undefined;
}

/**
 * Places the sprite so that `cell` covers a box of `width` × `height`: scaled to fill the box, cropped
 * evenly on the long side, as resizeMode 'cover' shows a single picture.
 */
export function placeCell(
  geometry: SpriteGeometry,
  cell: number,
  width: number,
  height: number,
): SpritePlacement {
  const { columns, cellWidth, cellHeight, gutter } = geometry;
  const scale = Math.max(width / cellWidth, height / cellHeight);
  const cellLeft = (cell % columns) * (cellWidth + 2 * gutter) + gutter;
  const cellTop = Math.floor(cell / columns) * (cellHeight + 2 * gutter) + gutter;
  return {
    left: (width - cellWidth * scale) / 2 - cellLeft * scale,
    top: (height - cellHeight * scale) / 2 - cellTop * scale,
    width: geometry.width * scale,
    height: geometry.height * scale,
  };
}

export interface FlagImageOptions {
  width: number;
  height: number;
  testID?: string;
}

/** A country's flag: one cell of the flag sprite. */
export class FlagGenImage {
  constructor(
    /** The "flag" name of the country list, such as "flags/qa.png". */
    readonly flag: string,
    readonly cell: number,
  ) {}

  /** The flag covering a box of the given size (decoration: the country's name stands beside it). */
  image({ width, height, testID }: FlagImageOptions): React.ReactElement {
    // A flag of its own picture (the first screen's) covers the box as its cell of the sprite would.
    const single = Object.prototype.hasOwnProperty.call(FLAG_SINGLES, this.flag)
      ? FLAG_SINGLES[this.flag].source
      : undefined;
    if (single !== undefined) {
      return React.createElement(
        View,
        { style: { width, height, overflow: 'hidden' }, testID, accessible: false },
        React.createElement(Image, {
          source: single,
          resizeMode: 'cover',
          style: { width, height },
          accessible: false,
        }),
      );
    }
    const placement = placeCell(FLAG_SPRITE, this.cell, width, height);
    return React.createElement(
      View,
      { style: { width, height, overflow: 'hidden' }, testID, accessible: false },
      React.createElement(Image, {
        source: FLAG_SPRITE.source,
        resizeMode: 'stretch',
        style: { position: 'absolute', ...placement },
        accessible: false,
      }),
    );
  }
}
