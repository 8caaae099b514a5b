/*
 * Checks that the Android file adapter passes the picked URI to expo-file-system's File and hands
 * back its Base64 result or its failure unchanged.
 */
import { filesPort } from './files';

const mockBase64 = jest.fn();
// The adapter calls this mock with new; because the implementation returns an object, that object
// becomes the instance, and its base64 reports the URI it was built with.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ uri, base64: () => mockBase64(uri) })),
}));

describe('files adapter (Android)', () => {
  it('reads the picked file at its URI as Base64', async () => {
    mockBase64.mockResolvedValue('/wBBQg==');
    await expect(filesPort.readAsBase64({ uri: 'file:///cache/photo.jpg' })).resolves.toBe('/wBBQg==');
    expect(mockBase64).toHaveBeenCalledWith('file:///cache/photo.jpg');
  });

  it('passes a read failure on', async () => {
    mockBase64.mockRejectedValue(new Error('missing'));
    await expect(filesPort.readAsBase64({ uri: 'file:///gone.jpg' })).rejects.toThrow('missing');
  });
});
