/*
 * Draws PNG map tiles on request and keeps recent ones in memory. The route parses z, x and y,
 * looks in the rendered map and otherwise calls renderTile, which paints in layers: sea and land,
 * then grid and roads clipped to the land, then labels. Geometry is held as latitude and
 * longitude; project turns it into world pixels at the zoom, and the drawing functions subtract
 * the tile's origin ox, oy. Since grid and label positions are worked out in world pixels,
 * neighbouring tiles agree along their borders.
 */
import path from 'node:path';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { PLACES, type Place } from '../gazetteer';
import { route, type StandinRoute } from './types';

// Raster map tiles of the Doha area for the web map, drawn from the gazetteer: land and sea, the main
// roads, a street grid at close zoom and the place names. Web Mercator, 256 px, x/y from the north-west.

export const TILE = 256;
export const MIN_ZOOM = 10;
export const MAX_ZOOM = 19;

/**
 * Latitude comes first here, but project returns x first, which comes from the longitude; swapping
 * the two puts shapes in the wrong place without an error.
 */
type Pt = [lat: number, lng: number];

/** The area drawn; outside it a plain land tile. */
export const COVERED = { south: 24.0, north: 26.6, west: 50.5, east: 52.2 };

// The eastern coast from the north of the peninsula down to the south, then round the west.
const MAINLAND: Pt[] = [
  [26.6, 51.58],
  [26.15, 51.6],
  [25.7, 51.52],
  [25.45, 51.53],
  [25.4, 51.522],
  [25.36, 51.532],
  [25.335, 51.536],
  [25.326, 51.541],
  [25.318, 51.536],
  [25.312, 51.528],
  [25.306, 51.522],
  [25.299, 51.525],
  [25.294, 51.533],
  [25.2965, 51.5395],
  [25.2925, 51.5475],
  [25.2895, 51.559],
  [25.276, 51.574],
  [25.263, 51.598],
  [25.258, 51.631],
  [25.232, 51.627],
  [25.17, 51.616],
  [25.0, 51.565],
  [24.6, 51.46],
  [24.0, 51.3],
  [24.0, 50.5],
  [26.6, 50.5],
];

/**
 * A separate outline lying in the sea east of MAINLAND; it is filled and clipped along with it.
 * The ring need not repeat its first point, because the path is closed when drawn.
 */
const PEARL: Pt[] = [
  [25.381, 51.548],
  [25.379, 51.558],
  [25.37, 51.561],
  [25.361, 51.556],
  [25.362, 51.546],
  [25.372, 51.543],
];

interface Road {
  name: string;
  major: boolean;
  points: Pt[];
}

/**
 * Order matters where roads cross: each one is painted completely before the next, so later
 * entries lie on top.
 */
const ROADS: Road[] = [
  {
    name: 'Corniche Street',
    major: true,
    points: [
      [25.331, 51.533],
      [25.318, 51.532],
      [25.311, 51.524],
      [25.304, 51.519],
      [25.297, 51.523],
      [25.291, 51.533],
      [25.288, 51.545],
    ],
  },
  {
    name: 'Al Khor Coastal Road',
    major: true,
    points: [
      [25.331, 51.533],
      [25.36, 51.522],
      [25.4, 51.515],
      [25.45, 51.52],
      [25.7, 51.5],
    ],
  },
  {
    name: 'Lusail Expressway',
    major: true,
    points: [
      [25.318, 51.515],
      [25.36, 51.505],
      [25.4207, 51.494],
      [25.47, 51.49],
    ],
  },
  {
    name: 'Al Rayyan Road',
    major: true,
    points: [
      [25.2867, 51.527],
      [25.2932, 51.5],
      [25.3, 51.47],
      [25.315, 51.439],
      [25.326, 51.36],
    ],
  },
  {
    name: 'Airport Road',
    major: true,
    points: [
      [25.2867, 51.533],
      [25.275, 51.55],
      [25.266, 51.575],
      [25.2609, 51.6],
    ],
  },
  {
    name: 'Al Waab Street',
    major: true,
    points: [
      [25.283, 51.5],
      [25.272, 51.47],
      [25.263, 51.446],
      [25.255, 51.41],
    ],
  },
  {
    name: 'Salwa Road',
    major: true,
    points: [
      [25.28, 51.515],
      [25.255, 51.49],
      [25.22, 51.44],
      [25.15, 51.36],
    ],
  },
  {
    name: 'Al Wakrah Road',
    major: true,
    points: [
      [25.262, 51.56],
      [25.22, 51.585],
      [25.166, 51.6],
      [25.0, 51.55],
    ],
  },
  {
    name: 'Dukhan Highway',
    major: true,
    points: [
      [25.326, 51.36],
      [25.33, 51.2],
      [25.4, 50.85],
    ],
  },
  {
    name: 'Porto Arabia Drive',
    major: false,
    points: [
      [25.366, 51.5535],
      [25.3713, 51.551],
      [25.376, 51.553],
    ],
  },
];

