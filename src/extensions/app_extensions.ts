/** A text that is not a number in the expected notation. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}\n${source}`);
    this.name = 'FormatException';
  }
}

const HEX8 = /^[0-9a-fA-F]{8}$/;

/**
 * Server colour text ("#RRGGBB", "RRGGBB" or "AARRGGBB", any "#" ignored) → ARGB number.
 * Wrong length throws a plain Error; non-hex characters throw FormatException.
 */
export function hexToColor(text: string): number {
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8) throw new Error(`Invalid hex color string: ${text.replace(/#/g, '')}`);
  // parseInt stops at the first bad character, so check the whole text first.
  if (!HEX8.test(hex)) throw new FormatException('Invalid radix-16 number', hex);
  return parseInt(hex, 16) >>> 0;
}
