/**
 * A load that runs at most once at a time and keeps its result; a failed load is forgotten, so the
 * next call tries again (a chunk fetched while offline loads once the network is back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}
