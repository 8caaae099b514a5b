/*
 * Pins the two pure drag rules, when a release closes a sheet and when a movement becomes a drag,
 * at and around their limits.
 */
import { isSheetDrag, shouldCloseSheet } from './sheet_drag';

describe('shouldCloseSheet', () => {
  // The closing distance is 30% of the height, at most 120: a height of 200 gives 60, so 59 stays
  // open, and 800 gives 240, capped to 120.
  it.each([
    ['a short slow drag', 40, 0.2, 400, false],
    ['past the capped distance on a tall sheet', 120, 0.2, 800, true],
    ['past the share of a short sheet', 60, 0.2, 200, true],
    ['just short of the share of a short sheet', 59, 0.2, 200, false],
    ['a fast fling, however short', 20, 1.5, 400, true],
    ['a drag back up', -150, 0, 400, false],
    ['an upward fling', -30, -2, 400, false],
    ['an unmeasured sheet uses the cap', 120, 0, 0, true],
  ])('%s', (_, dy, vy, height, closes) => {
    expect(shouldCloseSheet(dy, vy, height)).toBe(closes);
  });
});

describe('isSheetDrag', () => {
  // The sideways swipe passes the slop with 10 down but loses to its 30 across.
  it.each([
    ['a tap-sized move', 1, 4, false],
    ['a move down', 2, 20, true],
    ['a sideways swipe', 30, 10, false],
    ['a move up', 0, -20, false],
  ])('%s', (_, dx, dy, drag) => {
    expect(isSheetDrag(dx, dy)).toBe(drag);
  });
});
