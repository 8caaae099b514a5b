// Android's map is a native view whose module is in the bundle: nothing to fetch ahead.
export function prefetchMapCode(): Promise<void> {
  return Promise.resolve();
}
