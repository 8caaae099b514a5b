// Android's pictures are in the package: there is nothing to fetch ahead.
export function prefetchPictures(_sources: readonly unknown[]): void {}
