/*
 * Checks over real HTTP how the sandbox serves a web build: content types, compression, caching,
 * the fallback to index.html and paths that point outside the build folder. One server and one
 * temporary dist/ are shared by the whole suite, set up in before and removed in after. Some tests
 * add or rewrite files there, so a test that needs fixed content has to use a file that no other
 * test changes. Compressed answers are read through rawGet, the others mostly through fetch.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { compressBuild } from '../../scripts/compress_build.mjs';
import { acceptedEncodings } from '../static';
import { rawRequest, startTestSandbox, tempDir } from './helpers';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 18,500 bytes of one repeated line, so it shrinks well when compressed, unlike the 14 bytes of
 * app.js.
 */
const BIG = 'console.log("a line of the bundle");\n'.repeat(500);

/** A raw GET, so that the body arrives as sent (fetch would undo the compression). */
const rawGet = (url: string, acceptEncoding?: string) =>
  rawRequest(url, 'GET', acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});

describe('web build', () => {
  let sb: Awaited<ReturnType<typeof startTestSandbox>>;
  let root: string;
  let dist: string;
  before(async () => {
    root = tempDir();
    dist = path.join(root, 'dist');
    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', `big-${HASH}.js`), BIG);
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', `built-${HASH}.js`), BIG);
    // Runs after big- and built- are written, so those have compressed copies on disk; fresh.js,
    // added later by a test, has none.
    compressBuild(dist);
    // Lies beside dist/, not in it, and its text is what the path test looks for in answers.
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
    sb = await startTestSandbox({ distDir: dist });
  });
  after(async () => {
    await sb.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('serves files of dist/ with their type', async () => {
    const js = await fetch(`${sb.url}/_expo/static/js/app.js`);
    assert.equal(js.status, 200);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await js.text(), 'console.log(1)');
  });

  it('sends text files compressed as the client asks, hashed names cached for a year', async () => {
    const name = `${sb.url}/_expo/static/js/big-${HASH}.js`;
    const br = await rawGet(name, 'gzip, deflate, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(br.body).toString(), BIG);
    assert.equal(br.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(br.headers.vary, 'Accept-Encoding');
    const gz = await rawGet(name, 'gzip');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gz.body).toString(), BIG);
    // The length must count the compressed bytes sent, not those of the source file.
    assert.equal(Number(gz.headers['content-length']), gz.body.length);
    // A weight of 0 refuses gzip outright, so the file has to come back unencoded.
    const plain = await rawGet(name, 'identity, gzip;q=0');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), BIG);
    const page = await rawGet(`${sb.url}/`, 'gzip');
    assert.equal(page.headers['cache-control'], 'no-cache');
  });

  it('gzips a build without compressed copies once, and a changed file anew', async () => {
    const file = path.join(dist, '_expo', 'static', 'js', 'fresh.js');
    fs.writeFileSync(file, BIG);
    const first = await rawGet(`${sb.url}/_expo/static/js/fresh.js`, 'gzip');
    assert.equal(first.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(first.body).toString(), BIG);
    fs.writeFileSync(file, BIG + '// changed\n');
    // Five seconds ahead, so that the rewritten file has a clearly newer modification time even if
    // both writes fall in the same clock tick.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file, later, later);
    const second = await rawGet(`${sb.url}/_expo/static/js/fresh.js`, 'gzip');
    assert.equal(zlib.gunzipSync(second.body).toString(), BIG + '// changed\n');
    // A build copy older than its file is stale: the file wins.
    const built = path.join(dist, '_expo', 'static', 'js', `built-${HASH}.js`);
    fs.writeFileSync(built, 'console.log("rebuilt");\n'.repeat(100));
    fs.utimesSync(built, later, later);
    const rebuilt = await rawGet(`${sb.url}/_expo/static/js/built-${HASH}.js`, 'br, gzip');
    // The client takes br too, but the br copy from the build is now older than its file. The gzip
    // answer shows that the new content was compressed instead.
    assert.equal(rebuilt.headers['content-encoding'], 'gzip');
    assert.match(zlib.gunzipSync(rebuilt.body).toString(), /rebuilt/);
  });

  it('reads Accept-Encoding with its weights', () => {
    // The result lists br before gzip whatever the order in the header: 'gzip;q=1.0, br;q=0'
    // leaves only gzip, '*' stands for both, and deflate and zstd are dropped.
    const cases: [string | undefined, string[]][] = [
      [undefined, []],
      ['gzip, deflate, br, zstd', ['br', 'gzip']],
      ['gzip;q=1.0, br;q=0', ['gzip']],
      ['*', ['br', 'gzip']],
      ['identity', []],
    ];
    for (const [header, want] of cases) assert.deepEqual(acceptedEncodings(header), want, String(header));
  });

  it('answers app routes with index.html, missing files with 404', async () => {
    // Paths without a file extension get the page, with or without a query; /missing.png must not,
    // or a broken image link would look like a success.
    for (const p of ['/', '/home-view', '/ride-details-view?id=4']) {
      const res = await fetch(`${sb.url}${p}`);
      assert.equal(res.status, 200, p);
      assert.match(await res.text(), /id="root"/);
    }
    assert.equal((await fetch(`${sb.url}/missing.png`)).status, 404);
  });

  it('stays inside dist/', async () => {
    for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const res = await fetch(`${sb.url}${p}`);
      // Compares the body, not the status, so a 404 and the index page both pass.
      assert.notEqual(await res.text(), 'outside', p);
    }
  });

  it('serves the operator console and the seed pictures', async () => {
    const page = await fetch(`${sb.url}/sandbox/console`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /operator console/);
    const pic = await fetch(`${sb.url}/sandbox/images/car-sedan.svg`);
    assert.equal(pic.headers.get('content-type'), 'image/svg+xml');
    // The name decodes to <script>; it has to be refused rather than drawn into an SVG.
    assert.equal((await fetch(`${sb.url}/sandbox/images/initials/%3Cscript%3E.svg`)).status, 404);
  });
});
