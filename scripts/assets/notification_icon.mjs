#!/usr/bin/env node
// Draws the small notification icon: a white "Q" on transparency, the only form Android shows in the
// status bar (it keeps the alpha and paints the rest white). 24 dp with the usual 2 dp margin, written
// for each density to assets/android/notification_icon/drawable-<density>/ic_notification.png.
// Usage: node scripts/assets/notification_icon.mjs   (Node only; no other tools).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'assets/android/notification_icon');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SUPERSAMPLE = 4;

// The letter in dp on the 24 × 24 canvas: a ring and a round-ended tail across its lower right.
const RING = { cx: 11.5, cy: 11, outer: 8, inner: 5 };
const TAIL = { x1: 14, y1: 14, x2: 19.5, y2: 19.5, half: 1.6 };

function inside(x, y) {
  const d = Math.hypot(x - RING.cx, y - RING.cy);
  if (d <= RING.outer && d >= RING.inner) return true;
  const dx = TAIL.x2 - TAIL.x1;
  const dy = TAIL.y2 - TAIL.y1;
  const t = Math.max(0, Math.min(1, ((x - TAIL.x1) * dx + (y - TAIL.y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (TAIL.x1 + t * dx), y - (TAIL.y1 + t * dy)) <= TAIL.half;
}

function alphaAt(px, py, scale) {
  let hits = 0;
  for (let sy = 0; sy < SUPERSAMPLE; sy++) {
    for (let sx = 0; sx < SUPERSAMPLE; sx++) {
      const x = (px + (sx + 0.5) / SUPERSAMPLE) / scale;
      const y = (py + (sy + 0.5) / SUPERSAMPLE) / scale;
      if (inside(x, y)) hits++;
    }
  }
  return Math.round((255 * hits) / (SUPERSAMPLE * SUPERSAMPLE));
}

/** White everywhere, alpha from the shape. */
function png(size, scale) {
  const rgba = Buffer.alloc(size * size * 4, 255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) rgba[(y * size + x) * 4 + 3] = alphaAt(x, y, scale);
  }
  return encodePng(size, size, rgba);
}

for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = path.join(out, `drawable-${density}`);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'ic_notification.png'), png(24 * scale, scale));
}
console.log(`Wrote ${Object.keys(DENSITIES).length} notification icons to ${path.relative(root, out)}`);
