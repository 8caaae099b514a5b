/*
 * Checks the scaling helpers against the static screen size, which is put back after each test
 * because other code reads it.
 */
import { ScreenSize, h, sp, w } from './screen_size';

describe('design-size scaling', () => {
  const saved = { width: ScreenSize.width, height: ScreenSize.height };
  afterEach(() => ScreenSize.init(saved));

  it('scales widths and fonts by width / 375 and heights by height / 812', () => {
    // Width 750 / 375 doubles and height 406 / 812 halves, so w(10) is 20 and h(30) is 15.
    ScreenSize.init({ width: 750, height: 406 });
    expect([ScreenSize.width, ScreenSize.height]).toEqual([750, 406]);
    expect([w(10), sp(15), h(30)]).toEqual([20, 30, 15]);
  });

  it('keeps the last size when the window reports zero', () => {
    ScreenSize.init({ width: 400, height: 800 });
    ScreenSize.init({ width: 0, height: 0 });
    expect([ScreenSize.width, ScreenSize.height]).toEqual([400, 800]);
  });
});