const COLOURS = {
  land: '#F2EFE9',
  water: '#AAD3DF',
  coast: '#95C2D1',
  road: '#FFFFFF',
  roadEdge: '#D8D2C7',
  major: '#FCD98A',
  majorEdge: '#E1B95C',
  grid: '#FBFAF7',
  label: '#3B3B3B',
  halo: '#FFFFFF',
  pin: '#C0392B',
};

/**
 * Registration waits for the first tile that needs labels and then holds for the whole process.
 */
let fontReady = false;
function font(): string {
  if (!fontReady) {
    GlobalFonts.registerFromPath(
      path.resolve(__dirname, '..', '..', 'assets', 'fonts', 'Gilroy-SemiBold.ttf'),
      'TileSans',
    );
    fontReady = true;
  }
  return 'TileSans';
}

/** World pixel of a point at zoom z. */
export function project(lat: number, lng: number, z: number): [number, number] {
  // The world is 256 px wide at zoom 0 and doubles with each step, reaching 262,144 px at zoom 10.
  // There longitude 51.5 gives 231.5 / 360 × 262,144, about 168,573, which falls in tile column
  // 658.
  const size = TILE * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((lng + 180) / 360) * size;
  // The equator gives a logarithm of 0 and so half the height; northern points get a smaller y. At
  // the poles the logarithm is infinite, so latitudes must stay short of 90 degrees.
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  return [x, y];
}

/** The north-west corner of a tile, as a point. */
export function tileCorner(z: number, x: number, y: number): Pt {
  const n = 2 ** z;
  const lng = (x / n) * 360 - 180;
  // The inverse of the y formula in project: at zoom 1, y = 1 gives sinh(0) and so latitude 0.
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / n))) * 180) / Math.PI;
  return [lat, lng];
}

function overlapsCovered(z: number, x: number, y: number): boolean {
  const [north, west] = tileCorner(z, x, y);
  // The south-east corner is the north-west corner of the next tile diagonally. A tile that merely
  // touches the covered area counts as overlapping.
  const [south, east] = tileCorner(z, x + 1, y + 1);
  return !(south > COVERED.north || north < COVERED.south || east < COVERED.west || west > COVERED.east);
}

/**
 * Builds the path and leaves stroking or filling to the caller; beginPath discards whatever path
 * was there before. Points outside the tile are kept, so lines run on to the edge at the right
 * angle.
 */
function pathOf(g: SKRSContext2D, pts: Pt[], z: number, ox: number, oy: number, close: boolean): void {
  g.beginPath();
  pts.forEach(([lat, lng], i) => {
    const [px, py] = project(lat, lng, z);
    if (i === 0) g.moveTo(px - ox, py - oy);
    else g.lineTo(px - ox, py - oy);
  });
  if (close) g.closePath();
}

function drawLand(g: SKRSContext2D, z: number, ox: number, oy: number): void {
  // The whole tile starts as water and the land is painted over it, so the sea needs no outline of
  // its own.
  g.fillStyle = COLOURS.water;
  g.fillRect(0, 0, TILE, TILE);
  g.fillStyle = COLOURS.land;
  g.strokeStyle = COLOURS.coast;
  g.lineWidth = 1.5;
  for (const shape of [MAINLAND, PEARL]) {
    pathOf(g, shape, z, ox, oy, true);
    g.fill();
    g.stroke();
  }
}

