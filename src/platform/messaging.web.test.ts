/*
 * Checks the browser messaging helpers that need no open stream: the stored device token and the
 * parsing of untrusted event text.
 */
import { dataMapOf, parseStreamMessage, webDeviceToken } from './messaging.web';

jest.mock('../common/build_config', () => ({
  buildConfig: { sandboxBaseUrl: 'http://127.0.0.1:8080/sandbox/' },
}));

describe('web push stand-in', () => {
  it('makes the device token once and keeps it', () => {
    const first = webDeviceToken();
    // 24 random bytes at two hex digits each make 48.
    expect(first).toMatch(/^web-[0-9a-f]{48}$/);
    expect(webDeviceToken()).toBe(first);
  });

  it('reads a stream event into a message; keeps only text data values', () => {
    // The number under `n` is dropped, not turned into text.
    expect(parseStreamMessage('{"messageId":"1","notification":null,"data":{"id":"4","n":5}}')).toEqual({
      messageId: '1',
      notification: null,
      data: { id: '4' },
    });
    expect(parseStreamMessage('not json')).toBeNull();
    // An array is an object to typeof, so it needs its own refusal.
    expect(dataMapOf([1])).toBeNull();
  });
});
