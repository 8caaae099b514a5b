// Renders the vector pictures of assets/images/svg/ to PNGs that React Native's Image shows on both
// platforms: assets/images/rendered/<name>.png, @2x, @3x and @4x, of which Metro hands each screen the
// density it needs. Drawing them once here keeps a vector library out of the app.
// Runs from metro.config.js before every bundle (and by hand: node scripts/assets/svg_rasters.mjs); a
// picture is drawn again only when a raster is missing or older than its SVG or this script.
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
export const svgDir = join(root, 'assets', 'images', 'svg');
export const rasterDir = join(root, 'assets', 'images', 'rendered');

export const SCALES = [1, 2, 3, 4];
// An SVG's width and height are the largest size it is shown at, in design units. Those units grow
// with the screen's width (w() of src/tools/screen_size.ts, for a 375 dp design), so the 1x raster is
// drawn for the widest phone.
const DESIGN_WIDTH = 375;
const WIDEST_PHONE = 450;

/** The raster files of one picture, 1x first. */
export function rasterNames(name) {
  return SCALES.map((s) => (s === 1 ? `${name}.png` : `${name}@${s}x.png`));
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

function writeAtomically(path, bytes) {
  const tmp = `${path}.tmp-${process.pid}`;
  writeFileSync(tmp, bytes);
  renameSync(tmp, path);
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
  mkdirSync(to, { recursive: true });
  const drawn = [];
  let Resvg;
  for (const name of names) {
    const source = join(from, `${name}.svg`);
    const since = Math.max(mtime(source), script);
    const files = rasterNames(name).map((f) => join(to, f));
    if (files.every((f) => existsSync(f) && mtime(f) >= since)) continue;
    Resvg ??= (await import('@resvg/resvg-js')).Resvg;
    const svg = readFileSync(source, 'utf8');
    const { width } = displaySize(svg, relative(root, source));
    SCALES.forEach((scale, i) => {
      const value = Math.ceil((width * scale * WIDEST_PHONE) / DESIGN_WIDTH);
      const png = new Resvg(svg, { fitTo: { mode: 'width', value } }).render().asPng();
      writeAtomically(files[i], png);
    });
    drawn.push(name);
    log(`${relative(root, source)} → ${relative(root, files[0])} (${SCALES.map((s) => `${s}x`).join(', ')})`);
  }
  const wanted = new Set(names.flatMap(rasterNames));
  for (const f of readdirSync(to)) {
    if (f.endsWith('.png') && !wanted.has(f)) rmSync(join(to, f));
  }
  return drawn;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await ensureSvgRasters({ log: console.log });
}
