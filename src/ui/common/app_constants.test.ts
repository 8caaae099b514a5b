/*
 * Fixes which texts the emoji pattern matches, including both sides of its upper range limit, and
 * how it behaves when reused or turned into a filter.
 */
import { denyPattern } from '../../binding/form_controller';
import { regExpEmoji } from './app_constants';

describe('regExpEmoji', () => {
  it.each([
    ['PRJ-2024-abc', false],
    ['', false],
    ['Ünïcödé ßé', false],
    ['A\u00a9B', true],
    ['\u00ae', true],
    ['en\u2014dash', true],
    ['\u2764', true],
    ['\u3300', true],
    ['\u3301', false],
    ['\u{1F600}', true],
    ['\u{1F44D}', true],
    ['\u{1F914}', true],
    // Code units, not code points: a high surrogate before any unit from 0xD000 counts.
    ['\ud83c\ud000', true],
    ['\ud83c', false],
    ['\u{10000}', false],
  ])('%p matches: %p', (text, matches) => {
    expect(regExpEmoji.test(text)).toBe(matches);
  });

  it('keeps no state between tests', () => {
    // With a `g` flag the second call would start after the first match and return false.
    expect([regExpEmoji.test('\u00a9'), regExpEmoji.test('\u00a9')]).toEqual([true, true]);
  });

  it('removes every emoji when used as a deny filter', () => {
    // Three matches in one text show that the filter does not stop at the first.
    expect(denyPattern(regExpEmoji)('A\u{1F600}B\u00a9C\u{1F44D}')).toBe('ABC');
  });
});
