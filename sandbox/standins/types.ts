import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Sandbox } from '../context';

export interface StandinRequest {
  ctx: Sandbox;
  method: string;
  /** The path below /sandbox/, without the query. */
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when there was none. */
  body: unknown;
  origin: string;
  req: IncomingMessage;
  res: ServerResponse;
}

export interface StandinResult {
  status?: number;
  json?: unknown;
  text?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Returning undefined means the handler answered itself (an event stream). */
export type StandinHandler = (r: StandinRequest) => StandinResult | undefined;

export interface StandinRoute {
  method: string;
  pattern: RegExp;
  handle: StandinHandler;
}

export const route = (method: string, pattern: RegExp, handle: StandinHandler): StandinRoute => ({
  method,
  pattern,
  handle,
});

export const json = (value: unknown, status = 200): StandinResult => ({ status, json: value });
