/** An 8-bit RGBA PNG of `rgba` (width x height x 4 bytes). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer;
/** The pixels of an 8-bit RGB or RGBA, non-interlaced PNG, as RGBA. */
export function decodePng(file: Buffer): { width: number; height: number; rgba: Buffer };
