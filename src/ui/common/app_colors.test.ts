/*
 * Pins the colour arithmetic to exact values: the generated swatch, the rounding and clamping of
 * single channels, and the CSS form.
 */
import { generateMaterialColor, shadeValue, tintValue, toCss, withOpacity } from './app_colors';

describe('brand swatch', () => {
  const swatch = generateMaterialColor();

  // Shade 50, red channel: 0x42 is 66, and 66 + 189 * 0.9 = 236.1, which rounds to 236, or 0xec.
  it.each([
    [50, 0xffecfaf1],
    [100, 0xffd9f4e2],
    [200, 0xffb3e9c5],
    [300, 0xff8edea9],
    [400, 0xff68d38c],
    [500, 0xff42c86f],
    [600, 0xff3bb464],
    [700, 0xff35a059],
    [800, 0xff2e8c4e],
    [900, 0xff287843],
  ] as const)('shade %i is %s', (shade, value) => {
    // Compared as hex text, so a failure shows readable channels.
    expect(swatch[shade].toString(16)).toBe(value.toString(16));
  });

  it('takes its middle shade as the primary value', () => {
    expect(swatch.value).toBe(swatch[500]);
  });
});

// For a shade the amount taken away is rounded, not the result: 55.5 becomes 56, and 111 - 56 =
// 55.
describe('channel values', () => {
  it.each([
    ['tint 0.9 of 200 rounds 249.5 up', tintValue(200, 0.9), 250],
    ['tint 0.9 of 66', tintValue(66, 0.9), 236],
    ['tint past 1 is held at 255', tintValue(200, 2), 255],
    ['shade 0.3 of 111 rounds 33.3 down', shadeValue(111, 0.3), 78],
    ['shade 0.5 of 111 rounds 55.5 away from zero', shadeValue(111, 0.5), 55],
    ['shade past 1 is held at 0', shadeValue(100, 2), 0],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

// Alpha moves from the front to the end. An opacity of 0.12 gives 30.6, rounded to 31, or 1F.
describe('toCss', () => {
  it.each([
    [0xff42c86f, '#42C86FFF'],
    [0x00000000, '#00000000'],
    [withOpacity(0xffffffff, 0.3), '#FFFFFF4D'],
    [withOpacity(0xffffffff, 0.12), '#FFFFFF1F'],
  ])('%s → %s', (argb, css) => {
    expect(toCss(argb)).toBe(css);
  });
});
