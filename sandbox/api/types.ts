import type { Sandbox } from '../context';
import type { Envelope } from '../envelope';
import type { UserRow } from '../records';

export interface ApiRequest {
  ctx: Sandbox;
  endpoint: string;
  query: Map<string, string>;
  /** The parsed JSON body of a POST (undefined for GET). */
  body: unknown;
  origin: string;
  token: string | null;
  /** The signed-in user; always set for endpoints that need one. */
  user: UserRow;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  /** False for the few endpoints that work before sign-in. */
  auth: boolean;
  handle(req: ApiRequest): Envelope;
}

export type EndpointTable = Record<string, Endpoint>;
