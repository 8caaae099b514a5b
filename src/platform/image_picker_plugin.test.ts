// The Android build's permissions for the photo picker, as the config plugin writes them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withImageCropPicker = require('../../plugins/with-image-crop-picker');

type Entry = { $: Record<string, string> };
type Manifest = { manifest: { $: Record<string, string>; 'uses-permission'?: Entry[] } };
type ModConfig = {
  android?: { permissions?: string[] };
  mods?: { android?: { manifest?: (c: unknown) => Promise<{ modResults: Manifest }> } };
};

/**
 * Applies the plugin, then runs by hand the manifest step it registered, on a manifest that
 * already holds the `declared` permissions. XML attributes sit under `$`, as in a parsed manifest
 * file.
 */
async function manifestAfterPlugin(declared: string[]): Promise<Manifest> {
  const config: ModConfig = withImageCropPicker({ name: 'QLV', slug: 'qlv', android: { permissions: [] } });
  const modResults: Manifest = {
    manifest: { $: {}, 'uses-permission': declared.map((name) => ({ $: { 'android:name': name } })) },
  };
  const result = await config.mods!.android!.manifest!({ modResults, modRequest: {}, modRawConfig: config });
  return result.modResults;
}

describe('photo picker config plugin', () => {
  it('asks for the camera and keeps the microphone out, also when another library declares it', async () => {
    // The permission list is filled as soon as the plugin is applied, so it can be read without
    // running the manifest step.
    const config: ModConfig = withImageCropPicker({ name: 'QLV', slug: 'qlv', android: { permissions: [] } });
    expect(config.android?.permissions).toEqual(['android.permission.CAMERA']);
    const manifest = await manifestAfterPlugin(['android.permission.RECORD_AUDIO']);
    const audio = manifest.manifest['uses-permission']?.find(
      (p) => p.$['android:name'] === 'android.permission.RECORD_AUDIO',
    );
    // Android's manifest merger drops an entry marked "remove" even when a library's manifest
    // declares it; merely leaving it out here would let the library's one back in. The marker
    // needs the `tools` namespace declared on the root element.
    expect(audio?.$['tools:node']).toBe('remove');
    expect(manifest.manifest.$['xmlns:tools']).toBeDefined();
  });
});