/** Roads stay on land: the clip is the land itself. */
function clipToLand(g: SKRSContext2D, z: number, ox: number, oy: number): void {
  // Both outlines go into one path before the single clip. Clipping once per outline would keep
  // just their common area, which is empty, and pathOf would not do here because it begins a new
  // path on each call.
  g.beginPath();
  for (const shape of [MAINLAND, PEARL]) {
    shape.forEach(([lat, lng], i) => {
      const [px, py] = project(lat, lng, z);
      if (i === 0) g.moveTo(px - ox, py - oy);
      else g.lineTo(px - ox, py - oy);
    });
    g.closePath();
  }
  g.clip();
}

function drawGrid(g: SKRSContext2D, z: number, ox: number, oy: number): void {
  if (z < 14) return;
  // A street every ~220 m, fixed to the world so that neighbouring tiles meet.
  const step = (220 / (156543.03 * Math.cos((25.3 * Math.PI) / 180))) * 2 ** z;
  g.strokeStyle = COLOURS.roadEdge;
  g.lineWidth = Math.max(1, 2 ** (z - 15) * 2.5);
  g.beginPath();
  // Starts at the last multiple of step at or before the tile's left edge. Counting from the
  // world's origin rather than from the tile is what makes the lines continue next door.
  for (let x = Math.floor(ox / step) * step; x <= ox + TILE; x += step) {
    g.moveTo(x - ox, 0);
    g.lineTo(x - ox, TILE);
  }
  for (let y = Math.floor(oy / step) * step; y <= oy + TILE; y += step) {
    g.moveTo(0, y - oy);
    g.lineTo(TILE, y - oy);
  }
  // The path survives a stroke, so the same lines are drawn twice: first wide in the edge colour,
  // then narrower on top, leaving a thin border. At zoom 15 the widths are 2.5 and 1.5 px.
  g.stroke();
  g.strokeStyle = COLOURS.road;
  g.lineWidth = Math.max(0.5, 2 ** (z - 15) * 1.5);
  g.stroke();
}

function drawRoads(g: SKRSContext2D, z: number, ox: number, oy: number): void {
  // Scale is 0.4 up to zoom 12, 1 at zoom 14 and 4 from zoom 16 on, so a major road is 2, 5 and 20
  // px wide.
  const scale = Math.max(0.4, Math.min(4, 2 ** (z - 14)));
  g.lineJoin = 'round';
  g.lineCap = 'round';
  for (const road of ROADS) {
    if (!road.major && z < 14) continue;
    const width = (road.major ? 5 : 3.5) * scale;
    pathOf(g, road.points, z, ox, oy, false);
    g.strokeStyle = road.major ? COLOURS.majorEdge : COLOURS.roadEdge;
    // The extra 2 px show as a 1 px edge on either side once the road colour is stroked over it.
    g.lineWidth = width + 2;
    g.stroke();
    g.strokeStyle = road.major ? COLOURS.major : COLOURS.road;
    g.lineWidth = width;
    g.stroke();
  }
}

function haloText(g: SKRSContext2D, text: string, x: number, y: number): void {
  g.lineWidth = 3;
  g.strokeStyle = COLOURS.halo;
  // The outline goes first; in the other order it would eat into the letters.
  g.strokeText(text, x, y);
  g.fillStyle = COLOURS.label;
  g.fillText(text, x, y);
}

const TOWNS: { name: string; at: Pt }[] = [
  { name: 'Doha', at: [25.29, 51.51] },
  { name: 'Lusail', at: [25.43, 51.49] },
  { name: 'Al Wakrah', at: [25.17, 51.59] },
  { name: 'Al Rayyan', at: [25.29, 51.42] },
];

function drawLabels(g: SKRSContext2D, z: number, ox: number, oy: number): void {
  const family = font();
  g.textBaseline = 'middle';
  // A label drawn by every tile it reaches, so names cross tile borders whole.
  const reach = 300;
  if (z < 13) {
    g.font = `${z < 12 ? 13 : 15}px ${family}`;
    g.textAlign = 'center';
    for (const t of TOWNS) {
      const [px, py] = project(t.at[0], t.at[1], z);
      if (px < ox - reach || px > ox + TILE + reach || py < oy - reach || py > oy + TILE + reach) continue;
      haloText(g, t.name, px - ox, py - oy);
    }
    return;
  }
  // The font has to be set before placedLabels runs, because its measureText call uses the
  // context's current font.
  g.font = `${z >= 16 ? 13 : 11}px ${family}`;
  g.textAlign = 'left';
  for (const { place: p, x: px, y: py } of placedLabels(g, z)) {
    if (px < ox - reach || px > ox + TILE + reach || py < oy - reach || py > oy + TILE + reach) continue;
    g.fillStyle = COLOURS.pin;
    g.beginPath();
    g.arc(px - ox, py - oy, 3.5, 0, Math.PI * 2);
    g.fill();
    haloText(g, p.name, px - ox + 7, py - oy);
  }
}

