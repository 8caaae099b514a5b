// Renders the vector pictures of assets/images/svg/ to PNGs that React Native's Image shows on both
// platforms: assets/images/rendered/<name>.png, @2x, @3x and @4x, of which Android takes the density
// of its screen, and rendered/web/<name>.png for the web build (see metro.config.js). Drawing them
// once here keeps a vector library out of the app.
// Runs from metro.config.js before every bundle (and by hand: node scripts/assets/svg_rasters.mjs); a
// picture is drawn again only when a raster is missing or older than its SVG or this script.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { root, writeAtomically } from '../lib.mjs';

export const svgDir = join(root, 'assets', 'images', 'svg');
export const rasterDir = join(root, 'assets', 'images', 'rendered');

// An SVG's width and height are the largest size it is shown at, in design units (dp on the 375 dp
// design screen). Each density is a whole multiple of that, so that edges fall on whole pixels; @4x
// serves the phones past 3x. A phone wider than the design shows the pictures a little larger (w()
// grows with the width), from the same rasters.
export const SCALES = [1, 2, 3, 4];
// The web build serves one file whatever the screen's density: the 4x drawing, which browsers scale
// down sharply.
const WEB_SCALE = 4;
const WEB_DIR = 'web';

/** The raster files of one picture and the scale of each, relative to the raster folder. */
export function rasterFiles(name) {
  return [
    ...SCALES.map((scale) => ({ file: scale === 1 ? `${name}.png` : `${name}@${scale}x.png`, scale })),
    { file: `${WEB_DIR}/${name}.png`, scale: WEB_SCALE },
  ];
}

/** The width and height of the root <svg> element. */
function displaySize(svg, file) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) {
    throw new Error(`${file}: the <svg> element needs a width and height (its largest size on screen)`);
  }
  return { width, height };
}

const mtime = (path) => statSync(path).mtimeMs;

/**
 * Draws the rasters of every SVG in `from` into `to` when they are missing or out of date, and removes
 * the rasters of SVGs that are gone. Returns the names of the pictures drawn.
 */
export async function ensureSvgRasters({ from = svgDir, to = rasterDir, log = () => {} } = {}) {
  const script = mtime(fileURLToPath(import.meta.url));
  const names = readdirSync(from)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => basename(f, '.svg'));
  mkdirSync(join(to, WEB_DIR), { recursive: true });
  const drawn = [];
  let Resvg;
  for (const name of names) {
    const source = join(from, `${name}.svg`);
    const since = Math.max(mtime(source), script);
    const files = rasterFiles(name);
    if (files.every(({ file }) => existsSync(join(to, file)) && mtime(join(to, file)) >= since)) continue;
    Resvg ??= (await import('@resvg/resvg-js')).Resvg;
    const svg = readFileSync(source, 'utf8');
    const { width } = displaySize(svg, relative(root, source));
    const drawings = new Map();
    for (const { file, scale } of files) {
      if (!drawings.has(scale)) {
        const value = Math.round(width * scale);
        drawings.set(scale, new Resvg(svg, { fitTo: { mode: 'width', value } }).render().asPng());
      }
      writeAtomically(join(to, file), drawings.get(scale));
    }
    drawn.push(name);
    log(`${relative(root, source)} → ${files.map(({ file }) => file).join(', ')}`);
  }
  const wanted = new Set(names.flatMap((name) => rasterFiles(name).map(({ file }) => file)));
  for (const dir of ['', WEB_DIR]) {
    for (const f of readdirSync(join(to, dir))) {
      if (f.endsWith('.png') && !wanted.has(join(dir, f))) rmSync(join(to, dir, f));
    }
  }
  return drawn;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await ensureSvgRasters({ log: console.log });
}
