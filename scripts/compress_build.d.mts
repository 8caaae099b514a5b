/** Writes .br and .gz copies beside the compressible files of a web build; returns how many. */
export function compressBuild(dist: string): number;
export const COMPRESSIBLE: RegExp;
