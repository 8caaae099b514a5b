import { Wire } from '../binding/wire';
import { withDefaults } from '../binding/deps';
import { buildConfig } from '../common/build_config';
import { debugLog } from '../common/debug_log';
import { showToastFromModel } from '../support/toast';
import {
  HttpHandlerBase,
  REQUEST_TIMEOUT_MS,
  type FetchLike,
  type HttpHandlerDeps,
  type SessionLike,
} from './http_handler_base';

export { RequestMethod, Stage, REQUEST_TIMEOUT_MS } from './http_handler_base';
export type { FetchLike, HandleOptions, RequestParams, SessionLike } from './http_handler_base';

const globalFetch: FetchLike = (url, init) => fetch(url, init);

/** What set-up hands the handler: the session store it reads and ends, and the push token. */
export interface HttpSessionWiring {
  userService: () => SessionLike;
  deviceToken: () => string;
}

/** Set-up tells the handler where the session and the push token live (the services sit above it). */
export const httpSessionWire = new Wire<HttpSessionWiring>('The HTTP handler');

const defaultHttpHandlerDeps = (): HttpHandlerDeps => ({
  fetch: globalFetch,
  baseUrl: buildConfig.apiBaseUrl,
  userService: () => httpSessionWire.get().userService(),
  deviceToken: () => httpSessionWire.get().deviceToken(),
  timeoutMs: REQUEST_TIMEOUT_MS,
  diagnosticLog: () => buildConfig.diagnosticLog,
  log: (text) => debugLog(text),
  showToastFromModel,
});

/** The app's request handler, wired to the session store and push token of set-up and the build constants. */
export class HttpHandler extends HttpHandlerBase {
  constructor(deps: Partial<HttpHandlerDeps> = {}) {
    super(withDefaults(defaultHttpHandlerDeps, deps));
  }
}
