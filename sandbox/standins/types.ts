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
  /** Operator and test controls and the phone sign-in: served to our own origin on a loopback Host only. */
  control?: boolean;
  /** How a refusal reads when the stand-in mimics a service with its own error shape; default {"code", "message"}. */
  errorBody?: (status: number, code: string, message: string) => unknown;
}

export const route = (method: string, pattern: RegExp, handle: StandinHandler): StandinRoute => ({
  method,
  pattern,
  handle,
});

/**
 * A route of the operator or the tests (request log, faults, reset, ride steps, sent codes), or the
 * phone sign-in: a page elsewhere must not sign in with the sample code.
 */
export const controlRoute = (method: string, pattern: RegExp, handle: StandinHandler): StandinRoute => ({
  method,
  pattern,
  handle,
  control: true,
});

export const json = (value: unknown, status = 200): StandinResult => ({ status, json: value });
