// Cuts the app's font faces down to the characters it can show: WOFF2 for the web build, TTF for Android.
// Runs from metro.config.js before every bundle (and by hand: node scripts/assets/subset_fonts.mjs); it
// does the work only when a face, the app's texts or this script changed since the last run.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { root, writeAtomically } from '../lib.mjs';

const fontsDir = join(root, 'assets', 'fonts');
export const subsetDir = join(fontsDir, 'subset');
const stampFile = join(subsetDir, '.inputs-hash');

// Names, companies and addresses come from the server: Latin with its accents, the common punctuation
// and symbols. The app's own texts and the country names add whatever else they hold.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
];

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, name.name);
    if (name.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx|json)$/.test(name.name) && !/\.test\.tsx?$/.test(name.name)) out.push(path);
  }
  return out;
}

/** Every character the app can put on screen. */
export function appCharacters() {
  const chars = new Set();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) chars.add(c);
  const texts = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'assets', 'raw'))];
  for (const file of texts) {
    for (const ch of readFileSync(file, 'utf8')) {
      const c = ch.codePointAt(0);
      if (c > 0x7e) chars.add(c);
    }
  }
  return String.fromCodePoint(...[...chars].sort((a, b) => a - b));
}

const faces = () => readdirSync(fontsDir).filter((f) => /^Gilroy-.*\.ttf$/.test(f));

function inputsHash(text) {
  const hash = createHash('sha256')
    .update(readFileSync(fileURLToPath(import.meta.url)))
    .update(text);
  for (const face of faces()) hash.update(face).update(readFileSync(join(fontsDir, face)));
  return hash.digest('hex');
}

/** Writes assets/fonts/subset/<face>.woff2 and .ttf when they are missing or out of date. */
export async function ensureFontSubsets({ log = () => {} } = {}) {
  const text = appCharacters();
  const hash = inputsHash(text);
  const outputs = faces().flatMap((f) => [f, f.replace(/\.ttf$/, '.woff2')]);
  const current =
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === hash &&
    outputs.every((f) => existsSync(join(subsetDir, f)));
  if (current) return;
  const { default: subsetFont } = await import('subset-font');
  mkdirSync(subsetDir, { recursive: true });
  for (const face of faces()) {
    const full = readFileSync(join(fontsDir, face));
    for (const targetFormat of ['truetype', 'woff2']) {
      // Glyphs reachable only through alternates and ligatures stay out: plain text never needs them.
      const bytes = await subsetFont(full, text, { targetFormat, noLayoutClosure: true });
      const name = targetFormat === 'woff2' ? face.replace(/\.ttf$/, '.woff2') : face;
      writeAtomically(join(subsetDir, name), bytes);
      log(`${relative(root, join(subsetDir, name))}: ${full.length} → ${bytes.length} bytes`);
    }
  }
  writeAtomically(stampFile, hash);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await ensureFontSubsets({ log: console.log });
}
