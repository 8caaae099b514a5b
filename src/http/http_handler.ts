import { buildConfig } from '../app/build_config';
import { NotificationService } from '../service/notification_service';
import { UserService } from '../service/user_service';
import { debugLog } from '../tools/debug_log';
import { showToastFromModel } from '../tools/toast';
import {
  HttpHandlerBase,
  REQUEST_TIMEOUT_MS,
  type FetchLike,
  type HttpHandlerDeps,
} from './http_handler_base';

export { RequestMethod, Stage, REQUEST_TIMEOUT_MS } from './http_handler_base';
export type { FetchLike, HandleOptions, RequestParams, SessionLike } from './http_handler_base';

const globalFetch: FetchLike = (url, init) => fetch(url, init);

/** The app's request handler, wired to the real session store, push token and build constants. */
export class HttpHandler extends HttpHandlerBase {
  constructor(deps: Partial<HttpHandlerDeps> = {}) {
    super({
      fetch: deps.fetch ?? globalFetch,
      baseUrl: deps.baseUrl ?? buildConfig.apiBaseUrl,
      userService: deps.userService ?? (() => UserService.instance),
      deviceToken: deps.deviceToken ?? (() => NotificationService.instance.deviceTokenText),
      timeoutMs: deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
      diagnosticLog: deps.diagnosticLog ?? (() => buildConfig.diagnosticLog),
      log: deps.log ?? ((text) => debugLog(text)),
      showToastFromModel: deps.showToastFromModel ?? showToastFromModel,
    });
  }
}
