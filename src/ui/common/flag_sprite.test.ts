import { render, screen } from '@testing-library/react-native';

import { flagImage } from './assets.gen';
import { FLAG_CELLS, FLAG_SPRITE } from './flag_images.gen';
import { flagCell, placeCell, type SpriteGeometry } from './flag_sprite';
import { cellInBox, shownFlag } from './testing/shown_flag';

// 16 cells of 64 × 48 to a row, each in a 2-pixel gutter: a pitch of 68 × 52.
const GRID: SpriteGeometry = {
  width: 1088,
  height: 832,
  columns: 16,
  cellWidth: 64,
  cellHeight: 48,
  gutter: 2,
};

describe('flag sprite', () => {
  it.each([
    ['the first cell at its own size', 0, 64, 48, { left: -2, top: -2, width: 1088, height: 832 }],
    ['the end of the first row at half size', 15, 32, 24, { left: -511, top: -1, width: 544, height: 416 }],
    ['the start of the second row', 16, 64, 48, { left: -2, top: -54, width: 1088, height: 832 }],
    // A square box: scaled to its height, the flag's sides are cropped evenly.
    ['the last flag in a circle', 251, 30, 30, { left: -473.75, top: -488.75, width: 680, height: 520 }],
    // A box flatter than the flag: scaled to its width, top and bottom are cropped.
    ['a flat box', 1, 36, 26, { left: -39.375, top: -1.625, width: 612, height: 468 }],
  ])('places %s', (_, cell, width, height, placement) => {
    const placed = placeCell(GRID, cell, width, height);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(placed[key]).toBeCloseTo(placement[key], 9);
    }
  });

  it.each(['flags/none.png', '', 'toString', '__proto__', 'flags/QA.png'])('has no flag named %j', (name) => {
    expect(flagCell(name)).toBeUndefined();
    expect(flagImage(name)).toBeUndefined();
  });

  it.each([
    ['the country sheet', 36 * 0.9, 26 * 0.9],
    ['the country sheet on a wide phone', 36 * 1.2, 26 * 1.2],
    ['the sign-in circle', 28, 28],
    ['a tall box', 20, 40],
  ])('shows every flag whole, without a neighbour, in %s', (_, width, height) => {
    const wrong = Object.values(FLAG_CELLS).filter(
      (cell) => cellInBox(FLAG_SPRITE, placeCell(FLAG_SPRITE, cell, width, height), width, height) !== cell,
    );
    expect(wrong).toEqual([]);
  });

  it('draws the flag as a clipped box of the asked size', () => {
    render(flagImage('flags/qa.png')!.image({ width: 36, height: 26, testID: 'qatar' }));
    const box = screen.getByTestId('qatar');
    expect(box.props.style).toMatchObject({ width: 36, height: 26, overflow: 'hidden' });
    expect(shownFlag(screen.root)).toBe('flags/qa.png');
  });
});
