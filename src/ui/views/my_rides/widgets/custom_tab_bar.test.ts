/*
 * Checks the two pure functions behind the tab bar's scrolling with tables of cases, without
 * rendering anything.
 */
import { mirrorScrollX, offsetToShow } from './custom_tab_bar';

// Four buttons of 100 with gaps of 10 between them and 20 at both ends, in a bar 300 wide.
const bar = (offset: number) => ({ itemWidth: 100, gap: 10, inset: 20, viewport: 300, offset });

// Button 3 spans 20 + 3 * 110 = 350 to 450, past the 300 in view, so the answer is 450 + 20 - 300
// = 170, the furthest the bar scrolls.
describe('the selected tab is scrolled into view', () => {
  it.each([
    ['the first, in view', 0, 0, undefined],
    ['the second, in view', 1, 0, undefined],
    ['the last, off the right edge: scrolled to the end', 3, 0, 170],
    ['the third, partly off the right edge', 2, 0, 60],
    ['the first, off the left edge: back to the start', 0, 170, 0],
    ['the second, off the left edge', 1, 170, 110],
    ['the last, already in view at the end', 3, 170, undefined],
  ])('%s', (_name, index, offset, expected) => {
    expect(offsetToShow(index, bar(offset))).toBe(expected);
  });
});

describe("right to left, positions counted from the start are turned into the scroll view's own", () => {
  it.each([
    ['left to right: as it is', { rtl: false, web: true, overflow: 170 }, 60, 60],
    ['the web: negative from the right edge', { rtl: true, web: true, overflow: 170 }, 60, -60],
    ['the web: the start', { rtl: true, web: true, overflow: 170 }, 0, -0],
    ['Android: from the left edge of the content', { rtl: true, web: false, overflow: 170 }, 60, 110],
    ['Android: the end', { rtl: true, web: false, overflow: 170 }, 170, 0],
  ])('%s', (_name, bar, x, expected) => {
    // toBe tells 0 from -0, which is why the web's start is listed as -0.
    expect(mirrorScrollX(x, bar)).toBe(expected);
    // Turning twice gives the first value back: on Android 60 becomes 170 - 60 = 110, then 170 -
    // 110 = 60.
    expect(mirrorScrollX(mirrorScrollX(x, bar), bar)).toBe(x);
  });
});
