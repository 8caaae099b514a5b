// Android's bundle has no chunks: every module is in it, evaluated on first use.
export function installSharedChunkLoader(): void {}
