export const SHARED_CHUNK_META: string;
/** Moves the shared chunk's script tag of index.html to a <meta>; returns its path. */
export function deferSharedChunk(dist: string): string | undefined;
export const EAGER_COMPILE_HINT: string;
/** Puts the eager-compile hint at the top of each lazily loaded script; returns how many it changed. */
export function hintEagerCompile(dist: string): number;
/** The steps after `expo export`: the shared chunk on demand, compressed copies. */
export function finishWebBuild(dist: string): { shared: string | undefined; compressed: number };
