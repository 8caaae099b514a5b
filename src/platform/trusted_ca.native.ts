import { Asset } from 'expo-asset';

// Android trusts the bundled intermediate through the network security config written at prebuild;
// at start-up we only make sure the asset is there, as a missing one means a broken build.
export async function loadTrustedCertificate(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles the asset by require.
  const asset = Asset.fromModule(require('../../assets/certificate/lets-encrypt-r3.pem'));
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('Certificate asset missing');
}
