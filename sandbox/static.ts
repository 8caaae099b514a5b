import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { send } from './http';

// The web build (dist/), with index.html for app routes that are not files.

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
  const target = path.resolve(distDir, `.${urlPath}`);
  if (target !== distDir && !target.startsWith(distDir + path.sep)) return undefined;
  try {
    const stat = fs.statSync(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) {
      const index = path.join(target, 'index.html');
      if (fs.statSync(index).isFile()) return index;
    }
  } catch {
    // not there
  }
  return undefined;
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const size = fs.statSync(file).size;
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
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
    urlPath = decodeURIComponent(pathname);
  } catch {
    send(res, 400, 'Bad path', 'text/plain; charset=utf-8');
    return;
  }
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
  const index = fileAt(distDir, '/index.html');
  if (index) serveFile(req, res, index);
  else send(res, 200, NO_BUILD, 'text/html; charset=utf-8');
}
