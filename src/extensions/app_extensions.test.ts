/*
 * Feeds hexToColor accepted texts, texts of the wrong length and texts with non-hex characters;
 * the two kinds of failure raise different errors.
 */
import { FormatException, hexToColor } from './app_extensions';

describe('hexToColor', () => {
  it.each([
    ['#42C86F', 0xff42c86f],
    ['42C86F', 0xff42c86f],
    ['42c86f', 0xff42c86f],
    ['#80FF0000', 0x80ff0000],
    ['00ffffff', 0x00ffffff],
    ['##42C86F', 0xff42c86f],
  ])('%s → opaque or own alpha', (text, argb) => {
    expect(hexToColor(text)).toBe(argb);
  });

  // Matching against an Error object compares the message, not the class; '#FFF' must be reported
  // as 'FFF'.
  it.each(['#FFF', 'FFF', '', '1234567', '#1234567890'])('%p has the wrong length', (text) => {
    const rest = text.replace(/#/g, '');
    expect(() => hexToColor(text)).toThrow(new Error(`Invalid hex color string: ${rest}`));
  });

  // parseInt would read a leading valid part ("12" of "12GG00") and accept it.
  it.each(['#12GG00', 'ZZZZZZ', '42C86G', '-42C86F0', '+42C86F0', 'FF 42C86', '0xFFFFFF'])(
    '%p is not hexadecimal',
    (text) => {
      expect(() => hexToColor(text)).toThrow(FormatException);
    },
  );
});
