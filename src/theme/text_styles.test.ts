/*
 * Checks which face, size, slant and colour a set of text options produces, on a window set to
 * twice the design size.
 */
import { ScreenSize } from '../support/screen_size';
import { textStyle } from './text_styles';
import { color } from './tokens';

describe('textStyle', () => {
  const saved = { width: ScreenSize.width, height: ScreenSize.height };
  // At width 750 the factor is 2, so size 15 becomes 30 unless scaling is off.
  beforeAll(() => ScreenSize.init({ width: 750, height: 1624 }));
  afterAll(() => ScreenSize.init(saved));

  it.each([
    ['bold, scaled', { size: 15, weight: '700' as const }, { fontFamily: 'Gilroy-Bold', fontSize: 30 }],
    ['unscaled', { size: 15, scaled: false }, { fontFamily: 'Gilroy-Regular', fontSize: 15 }],
    ['regular italic names the italic face', { italic: true }, { fontFamily: 'Gilroy-Italic' }],
    [
      'bold italic slants the bold face',
      { weight: '700' as const, italic: true },
      { fontFamily: 'Gilroy-Bold', fontStyle: 'italic' },
    ],
    ['colour', { color: color.hint }, { color: '#9B9B9BFF' }],
  ])('%s', (_, options, expected) => {
    const style = textStyle(options);
    expect(style).toMatchObject(expected);
    expect(style.fontWeight).toBeUndefined();
    // A regular italic already names an italic face, so a fontStyle as well would ask for a second
    // slant; bold has no such face and needs it.
    if (!('fontStyle' in expected)) expect(style.fontStyle).toBeUndefined();
  });
});
