#!/usr/bin/env node
// Builds assets/raw/country_json.json and the flag sources scripts/assets/flags/<iso>.png from two
// MIT-licensed packages: countries-list (names, ISO codes, calling codes) and flag-icons (4:3 SVG flags),
// then packs the flags into the app's sprite (make_flag_sprite.mjs).
// Usage: node scripts/assets/make_countries.mjs <countries-list dir> <flag-icons dir>
// Needs rsvg-convert (Debian: librsvg2-bin).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeFlagSprite, SOURCES } from './make_flag_sprite.mjs';

const [countriesDir, flagsDir] = process.argv.slice(2);
if (!countriesDir || !flagsDir) {
  console.error('usage: make_countries.mjs <countries-list dir> <flag-icons dir>');
  process.exit(2);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FLAG_WIDTH = 64;
const FLAG_HEIGHT = 48;

// Territories that flag-icons files under their parent's code.
const FLAG_FILE_FOR = { ac: 'sh-ac', ta: 'sh-ta' };

// Where the data lists several dialling prefixes, the one the user dials before the national number.
// North American numbering: "+1" followed by the ten-digit number (area code included).
function callingCodeOf(iso, phones) {
  if (iso === 'XK') return '+383';
  if (phones.length > 1 && phones.every((p) => String(p).startsWith('1'))) return '+1';
  return `+${phones[0]}`;
}

const data = JSON.parse(fs.readFileSync(path.join(countriesDir, 'countries.min.json'), 'utf8'));
const countries = Object.entries(data)
  .filter(([, c]) => Array.isArray(c.phone) && c.phone.length > 0)
  .map(([iso, c]) => ({ iso, name: c.name, callingCode: callingCodeOf(iso, c.phone) }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const outFlags = path.join(root, SOURCES);
fs.rmSync(outFlags, { recursive: true, force: true });
fs.mkdirSync(outFlags, { recursive: true });

const list = [];
for (const c of countries) {
  const code = c.iso.toLowerCase();
  const svg = path.join(flagsDir, 'flags/4x3', `${FLAG_FILE_FOR[code] ?? code}.svg`);
  if (!fs.existsSync(svg)) {
    console.warn(`no flag for ${c.iso} (${c.name}); left out`);
    continue;
  }
  const png = path.join(outFlags, `${code}.png`);
  execFileSync('rsvg-convert', ['-w', String(FLAG_WIDTH), '-h', String(FLAG_HEIGHT), '-o', png, svg]);
  list.push({ name: c.name, flag: `flags/${code}.png`, country_code: c.iso, calling_code: c.callingCode });
}

if (!list.some((c) => c.calling_code === '+974')) throw new Error('the list must hold +974');
fs.mkdirSync(path.join(root, 'assets/raw'), { recursive: true });
fs.writeFileSync(
  path.join(root, 'assets/raw/country_json.json'),
  `[\n${list.map((c) => JSON.stringify(c)).join(',\n')}\n]\n`,
);

makeFlagSprite();
console.log(`${list.length} countries written`);
