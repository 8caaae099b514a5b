/*
 * Checks the web remote configuration against a mocked fetch and a hand-made EventSource, with a
 * new instance for each test. The cases cover the order of active values over defaults, the
 * minimum interval, failures that must not lose earlier values, the time-out and the update
 * stream.
 */
import { SandboxRemoteConfig } from './remote_config.web';

const BASE = 'http://127.0.0.1:8080/sandbox/';

/**
 * Only the members the code under test reads are filled in; ok follows the 200 to 299 range as in
 * a real Response.
 */
function answer(status: number, body: unknown): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

describe('sandbox remote config (web)', () => {
  let fetchMock: jest.Mock;
  let config: SandboxRemoteConfig;

  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
    config = new SandboxRemoteConfig(() => BASE);
  });
  // Runs even when the time-out test fails, so its fake clock cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('activates the parameters that were set and lets the defaults fill the rest', async () => {
    fetchMock.mockResolvedValue(answer(200, { parameters: { flutter_build_number: 9 } }));
    await config.setDefaults({ flutter_build_number: 7, flutter_force_update: false });
    // Before any fetch the default 7 is read; after it the fetched 9 wins, while the flag missing
    // from the answer keeps its default false.
    expect(config.getNumber('flutter_build_number')).toBe(7);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}remote-config`);
    expect(config.getNumber('flutter_build_number')).toBe(9);
    expect(config.getBoolean('flutter_force_update')).toBe(false);
    expect(config.getNumber('unknown')).toBeUndefined();
    expect(config.getBoolean('unknown')).toBeUndefined();
  });

  it('fetches every time with a zero minimum interval', async () => {
    fetchMock.mockResolvedValue(answer(200, { parameters: {} }));
    // With the initial 12-hour interval the second call would return false and fetch would be
    // called once.
    await config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    await config.fetchAndActivate();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a server error', answer(500, {})],
    ['an answer without parameters', answer(200, { ok: true })],
  ])('fails on %s and keeps the earlier values', async (_name, response) => {
    // The zero interval lets the second call reach the failing answer instead of returning false
    // early.
    await config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    fetchMock.mockResolvedValueOnce(answer(200, { parameters: { flutter_force_update: true } }));
    await config.fetchAndActivate();
    fetchMock.mockResolvedValueOnce(response);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getBoolean('flutter_force_update')).toBe(true);
  });

  it('aborts a fetch that outlasts the time-out', async () => {
    // Must come before fetchAndActivate, so that its setTimeout is scheduled on the fake clock.
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    await config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    const fetching = config.fetchAndActivate();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const outcome = expect(fetching).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(60_000);
    await outcome;
  });

  it('calls the handler on each "update" event of the stream and closes it on unsubscribe', () => {
    const sources: { url: string; listeners: Record<string, () => void>; close: jest.Mock }[] = [];
    (global as { EventSource?: unknown }).EventSource = class {
      listeners: Record<string, () => void> = {};
      close = jest.fn();
      constructor(public url: string) {
        // Keeps the instance created inside onConfigUpdated within reach, so the test can fire its
        // listeners and inspect close.
        sources.push(this);
      }
      addEventListener(name: string, fn: () => void) {
        this.listeners[name] = fn;
      }
    };
    const handler = jest.fn();
    const unsubscribe = config.onConfigUpdated(handler);
    expect(sources[0].url).toBe(`${BASE}remote-config/stream`);
    sources[0].listeners.update();
    sources[0].listeners.update();
    expect(handler).toHaveBeenCalledTimes(2);
    unsubscribe();
    expect(sources[0].close).toHaveBeenCalled();
    delete (global as { EventSource?: unknown }).EventSource;
  });
});
