// Android 11+ answers "can open" only for link schemes the manifest declares under <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp', 'mailto', 'tel', 'https'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [
        {
          $: {
            'android:name':
              scheme === 'https'
                ? 'android.intent.action.VIEW'
                : scheme === 'mailto'
                  ? 'android.intent.action.SENDTO'
                  : scheme === 'tel'
                    ? 'android.intent.action.DIAL'
                    : 'android.intent.action.VIEW',
          },
        },
      ],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return cfg;
  });
};