/** The places whose names fit at this zoom: in gazetteer order, a name that would cover an earlier one is left out. */
function placedLabels(g: SKRSContext2D, z: number): { place: Place; x: number; y: number }[] {
  // Works through the whole gazetteer, not just places near this tile, so all tiles of a zoom
  // level choose the same names. Filtering by tile first could keep a name on one side of a border
  // and drop it on the other.
  const boxes: [number, number, number, number][] = [];
  const placed: { place: Place; x: number; y: number }[] = [];
  for (const place of PLACES) {
    const [x, y] = project(place.lat, place.lng, z);
    // Covers the pin and the name in world pixels: the pin has a radius of 3.5, the text starts 7
    // px right of its centre, and 2 px remain after the text.
    const box: [number, number, number, number] = [
      x - 4,
      y - 8,
      x + 9 + g.measureText(place.name).width,
      y + 8,
    ];
    // Boxes that merely share an edge do not collide. A place left out loses its pin as well and
    // reserves no room, so it cannot push out a later one.
    if (boxes.some((b) => box[0] < b[2] && box[2] > b[0] && box[1] < b[3] && box[3] > b[1])) continue;
    boxes.push(box);
    placed.push({ place, x, y });
  }
  return placed;
}

/** The PNG of one tile, or undefined for a tile that does not exist. */
export function renderTile(z: number, x: number, y: number): Buffer | undefined {
  if (!Number.isInteger(z) || z < MIN_ZOOM || z > MAX_ZOOM) return undefined;
  const n = 2 ** z;
  // At zoom 10 there are 1,024 tiles each way, so x and y run from 0 to 1,023.
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= n || y >= n) return undefined;
  const canvas = createCanvas(TILE, TILE);
  const g = canvas.getContext('2d');
  const ox = x * TILE;
  const oy = y * TILE;
  if (!overlapsCovered(z, x, y)) {
    g.fillStyle = COLOURS.land;
    g.fillRect(0, 0, TILE, TILE);
    return canvas.toBuffer('image/png');
  }
  drawLand(g, z, ox, oy);
  // The clip must end before the labels, or names reaching over the sea would be cut at the coast;
  // restore undoes it.
  g.save();
  clipToLand(g, z, ox, oy);
  drawGrid(g, z, ox, oy);
  drawRoads(g, z, ox, oy);
  g.restore();
  drawLabels(g, z, ox, oy);
  return canvas.toBuffer('image/png');
}

// Tiles never change while the sandbox runs the same code: a day in the browser's cache.
const TILE_CACHE = { 'Cache-Control': 'public, max-age=86400, immutable' };
/**
 * Keyed by z/x/y. The Map's insertion order also serves as the order of eviction.
 */
const rendered = new Map<string, Buffer>();
const KEEP = 2000;

export const tileRoutes: StandinRoute[] = [
  route('GET', /^maps\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/, (r) => {
    const [z, x, y] = r.path
      .replace(/^maps\/tiles\//, '')
      .replace(/\.png$/, '')
      .split('/')
      .map(Number);
    // Built from the parsed numbers, so a path with 0658 and one with 658 share an entry.
    const key = `${z}/${x}/${y}`;
    let png = rendered.get(key);
    if (!png) {
      // The route pattern admits numbers such as zoom 99, so renderTile decides what exists.
      // Misses are answered with 404 and not stored.
      png = renderTile(z, x, y);
      if (!png) return { status: 404, json: { code: 'not-found', message: `No tile ${key}.` } };
      // Drops the tile that was stored first. A hit does not move an entry back, so a popular tile
      // is dropped in its turn too and drawn again when next asked for.
      if (rendered.size >= KEEP) rendered.delete(rendered.keys().next().value as string);
      rendered.set(key, png);
    }
    return { text: png, contentType: 'image/png', headers: TILE_CACHE };
  }),
];
