/*
 * Checks the map tiles that the sandbox serves: their format, caching, colours at known places and
 * the addresses it refuses. tileOf turns a latitude and longitude into a tile number and a pixel
 * in that tile, the suite fetches the tile over HTTP, and pixel decodes the PNG to read the colour
 * there. One server, started in before, answers all the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { project, TILE } from '../standins/tiles';
import { startTestSandbox } from './helpers';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The tile that holds a point, and the pixel of the point inside it. */
function tileOf(lat: number, lng: number, z: number) {
  const [px, py] = project(lat, lng, z);
  // With 256 pixel tiles, a px of 700 falls in tile 2 at pixel 188.
  const x = Math.floor(px / TILE);
  const y = Math.floor(py / TILE);
  return { x, y, px: Math.floor(px - x * TILE), py: Math.floor(py - y * TILE) };
}

async function pixel(png: Buffer, x: number, y: number): Promise<number[]> {
  const img = await loadImage(png);
  const c = createCanvas(TILE, TILE);
  const g = c.getContext('2d');
  g.drawImage(img, 0, 0);
  // Drops the alpha value and keeps red, green and blue.
  return [...g.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

describe('map tiles', () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());
  const tile = async (z: number, x: number, y: number) => {
    const res = await fetch(`${sb.url}/sandbox/maps/tiles/${z}/${x}/${y}.png`);
    return { status: res.status, headers: res.headers, body: Buffer.from(await res.arrayBuffer()) };
  };

  it('serves 256 x 256 PNG tiles that the browser may cache', async () => {
    const { x, y } = tileOf(25.2867, 51.5333, 15);
    const res = await tile(15, x, y);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.match(res.headers.get('cache-control') ?? '', /max-age=\d{5,}/);
    assert.ok(res.body.subarray(0, 8).equals(PNG));
    // A PNG's first chunk is its header, so width and height follow the 8 signature bytes, 4 of
    // length and 4 of type.
    assert.deepEqual([res.body.readUInt32BE(16), res.body.readUInt32BE(20)], [TILE, TILE]);
  });

  it('draws the sea blue and the land pale where the gazetteer has them', async () => {
    const sea = tileOf(25.32, 51.6, 13); // off West Bay
    const land = tileOf(25.28, 51.45, 13); // Al Rayyan
    const [r, g, b] = await pixel((await tile(13, sea.x, sea.y)).body, sea.px, sea.py);
    // The margin of 30 keeps a grey or barely tinted pixel from passing as sea.
    assert.ok(b > r + 30, `sea pixel ${[r, g, b]}`);
    const [lr, , lb] = await pixel((await tile(13, land.x, land.y)).body, land.px, land.py);
    assert.ok(lr >= lb, `land pixel ${[lr, lb]}`);
  });

  it('gives a plain land tile outside the covered area, the same for every such tile', async () => {
    const a = tileOf(48.85, 2.35, 12);
    const b = tileOf(-33.9, 151.2, 12);
    const first = await tile(12, a.x, a.y);
    assert.equal(first.status, 200);
    assert.ok(first.body.equals((await tile(12, b.x, b.y)).body));
  });

  // At zoom 10 the columns run from 0 to 1023, so 1024 is the first one outside.
  for (const [why, path] of [
    ['zoom below 10', '9/300/200.png'],
    ['zoom above 19', '20/1/1.png'],
    ['x beyond the world', '10/1024/400.png'],
    ['not a number', '12/abc/1.png'],
  ] as const) {
    it(`answers 404 for ${why}`, async () => {
      const res = await fetch(`${sb.url}/sandbox/maps/tiles/${path}`);
      assert.equal(res.status, 404);
      await res.arrayBuffer();
    });
  }
});
