#!/usr/bin/env node
// Writes the two layers of the Android 8+ launcher icon from the launcher art assets/images/app_logo.png:
// - foreground: the art at 66 % of the 108 dp canvas (the 72 dp that every launcher mask shows), centred,
//   transparent around it;
// - background: the art's own green gradient and darker wave, lined up with the art so that the strip
//   the mask shows around it continues the same colours.
// Both at 432 px (108 dp at xxxhdpi) to assets/android/adaptive_icon/; prebuild scales them per density.
// Usage: node scripts/assets/adaptive_icon.mjs   (Node only; no other tools).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodePng, encodePng } from './png.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'assets/android/adaptive_icon');
const SIZE = 432;
const ART_SHARE = 0.66;
const SUPERSAMPLE = 4;

// From scripts/assets/images/app_logo.svg (a 300 unit view box): the rounded square and its gradient,
// top left to bottom right.
const ART_VIEW_BOX = 300;
const ART_SQUARE = { from: 10, to: 290 };
const GRADIENT = [
  [0x5a, 0xd5, 0x84],
  [0x35, 0xa0, 0x59],
];
// The darker wave across the lower part: everything below this curve, under navy at 18 %.
const WAVE = { curve: [10, 205, 90, 170, 200, 250, 290, 200], shade: [0x0d, 0x30, 0x66], opacity: 0.18 };

const art = decodePng(fs.readFileSync(path.join(root, 'assets/images/app_logo.png')));
const artBox = SIZE * ART_SHARE;
const artLeft = (SIZE - artBox) / 2;

/** The art's premultiplied colour at (x, y) in its own pixels, bilinear, transparent outside. */
function sampleArt(x, y, into) {
  const x0 = Math.floor(x - 0.5);
  const y0 = Math.floor(y - 0.5);
  const fx = x - 0.5 - x0;
  const fy = y - 0.5 - y0;
  for (const [dx, dy, w] of [
    [0, 0, (1 - fx) * (1 - fy)],
    [1, 0, fx * (1 - fy)],
    [0, 1, (1 - fx) * fy],
    [1, 1, fx * fy],
  ]) {
    const px = x0 + dx;
    const py = y0 + dy;
    if (w === 0 || px < 0 || py < 0 || px >= art.width || py >= art.height) continue;
    const i = (py * art.width + px) * 4;
    const a = (art.rgba[i + 3] / 255) * w;
    into[0] += art.rgba[i] * a;
    into[1] += art.rgba[i + 1] * a;
    into[2] += art.rgba[i + 2] * a;
    into[3] += a;
  }
}

function foreground() {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const perPixel = art.width / artBox;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const ax = (x + (sx + 0.5) / SUPERSAMPLE - artLeft) * perPixel;
          const ay = (y + (sy + 0.5) / SUPERSAMPLE - artLeft) * perPixel;
          sampleArt(ax, ay, sum);
        }
      }
      const alpha = sum[3] / (SUPERSAMPLE * SUPERSAMPLE);
      const i = (y * SIZE + x) * 4;
      if (alpha > 0) {
        for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(sum[c] / sum[3]);
      }
      rgba[i + 3] = Math.round(alpha * 255);
    }
  }
  return rgba;
}

/** The wave's height in art units at `u`, level beyond its ends (x grows along the curve). */
function waveAt(u) {
  const [x0, y0, x1, y1, x2, y2, x3, y3] = WAVE.curve;
  const at = (t, a, b, c, d) =>
    (1 - t) ** 3 * a + 3 * (1 - t) ** 2 * t * b + 3 * (1 - t) * t ** 2 * c + t ** 3 * d;
  const target = Math.min(x3, Math.max(x0, u));
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x0, x1, x2, x3) < target) lo = mid;
    else hi = mid;
  }
  return at(lo, y0, y1, y2, y3);
}

function background() {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const unit = artBox / ART_VIEW_BOX;
  const start = artLeft + ART_SQUARE.from * unit;
  const side = (ART_SQUARE.to - ART_SQUARE.from) * unit;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // The gradient runs along the diagonal and stays flat beyond its ends, as SVG pads it.
      const t = Math.min(1, Math.max(0, (x + 0.5 - start + (y + 0.5 - start)) / (2 * side)));
      const below = (y + 0.5 - artLeft) / unit - waveAt((x + 0.5 - artLeft) / unit);
      const shade = WAVE.opacity * Math.min(1, Math.max(0, below * unit + 0.5));
      const i = (y * SIZE + x) * 4;
      for (let c = 0; c < 3; c++) {
        const green = GRADIENT[0][c] + (GRADIENT[1][c] - GRADIENT[0][c]) * t;
        rgba[i + c] = Math.round(green * (1 - shade) + WAVE.shade[c] * shade);
      }
      rgba[i + 3] = 255;
    }
  }
  return rgba;
}

fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'foreground.png'), encodePng(SIZE, SIZE, foreground()));
fs.writeFileSync(path.join(out, 'background.png'), encodePng(SIZE, SIZE, background()));
console.log(`Wrote the adaptive icon layers to ${path.relative(root, out)}`);
