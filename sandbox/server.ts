import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { handleApi } from './api';
import { Sandbox } from './context';
import { openDb } from './db';
import { CORS_HEADERS, originOf, send, sendJson } from './http';
import { DEFAULT_SMS_CODE, seed } from './seed';
import { handleStandin, isControlRequest } from './standins';
import { HEARTBEAT_MS } from './sse';
import { serveStatic } from './static';

export interface SandboxStartOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** Where the SQLite file lives; default <repo>/.sandbox. */
  dataDir?: string;
  /** Start from the seed, dropping what the data dir held. */
  fresh?: boolean;
  /** New users wait for the operator's approval. */
  approval?: boolean;
  /** The SMS code of the phone sign-in; six digits, default 123456. */
  code?: string;
  /** The web build to serve; default <repo>/dist. */
  distDir?: string;
  quiet?: boolean;
  /** Comment heartbeat of the event streams; 15 s unless a test wants it sooner. */
  heartbeatMs?: number;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const REPO_ROOT = path.resolve(__dirname, '..');
export const HOST = '127.0.0.1';

export async function startSandbox(options: SandboxStartOptions = {}): Promise<RunningSandbox> {
  const code = options.code ?? DEFAULT_SMS_CODE;
  if (!/^\d{6}$/.test(code)) throw new Error('The SMS code must be six digits.');
  const port = options.port ?? 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${port}`);
  const dataDir = path.resolve(options.dataDir ?? path.join(REPO_ROOT, '.sandbox'));
  const distDir = path.resolve(options.distDir ?? path.join(REPO_ROOT, 'dist'));

  const { db, needsSeed } = openDb(dataDir, options.fresh ?? false);
  if (needsSeed) seed(db);
  const ctx = new Sandbox(db, {
    approval: options.approval ?? false,
    code,
    quiet: options.quiet ?? false,
    heartbeatMs: options.heartbeatMs ?? HEARTBEAT_MS,
  });

  const server = http.createServer((req, res) => {
    handle(ctx, distDir, req, res).catch((err: unknown) => {
      ctx.log(`unhandled: ${(err as Error)?.stack ?? err}`);
      if (!res.headersSent)
        sendJson(res, 500, { code: 'internal', message: 'The sandbox failed on this request.' });
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const url = `http://${HOST}:${actualPort}`;
  ctx.fallbackOrigin = url;

  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= new Promise<void>((resolve) => {
      ctx.push.closeAll();
      ctx.configStreams.closeAll();
      ctx.clearTimers();
      server.close(() => {
        db.close();
        resolve();
      });
      server.closeAllConnections();
    }));

  return { url, port: actualPort, close };
}

async function handle(ctx: Sandbox, distDir: string, req: http.IncomingMessage, res: http.ServerResponse) {
  const target = req.url ?? '/';
  const q = target.indexOf('?');
  const pathname = q < 0 ? target : target.slice(0, q);
  const rawQuery = q < 0 ? '' : target.slice(q + 1);
  const isApi = pathname.startsWith('/api/');
  const isSandbox = pathname.startsWith('/sandbox/');
  // The API and the app's cloud stand-ins answer any origin (a dev server on another port); the
  // controls answer only our own pages, so a page elsewhere can neither read nor drive them.
  if (isApi || (isSandbox && !isControlRequest(req, pathname))) {
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      // Allow whatever headers the page asks for (a dev server on another port may add its own).
      const asked = req.headers['access-control-request-headers'];
      if (typeof asked === 'string' && /^[A-Za-z0-9\-, ]+$/.test(asked)) {
        res.setHeader(
          'Access-Control-Allow-Headers',
          `${CORS_HEADERS['Access-Control-Allow-Headers']}, ${asked}`,
        );
      }
      return send(res, 204, '', undefined);
    }
  }
  if (isSandbox && req.method === 'OPTIONS') return send(res, 204, '', undefined);
  const origin = originOf(req, ctx.fallbackOrigin);
  if (isApi) return handleApi(ctx, req, res, pathname, rawQuery, origin);
  if (isSandbox) return handleStandin(ctx, req, res, pathname, new URLSearchParams(rawQuery), origin);
  if (pathname === '/sandbox' || pathname === '/api') {
    res.writeHead(308, { Location: `${pathname}/` });
    return res.end();
  }
  serveStatic(distDir, req, res, pathname);
}
