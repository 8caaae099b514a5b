// The steps after `expo export` of the web app, once per build:
// 1. The chunk of modules that several lazily loaded chunks share is not loaded at start: the bundler
//    lists it in index.html, which would put every library that two later screens use on the road to
//    the login screen. It becomes a <meta> instead, and the app loads it before the first lazy chunk
//    (src/platform/shared_chunk.web.ts) or dynamic import that needs it.
// 2. The update check's configuration request is preloaded by the page: it goes out with the bundle
//    instead of after the bundle has been evaluated, and the remote-config adapter's fetch of the same
//    address takes the response.
// 3. The map's stylesheet, which the bundler lifts out of the map's chunk into index.html, where it would
//    block the first screen, becomes a <meta>: the map loads it with Leaflet (src/platform/map_code.web.ts).
// 4. The lazily loaded chunks ask the browser to compile all their functions as the chunk loads (a V8
//    compile hint, a comment that other engines ignore). They load at idle time or on the way to their
//    screen; without it, each function is compiled on its first call, in the tap that opens the screen.
//    The entry scripts keep lazy compilation: most of their code is not on the road to the first screen.
// 5. Brotli and gzip copies of the text files (compress_build.mjs).
//   node scripts/finish_web_build.mjs [dist]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressBuild } from './compress_build.mjs';

export const SHARED_CHUNK_META = 'qlv-shared-chunk';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// The end of each module definition in Metro's output: `},<module id>,[<dependency ids>]`, or, for a
// module with dynamic imports, `},<module id>,{"0":<id>,…,"paths":{"<id>":"<chunk>",…}}`.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})/g;

function dependencies(map) {
  const ids = Array.isArray(map) ? map : Object.entries(map).flatMap(([k, v]) => (k === 'paths' ? [] : [v]));
  return ids.map(String);
}

const definitions = (code) =>
  [...code.matchAll(MODULE_END)].map((m) => ({ id: m[1], deps: dependencies(JSON.parse(m[2])) }));

/** The other chunks' files, by their path in the build. */
function otherChunks(dist, sharedPath) {
  const dir = dirname(join(dist, sharedPath));
  const base = sharedPath.slice(0, sharedPath.lastIndexOf('/') + 1);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js') && `${base}${f}` !== sharedPath)
    .map((f) => ({ path: `${base}${f}`, file: join(dir, f) }));
}

/** The chunks (by path) whose modules use a module of the shared chunk. */
function chunksUsing(chunks, shared) {
  return chunks
    .filter(({ file }) =>
      definitions(readFileSync(file, 'utf8')).some((d) => d.deps.some((id) => shared.has(id))),
    )
    .map(({ path }) => path);
}

/**
 * A dynamic import of a module that the bundler put in the shared chunk names no chunk to load, since
 * the bundler counts on index.html having loaded it. It is given the shared chunk, which it then loads
 * first, as a lazy chunk's import does.
 */
function linkImportsIntoShared(chunks, sharedPath, shared) {
  for (const { file } of chunks) {
    const code = readFileSync(file, 'utf8');
    const linked = code.replace(MODULE_END, (whole, id, deps) => {
      if (!deps.startsWith('{')) return whole;
      const map = JSON.parse(deps);
      const missing = dependencies(map).filter((dep) => shared.has(dep) && !(dep in map.paths));
      if (missing.length === 0) return whole;
      for (const dep of missing) map.paths[dep] = sharedPath;
      return `},${id},${JSON.stringify(map)}`;
    });
    if (linked !== code) writeFileSync(file, linked);
  }
}

/** Moves the shared chunk's script tag to a <meta>; returns its path, or undefined when there is none. */
export function deferSharedChunk(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return undefined;
  const shared = new Set(definitions(readFileSync(join(dist, found[1]), 'utf8')).map((d) => d.id));
  const chunks = otherChunks(dist, found[1]);
  const users = chunksUsing(chunks, shared);
  linkImportsIntoShared(chunks, found[1], shared);
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />` +
    `<meta name="${SHARED_CHUNK_META}-users" content="${users.join(' ')}" />`;
  writeFileSync(file, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
  return found[1];
}

// Where the web build looks for the sandbox (src/common/build_config.ts): the page's origin unless
// the build was given another address.
const sandboxBase = () => process.env.EXPO_PUBLIC_SANDBOX_URL || '/sandbox/';

/** Adds the preload of the remote configuration to index.html once. */
export function preloadRemoteConfig(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const href = `${sandboxBase()}remote-config`;
  const link = `<link rel="preload" href="${href}" as="fetch" crossorigin="anonymous" />`;
  if (html.includes(link)) return;
  writeFileSync(file, html.replace('</head>', `${link}</head>`));
}

export const MAP_STYLESHEET_META = 'qlv-map-stylesheet';
const MAP_STYLESHEET = /<link rel="stylesheet" href="([^"]*\/leaflet-[0-9a-f]+\.css)"\s*\/?>/;

/** Moves the map's stylesheet (and its preload) out of index.html into a <meta>; returns its path. */
export function deferMapStylesheet(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = MAP_STYLESHEET.exec(html);
  if (!found) return undefined;
  const preload = new RegExp(
    `<link rel="preload" href="${found[1].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}" as="style"\\s*/?>`,
  );
  const meta = `<meta name="${MAP_STYLESHEET_META}" content="${found[1]}" />`;
  writeFileSync(file, html.replace(found[0], '').replace(preload, '').replace('</head>', `${meta}</head>`));
  return found[1];
}

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPT_DIR = '_expo/static/js/web';

/**
 * Puts the eager-compile hint at the top of each script that index.html does not load itself. Only its
 * script tags count: the shared chunk and its users are named in its metas, and load on demand.
 */
export function hintEagerCompile(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const dir = join(dist, SCRIPT_DIR);
  let hinted = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || html.includes(`src="/${SCRIPT_DIR}/${name}"`)) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + code);
    hinted++;
  }
  return hinted;
}

export function finishWebBuild(dist) {
  const shared = deferSharedChunk(dist);
  deferMapStylesheet(dist);
  preloadRemoteConfig(dist);
  hintEagerCompile(dist);
  const compressed = compressBuild(dist);
  return { shared, compressed };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { shared, compressed } = finishWebBuild(dist);
  console.log(
    `${shared ? `shared chunk ${shared} loads on demand; ` : ''}compressed ${compressed} files of ${dist}`,
  );
}
