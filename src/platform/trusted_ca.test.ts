/*
 * Runs the native certificate check against a mocked asset module, once with a local path and once
 * with null, and expects it to resolve or to reject with the missing-asset message.
 */
import { Asset } from 'expo-asset';
import { loadTrustedCertificate } from './trusted_ca.native';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

describe('trusted certificate check', () => {
  it.each([
    ['passes when the asset is on the device', 'file:///cert.pem', undefined],
    ['fails (recoverably) when it is missing', null, 'Certificate asset missing'],
  ])('%s', async (_name, localUri, failure) => {
    (Asset.fromModule as jest.Mock).mockReturnValue({
      localUri,
      downloadAsync: jest.fn(async () => undefined),
    });
    const run = loadTrustedCertificate();
    if (failure) await expect(run).rejects.toThrow(failure);
    else await expect(run).resolves.toBeUndefined();
  });
});
