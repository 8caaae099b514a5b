/*
 * Builds an ApiService on an HttpHandlerBase whose fetch is a fake, so a test goes through the
 * real request code and then reads what was sent from `requests`. Without an argument, the answer
 * is an envelope with error code 0 and empty data.
 */
import { HttpHandlerBase } from '../../../../http/http_handler_base';
import { BasicData } from '../../../../model/basic_data_model';
import { envelope, fakeFetch, type FakeAnswer } from '../../../../platform/testing/fake_fetch';
import { ApiService } from '../../../../service/api_service';

/** The real API service over a fetch that answers `answer` and records what went out on the wire. */
export function recordedApi(answer: FakeAnswer = envelope({ error_code: 0, data: {} })) {
  const fetch = fakeFetch(answer);
  const user = new BasicData({ userId: 1, accessToken: 'token' });
  const handler = new HttpHandlerBase({
    fetch,
    baseUrl: 'https://api.test/api/',
    // The same user object serves the handler and the service below, so both see one id and token.
    userService: () => ({ user, logout: async () => undefined }),
    deviceToken: () => 'device',
    timeoutMs: 30_000,
    diagnosticLog: () => false,
    log: () => undefined,
    showToastFromModel: () => undefined,
  });
  const api = new ApiService({ handler, session: () => ({ user, saveUserDetails: async () => undefined }) });
  return { api, requests: fetch.requests };
}
