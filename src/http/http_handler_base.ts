import { BasicResponse } from '../model/basics_response_model';
import type { BasicData } from '../model/basic_data_model';
import { FormatError } from '../model/read';
import { ToastModel } from '../model/toast_model';
import {
  AuthenticationException,
  AuthorizationException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnknownException,
} from './api_exceptions';
import { decodeBody } from './body_decoding';
import { colorStr, diagnosticRecord } from './diagnostic_record';

/** Stages of the API server; the app talks to production. */
export enum Stage {
  prod = 'prod',
}

export enum RequestMethod {
  get = 0,
  post = 1,
}

export type RequestParams = Record<string, unknown>;

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** What the handler needs of the session store. */
export interface SessionLike {
  readonly user: BasicData | undefined;
  logout(): Promise<void>;
}

export interface HttpHandlerDeps {
  fetch: FetchLike;
  baseUrl: string;
  userService: () => SessionLike;
  /** The push token's text form: "null" before any token was fetched. */
  deviceToken: () => string;
  timeoutMs: number;
  /** Whether the diagnostic record is written. */
  diagnosticLog: () => boolean;
  log: (text: string) => void;
  showToastFromModel: (model: ToastModel) => void;
}

export interface HandleOptions {
  /**
   * Whether a 401 answer ends the session. The session store's own "logout" request turns this
   * off, so a stale token cannot set off logout after logout.
   */
  logoutOnUnauthorized?: boolean;
}

export const REQUEST_TIMEOUT_MS = 30_000;

/** fetch() itself failed: no connection, refused connection, unknown host. */
class ConnectionFailure extends Error {}

/** The answer came after the session that sent the request had ended; it is dropped. */
export class SessionEndedException extends Error {
  constructor(endpoint: string) {
    super(`the session that sent "${endpoint}" has ended`);
    this.name = 'SessionEndedException';
  }
}

interface Answer {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/**
 * Runs every request against the API server: headers, time-out, diagnostic record, the server's
 * toast, logout on 401, and the folding of every failure into the kinds callers expect.
 */
export class HttpHandlerBase {
  readonly stage = Stage.prod;
  readonly baseUrl: string;
  readonly retryCount = 1;
  readonly timeoutMs: number;
  /** Banner for the developer's console. */
  readonly banner: string;
  protected readonly deps: HttpHandlerDeps;

  constructor(deps: HttpHandlerDeps) {
    this.deps = deps;
    this.baseUrl = deps.baseUrl;
    this.timeoutMs = deps.timeoutMs;
    this.banner = `${colorStr('Stage:', 34)}${this.stage.toUpperCase()}\n${colorStr('BaseUrl:', 34)}${this.baseUrl}`;
    if (deps.diagnosticLog()) deps.log(this.banner);
  }

  /** Headers, rebuilt for every request from the current user and push token. */
  header(): Record<string, string> {
    const token = this.currentToken();
    const deviceToken = this.deps.deviceToken();
    if (token != null) {
      return {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'device-type': '1',
        'device-token': deviceToken,
      };
    }
    return {
      'Content-Type': 'application/json',
      Authorization: '',
      'device-type': '1',
      'device-token': deviceToken,
    };
  }

  /** The URL of a request; GET parameters in their order, unescaped (the catalogue's are integers). */
  urlFor(params: RequestParams | null | undefined, endpoint: string, method: RequestMethod): string {
    const url = this.baseUrl + endpoint;
    if (method !== RequestMethod.get || params == null) return url;
    const query = Object.entries(params)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join('&');
    return `${url}?${query}`;
  }

  async handle(
    params: RequestParams | null | undefined,
    endpoint: string,
    method: RequestMethod,
    options: HandleOptions = {},
  ): Promise<BasicResponse> {
    for (let attempt = 0; attempt < this.retryCount; attempt++) {
      const last = attempt === this.retryCount - 1;
      try {
        return await this.attempt(params, endpoint, method, options);
      } catch (e) {
        if (!last) continue;
        if (e instanceof ConnectionFailure) throw new NetworkException();
        if (e instanceof TimeoutException) throw e;
        throw new UnknownException(textOf(e));
      }
    }
    return new BasicResponse();
  }

  private async attempt(
    params: RequestParams | null | undefined,
    endpoint: string,
    method: RequestMethod,
    options: HandleOptions,
  ): Promise<BasicResponse> {
    // Built before the first wait, so the request carries the user of the moment it was made.
    const url = this.urlFor(params, endpoint, method);
    const sentToken = this.currentToken();
    const headers = this.header();
    const isGet = method === RequestMethod.get;
    const body = isGet ? undefined : JSON.stringify(params ?? null);
    const answer = await this.exchange(url, { method: isGet ? 'GET' : 'POST', headers, body });

    let text: string | undefined;
    let decodeFailure: unknown;
    try {
      text = decodeBody(answer.bytes, answer.contentType);
    } catch (e) {
      decodeFailure = e;
    }
    if (this.deps.diagnosticLog()) {
      this.deps.log(
        diagnosticRecord({
          method: isGet ? 'GET' : 'POST',
          status: answer.status,
          url,
          headers,
          params: params ?? null,
          body: text,
        }),
      );
    }
    if (text === undefined) throw decodeFailure;
    // The session that sent this has ended (logout, or another sign-in since): its answer must not
    // show a toast, store a record or end the session that is current now.
    if (sentToken != null && this.currentToken() !== sentToken) throw new SessionEndedException(endpoint);

    switch (answer.status) {
      case 200: {
        const envelope = readEnvelope(text);
        this.deps.showToastFromModel(ToastModel.fromBasicResponse(envelope));
        return envelope;
      }
      case 401: {
        const envelope = readEnvelope(text);
        this.deps.showToastFromModel(ToastModel.fromBasicResponse(envelope));
        // Only the session that sent the request ends (one that ended since was refused above). A
        // request sent without a token belongs to no session: a screen still loading after a
        // logout, whose 401 must not log out again or start a sign-in that has just begun.
        if (options.logoutOnUnauthorized !== false && sentToken != null)
          await this.deps.userService().logout();
        throw new AuthenticationException();
      }
      case 403:
        throw new AuthorizationException();
      case 404:
        throw new NotFoundException();
      default:
        throw new ServerException();
    }
  }

  private currentToken(): string | undefined {
    return this.deps.userService().user?.accessToken ?? undefined;
  }

  /** Sends and reads the whole body, all within the time-out. */
  private async exchange(
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ): Promise<Answer> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller?.abort();
        reject(new TimeoutException(this.timeoutMs));
      }, this.timeoutMs);
    });
    const run = (async (): Promise<Answer> => {
      let response;
      try {
        response = await this.deps.fetch(url, { ...init, signal: controller?.signal });
      } catch (e) {
        if (timedOut || isAbort(e)) throw new TimeoutException(this.timeoutMs);
        if (e instanceof TypeError) throw new ConnectionFailure(e.message);
        throw e;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), bytes };
    })();
    // The loser of the race must not surface as an unhandled rejection.
    run.catch(() => undefined);
    try {
      return await Promise.race([run, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

function readEnvelope(text: string): BasicResponse {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatError('', 'a JSON object', value);
  }
  return BasicResponse.fromJson(value);
}

/** The text form of a caught failure. */
function textOf(e: unknown): string {
  if (e instanceof Error) {
    const own = e.toString();
    return own;
  }
  return String(e);
}
