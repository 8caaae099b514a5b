import { Image } from 'react-native';
import { prefetchWhenIdle } from '../binding/idle_prefetch';

const uriOf = (source: unknown): string | undefined =>
  typeof source === 'object' && source !== null && 'uri' in source ? String(source.uri) : undefined;

/**
 * The web build's pictures come from its server, each when first shown: the small ones that controls
 * are drawn with (a back arrow, a close cross) are fetched when idle, so that they still show once
 * the connection is gone.
 */
export function prefetchPictures(sources: readonly unknown[]): void {
  const uris = sources.map(uriOf).filter((uri): uri is string => uri !== undefined);
  prefetchWhenIdle(() => Promise.allSettled(uris.map((uri) => Image.prefetch(uri))));
}
