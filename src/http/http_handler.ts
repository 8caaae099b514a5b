import { Wire } from '../binding/wire';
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

/** The app's request handler, wired to the session store and push token of set-up and the build constants. */
export class HttpHandler extends HttpHandlerBase {
  constructor(deps: Partial<HttpHandlerDeps> = {}) {
    super({
      fetch: deps.fetch ?? globalFetch,
      baseUrl: deps.baseUrl ?? buildConfig.apiBaseUrl,
      userService: deps.userService ?? (() => httpSessionWire.get().userService()),
      deviceToken: deps.deviceToken ?? (() => httpSessionWire.get().deviceToken()),
      timeoutMs: deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
      diagnosticLog: deps.diagnosticLog ?? (() => buildConfig.diagnosticLog),
      log: deps.log ?? ((text) => debugLog(text)),
      showToastFromModel: deps.showToastFromModel ?? showToastFromModel,
    });
  }
}
