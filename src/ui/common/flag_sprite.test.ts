/*
 * Checks the sprite arithmetic, the name lookup and the rendered flag box. The first cases use the
 * small GRID, whose placements can be worked out by hand. The later ones use the real sprite and
 * go the other way: cellInBox and shownFlag read the visible cell back from a placement, so a
 * placement error shows up as a wrong cell.
 */
import { render, screen } from '@testing-library/react-native';

import { flagImage } from './assets.gen';
import { FLAG_CELLS, FLAG_SPRITE } from './flag_images.gen';
import { flagCell, placeCell, type SpriteGeometry } from './flag_sprite';
import { cellInBox, shownFlag } from './testing/shown_flag';

// A small sprite: 3 cells of 8 × 6 to a row, each in a 1-pixel gutter (a pitch of 10 × 8), 7 cells.
const GRID: SpriteGeometry = { width: 30, height: 24, columns: 3, cellWidth: 8, cellHeight: 6, gutter: 1 };

describe('flag sprite', () => {
  // Cell 1 in the 16 × 9 box: the scale is max(16 / 8, 9 / 6) = 2 and the cell starts at (11, 1)
  // in the sprite. So left is 0 - 22 = -22, and top is (9 - 12) / 2 - 2 = -3.5.
  it.each([
    ['the first cell at its own size', 0, 8, 6, { left: -1, top: -1, width: 30, height: 24 }],
    ['the end of the first row at half size', 2, 4, 3, { left: -10.5, top: -0.5, width: 15, height: 12 }],
    ['the start of the second row', 3, 8, 6, { left: -1, top: -9, width: 30, height: 24 }],
    // A square box: scaled to its height, the flag's sides are cropped evenly.
    ['the last cell in a square', 6, 6, 6, { left: -2, top: -17, width: 30, height: 24 }],
    // A box flatter than the flag: scaled to its width, top and bottom are cropped.
    ['a cell in a flat box at twice its size', 1, 16, 9, { left: -22, top: -3.5, width: 60, height: 48 }],
    ['a cell in a tall box', 4, 3, 6, { left: -13.5, top: -9, width: 30, height: 24 }],
  ])('places %s', (_, cell, width, height, placement) => {
    const placed = placeCell(GRID, cell, width, height);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(placed[key]).toBeCloseTo(placement[key], 9);
    }
  });

  it.each([
    ['the first flag', 'flags/af.png', 0],
    ['the end of the first row', 'flags/at.png', 15],
    ['the last flag', 'flags/zw.png', 251],
  ])('finds %s of the country list in its cell', (_, flag, cell) => {
    expect(flagCell(flag)).toBe(cell);
  });

  // 'toString' and '__proto__' can be reached on any plain object, so they are found unless the
  // lookup asks for own properties only. 'flags/QA.png' shows that letter case counts.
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
    // Collecting the failing cells makes a failure list them together instead of stopping at the
    // first.
    const wrong = Object.values(FLAG_CELLS).filter(
      (cell) => cellInBox(FLAG_SPRITE, placeCell(FLAG_SPRITE, cell, width, height), width, height) !== cell,
    );
    expect(wrong).toEqual([]);
  });

  it('draws the flag as a clipped box of the asked size', () => {
    render(flagImage('flags/qa.png')!.image({ width: 36, height: 26, testID: 'qatar' }));
    const box = screen.getByTestId('qatar');
    expect(box.props.style).toMatchObject({ width: 36, height: 26, overflow: 'hidden' });
    // shownFlag reads the size from the image's direct parent, so the clipping box must stay right
    // around the image.
    expect(shownFlag(screen.root)).toBe('flags/qa.png');
  });
});
