/*
 * Serves the files of a build directory over HTTP and falls back to index.html for paths that name
 * no file. serveStatic checks method and path, fileAt maps the path to a file inside distDir, and
 * serveFile picks headers and the form of the body: a prebuilt compressed copy, a gzip made here,
 * or the file as it is. The gzips made here stay in the module-level madeHere map, matched to the
 * file's time and size.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import zlib from 'node:zlib';
import { COMPRESSIBLE } from '../scripts/compress_build.mjs';
import { send } from './http';

// The web build (dist/), with index.html for app routes that are not files. Text files go out compressed:
// the build's own .br/.gz copies (scripts/compress_build.mjs) or, for a build without them, a gzip made
// on the first request and kept. Hashed file names never change content, so browsers keep them a year.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pem': 'application/x-pem-file',
};

const NO_BUILD = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>QLV sandbox</title>
<style>body{font-family:Arial,sans-serif;margin:40px;color:#1A1A1A}code{background:#F3F3F3;padding:2px 6px}</style>
</head><body><h1>QLV sandbox</h1><p>The web build was not found. Build it with <code>npm run build:web</code>
(or start everything with <code>npm start</code>) and reload this page.</p>
<p>The API answers under <code>/api/</code>; the operator console is at <a href="/sandbox/console">/sandbox/console</a>.</p>
</body></html>`;

function fileAt(distDir: string, urlPath: string): string | undefined {
  // The leading dot makes the path relative; path.resolve would take "/app.js" as absolute and
  // ignore distDir.
  const target = path.resolve(distDir, `.${urlPath}`);
  // The separator keeps a sibling such as dist-old from passing as part of dist. distDir must be
  // absolute and have no trailing separator, or nothing matches.
  if (target !== distDir && !target.startsWith(distDir + path.sep)) return undefined;
  try {
    const stat = fs.statSync(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) {
      const index = path.join(target, 'index.html');
      // statSync throws when the directory has no index.html, which ends in the catch and returns
      // undefined.
      if (fs.statSync(index).isFile()) return index;
    }
  } catch {
    // not there
  }
  return undefined;
}

// Metro's bundles (name-<32 hex>.js) and assets (name.<32 hex>.ext).
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encodings the client takes, best first (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const taken = new Set<string>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // "gzip, br;q=0" leaves just gzip. A part without q counts as accepted.
    if (q && Number(q.slice(2)) === 0) continue;
    taken.add(name.trim());
  }
  const all = taken.has('*');
  // The result follows this fixed order, not the order in the header.
  return (['br', 'gzip'] as const).filter((e) => all || taken.has(e));
}

/**
 * The time and size identify the file version that body was compressed from; size is that of the
 * original, not of the gzip.
 */
interface Variant {
  mtimeMs: number;
  size: number;
  body: Buffer;
}

const madeHere = new Map<string, Variant>();

/** The build's own compressed copy when it is at least as new as the file. */
function prebuilt(file: string, encoding: Encoding, stat: fs.Stats): string | undefined {
  // For app.js this is app.js.br or app.js.gz. A copy older than the file is passed over, since it
  // may hold earlier content.
  const copy = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    return fs.statSync(copy).mtimeMs >= stat.mtimeMs ? copy : undefined;
  } catch {
    return undefined;
  }
}

/** A gzip made once per file version. */
function gzipOnce(file: string, stat: fs.Stats): Buffer {
  const known = madeHere.get(file);
  // The map is keyed by path, so a changed file replaces its old entry instead of adding one.
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.body;
  const body = zlib.gzipSync(fs.readFileSync(file));
  madeHere.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stat = fs.statSync(file);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': HASHED.test(file) ? IMMUTABLE : 'no-cache',
  };
  // Either a path to stream or a Buffer to send whole. Whenever it changes, size has to change
  // with it, because size becomes Content-Length.
  let source: string | Buffer = file;
  let size = stat.size;
  if (COMPRESSIBLE.test(file)) {
    // Set even if the plain file goes out, so that a shared cache keeps the answers for different
    // clients apart.
    headers.Vary = 'Accept-Encoding';
    const encodings = acceptedEncodings(req.headers['accept-encoding']);
    // Takes the first accepted encoding that has a current copy: with br and gzip accepted but
    // just a .gz present, gzip is chosen.
    const ready = encodings.map((e) => [e, prebuilt(file, e, stat)] as const).find(([, copy]) => copy);
    if (ready) {
      headers['Content-Encoding'] = ready[0];
      source = ready[1]!;
      size = fs.statSync(source).size;
    } else if (encodings.includes('gzip') && stat.size >= 1024) {
      // Reached from 1,024 bytes up; smaller files go out plain, as they do for a client that
      // takes br but not gzip when no .br copy is ready.
      headers['Content-Encoding'] = 'gzip';
      source = gzipOnce(file, stat);
      size = source.length;
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  // HEAD gets the same headers as GET, Content-Length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (Buffer.isBuffer(source)) {
    res.end(source);
    return;
  }
  const stream = fs.createReadStream(source);
  // The status line is already sent by now, so a read error can no longer become an error reply;
  // closing the connection tells the client that the body is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function serveStatic(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed', 'text/plain; charset=utf-8', { Allow: 'GET, HEAD' });
    return;
  }
  let urlPath: string;
  try {
    // A malformed escape such as "%zz" throws here and is answered with 400.
    urlPath = decodeURIComponent(pathname);
  } catch {
    send(res, 400, 'Bad path', 'text/plain; charset=utf-8');
    return;
  }
  // A NUL arrives encoded as %00, so this test works only after decoding.
  if (urlPath.includes('\0')) {
    send(res, 400, 'Bad path', 'text/plain; charset=utf-8');
    return;
  }
  const file = fileAt(distDir, urlPath);
  if (file) {
    serveFile(req, res, file);
    return;
  }
  // A missing file (a name with an extension) is a 404; anything else is a route of the app.
  if (path.posix.extname(urlPath) !== '') {
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return;
  }
  // A path like /rides/12 gets the start page with status 200, and the app's own router takes it
  // from there. With no index.html, the help page is sent instead.
  const index = fileAt(distDir, '/index.html');
  if (index) serveFile(req, res, index);
  else send(res, 200, NO_BUILD, 'text/html; charset=utf-8');
}
