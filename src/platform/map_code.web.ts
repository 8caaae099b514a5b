// The web map's code and style: Leaflet's chunk, and its stylesheet, which the build keeps off the page
// (scripts/finish_web_build.mjs moves its <link> into a <meta>) so that it does not block the first
// screen. Both are fetched when the map first shows, or earlier at idle time.
import { loadOnce } from '../binding/load_once';

const STYLESHEET_META = 'qlv-map-stylesheet';

const loadStylesheet = loadOnce(
  () =>
    new Promise<void>((resolve, reject) => {
      const href = document.querySelector(`meta[name="${STYLESHEET_META}"]`)?.getAttribute('content');
      // The development server adds the stylesheet with the chunk itself.
      if (!href) return resolve();
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        reject(new Error(`map stylesheet ${href} did not load`));
      };
      document.head.appendChild(link);
    }),
);

export type MapCode = typeof import('./leaflet_map.web');
let loaded: MapCode | undefined;

/** Leaflet's chunk once its stylesheet applies: a map laid out before it would show its tiles astray. */
export const loadMapCode = loadOnce(() =>
  Promise.all([import('./leaflet_map.web'), loadStylesheet()]).then(([code]) => (loaded = code)),
);

/** The map's code when it has loaded already (at idle time, or for an earlier map), else undefined. */
export const loadedMapCode = (): MapCode | undefined => loaded;

export function prefetchMapCode(): Promise<void> {
  return loadMapCode().then(() => undefined);
}
