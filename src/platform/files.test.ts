/*
 * Checks the fetch-based file adapter without network or real files. A stubbed fetch supplies the
 * response and FakeFileReader turns its blob into a data URL, from which the adapter cuts the
 * Base64 part. Both are globals, so they are swapped in for a test and put back afterwards.
 */
import { filesPort } from './files';

class FakeFileReader {
  static fail = false;
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Handlers are called before this method returns, so the adapter must set onload and onerror
   * before it starts the read.
   */
  readAsDataURL(blob: { type: string; text: string }) {
    if (FakeFileReader.fail) {
      this.error = new Error('unreadable');
      this.onerror?.();
      return;
    }
    // For 'AB' this gives "data:image/jpeg;base64,QUI=", and the adapter keeps what follows the
    // comma: "QUI=".
    this.result = `data:${blob.type};base64,${Buffer.from(blob.text).toString('base64')}`;
    this.onload?.();
  }
}

/**
 * The ok flag follows the status as in a real response: 200 to 299 count as success, so 404 makes
 * the adapter throw before it asks for the blob.
 */
const respond = (status: number, text = '') =>
  jest.fn().mockResolvedValue({
    ok: status >= 200 && status < 300,
    status,
    blob: async () => ({ size: text.length, type: 'image/jpeg', text }),
  });

describe('files adapter', () => {
  const realFetch = global.fetch;
  const realReader = global.FileReader;
  beforeEach(() => {
    FakeFileReader.fail = false;
    global.FileReader = FakeFileReader as unknown as typeof FileReader;
  });
  afterEach(() => {
    global.fetch = realFetch;
    global.FileReader = realReader;
  });

  it('reads the picked file at its URI as Base64, without the data URL prefix', async () => {
    const fetchMock = respond(200, 'AB');
    global.fetch = fetchMock;
    await expect(filesPort.readAsBase64({ uri: 'file:///cache/photo.jpg' })).resolves.toBe('QUI=');
    expect(fetchMock).toHaveBeenCalledWith('file:///cache/photo.jpg');
  });

  // A blob of size 0 makes the adapter return before it creates a reader.
  it('gives an empty text for an empty file', async () => {
    global.fetch = respond(200, '');
    await expect(filesPort.readAsBase64({ uri: 'file:///empty.jpg' })).resolves.toBe('');
  });

  // Each row breaks a different step: the status check, the reader, or fetch itself. The fail flag
  // set by the second row is static and outlives the test, which is why beforeEach resets it.
  it.each([
    ['a failed read', () => (global.fetch = respond(404)), /status 404/],
    [
      'an unreadable body',
      () => ((global.fetch = respond(200, 'AB')), (FakeFileReader.fail = true)),
      /unreadable/,
    ],
    ['a missing file', () => (global.fetch = jest.fn().mockRejectedValue(new Error('missing'))), /missing/],
  ])('passes %s on', async (_name, arrange, message) => {
    arrange();
    await expect(filesPort.readAsBase64({ uri: 'file:///gone.jpg', name: 'gone.jpg' })).rejects.toThrow(
      message,
    );
  });
});
