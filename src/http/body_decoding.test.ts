/*
 * Covers reading the charset from a content type, strict rejection of malformed ASCII and UTF-8,
 * and the Latin-1 fallback. The last group loads a second copy of the module while TextDecoder is
 * absent, then compares its hand-written decoder with the native one on generated bytes.
 */
import * as fc from 'fast-check';
import { charsetOf, CharsetDecodeError, decodeBody } from './body_decoding';

describe('charsetOf', () => {
  it.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="iso-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset=us-ascii', 'us-ascii'],
    [null, undefined],
  ])('%j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // The surrogate row is well formed byte by byte: ED A0 80 combines to 0xD800, which is refused
  // for its value alone.
  it.each([
    ['ASCII rejects bytes above 0x7F', 'text/plain; charset=us-ascii', [0x41, 0x80]],
    ['UTF-8 rejects a lone continuation byte', 'text/plain; charset=utf-8', [0x80]],
    ['UTF-8 rejects an overlong form', 'text/plain; charset=utf-8', [0xc0, 0xaf]],
    ['UTF-8 rejects an encoded surrogate', 'text/plain; charset=utf-8', [0xed, 0xa0, 0x80]],
    ['UTF-8 rejects a cut sequence', 'text/plain; charset=utf-8', [0xe2, 0x82]],
  ])('%s', (_, contentType, bytes) => {
    expect(() => decodeBody(new Uint8Array(bytes), contentType)).toThrow(CharsetDecodeError);
  });

  it('decodes every Latin-1 byte to the code point of the same value', () => {
    const all = new Uint8Array(256).map((_, i) => i);
    // No charset is named, so this takes the Latin-1 path; 0x80 must become U+0080, where a
    // windows-1252 decoder would give the euro sign.
    const text = decodeBody(all, 'text/plain');
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });
});

describe('UTF-8 without TextDecoder (runtimes that lack it)', () => {
  const native = new TextDecoder('utf-8', { fatal: true });
  let handDecode: typeof decodeBody;

  beforeAll(() => {
    const saved = globalThis.TextDecoder;
    // @ts-expect-error removed on purpose
    delete globalThis.TextDecoder;
    jest.isolateModules(() => {
      // A fresh copy of the module, so it decides on TextDecoder while there is none.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      handDecode = (require('./body_decoding') as typeof import('./body_decoding')).decodeBody;
      // The module looks for TextDecoder at its first UTF-8 decode and remembers the outcome. This
      // call makes it settle on "none" before the global is restored; without it the property
      // below would test the native decoder against itself.
      handDecode(new Uint8Array([0x41]), 'text/plain; charset=utf-8');
    });
    globalThis.TextDecoder = saved;
  });

  it('agrees with a fatal TextDecoder on any bytes', () => {
    // Random bytes are seldom valid and encoded strings are valid by construction, so mixing both
    // exercises rejection as well as decoding.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 40 }),
          fc.string({ unit: 'binary', maxLength: 20 }).map((s) => new TextEncoder().encode(s)),
        ),
        (bytes) => {
          // The runtime's own decoder throws an error of another realm, so no instanceof check.
          let expected: string | undefined;
          try {
            expected = native.decode(
              bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf
                ? bytes.subarray(3)
                : bytes,
            );
          } catch {
            expected = undefined;
          }
          if (expected === undefined) {
            // Matched by message because the isolated copy has its own CharsetDecodeError class,
            // distinct from the one imported above.
            expect(() => handDecode(bytes, 'application/json; charset=utf-8')).toThrow(/Invalid UTF-8/);
          } else {
            expect(handDecode(bytes, 'application/json; charset=utf-8')).toBe(expected);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
