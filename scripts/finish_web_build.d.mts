export const SHARED_CHUNK_META: string;
/** Moves the shared chunk's script tag of index.html to a <meta>; returns its path. */
export function deferSharedChunk(dist: string): string | undefined;
/** The steps after `expo export`: the shared chunk on demand, compressed copies. */
export function finishWebBuild(dist: string): { shared: string | undefined; compressed: number };
