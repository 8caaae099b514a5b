#!/usr/bin/env node
// Rasterises the SVG sources in scripts/assets/images/ into assets/images/*.png at about 3x their
// display size, and builds the animated location pin GIF and the no-internet Lottie.
// Usage: node scripts/assets/build_images.mjs   (needs rsvg-convert and ImageMagick's convert;
// text in the pictures uses the app's own font from assets/fonts/, so run copy_fonts.sh first).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { locationPinFrames } from './location_pin_frames.mjs';
import { noInternetLottie } from './no_internet_lottie.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const src = path.join(here, 'images');
const out = path.join(root, 'assets/images');

// name: [width, height] in pixels of the PNG.
const PNGS = {
  app_logo: [450, 450],
  bell_icon: [72, 72],
  booking_success: [450, 450],
  calendar_suffix: [72, 72],
  cancel_success: [300, 300],
  car_icon: [72, 72],
  clock_suffix: [72, 72],
  contact_banner: [1125, 510],
  contact_button: [144, 144],
  contact_mail_icon: [60, 60],
  contact_phone_icon: [60, 60],
  edit_icon: [72, 72],
  home_top: [1125, 759],
  info_icon: [72, 72],
  location_suffix: [72, 72],
  logout_icon: [72, 72],
  menu: [120, 120],
  phone_icon: [72, 72],
  profile_placeholder: [300, 300],
  'sand-clock': [360, 360],
  search_suffix: [72, 72],
  select_from_camera: [1029, 180],
  select_from_gallery: [1029, 180],
  shield_icon: [72, 72],
  sub_user: [72, 72],
};

// rsvg finds the font through a private fontconfig file that adds assets/fonts/.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qlv-assets-'));
const fontsConf = path.join(tmp, 'fonts.conf');
fs.writeFileSync(
  fontsConf,
  `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
    `  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n` +
    `  <dir>${path.join(tmp, 'fonts')}</dir>\n  <cachedir>${path.join(tmp, 'cache')}</cachedir>\n</fontconfig>\n`,
);
// Under their own family name, so the SVG sources can say font-family="Montserrat".
fs.mkdirSync(path.join(tmp, 'fonts'));
for (const f of fs.readdirSync(path.join(root, 'assets/fonts')).filter((f) => f.endsWith('.ttf'))) {
  fs.copyFileSync(path.join(root, 'assets/fonts', f), path.join(tmp, 'fonts', f));
}
const env = { ...process.env, FONTCONFIG_FILE: fontsConf };

function rasterise(svgFile, pngFile, width, height) {
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', pngFile, svgFile], { env });
  execFileSync('convert', [pngFile, '-strip', pngFile]);
}

const only = process.argv.slice(2);
for (const [name, [w, h]] of Object.entries(PNGS)) {
  if (only.length && !only.includes(name)) continue;
  rasterise(path.join(src, `${name}.svg`), path.join(out, `${name}.png`), w, h);
}

if (!only.length || only.includes('location_lottie')) {
  const frames = locationPinFrames();
  const files = frames.map((svg, i) => {
    const svgFile = path.join(tmp, `pin${i}.svg`);
    const pngFile = path.join(tmp, `pin${String(i).padStart(2, '0')}.png`);
    fs.writeFileSync(svgFile, svg);
    execFileSync('rsvg-convert', ['-w', '300', '-h', '300', '-b', 'white', '-o', pngFile, svgFile], { env });
    return pngFile;
  });
  execFileSync('convert', [
    '-delay',
    '6',
    '-loop',
    '0',
    ...files,
    '-layers',
    'Optimize',
    path.join(out, 'location_lottie.gif'),
  ]);
}

if (!only.length || only.includes('no_internet')) {
  fs.mkdirSync(path.join(out, 'lottie'), { recursive: true });
  fs.writeFileSync(path.join(out, 'lottie/no_internet.json'), JSON.stringify(noInternetLottie()) + '\n');
}

fs.rmSync(tmp, { recursive: true, force: true });
console.log('images built');
