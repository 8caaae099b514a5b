// The web build loads the chunk that lazily loaded chunks share only when the first of them is asked
// for (scripts/finish_web_build.mjs moves it out of index.html into a <meta>, with the chunks that use
// it): every lazy chunk load goes through the bundler's global loader, which is wrapped here to fetch
// the shared one first where needed.

import { loadOnce } from '../binding/load_once';

const META = 'qlv-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  if (!shared) return;
  // The chunks that use it; without the list, every chunk waits for it, which is always safe.
  const listed = document.querySelector(`meta[name="${META}-users"]`)?.getAttribute('content');
  const users = listed === null || listed === undefined ? undefined : new Set(listed.split(' '));
  const globals = globalThis as unknown as Record<string, BundleLoader | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[key];
  if (!load) return;
  const loadShared = loadOnce(() => load(shared));
  globals[key] = (path: string) => {
    if (path === shared) return loadShared();
    if (users && !users.has(path)) return load(path);
    return loadShared().then(() => load(path));
  };
}
