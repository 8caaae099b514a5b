// Android 11+ answers Linking.canOpenURL only for links the manifest declares under <queries>, and
// canOpenURL asks for a VIEW intent: declare VIEW for each scheme the app opens, once.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['mailto', 'tel', 'https', 'whatsapp'];
const VIEW = 'android.intent.action.VIEW';

const declares = (queries, scheme) =>
  queries.some((q) =>
    (q.intent ?? []).some(
      (i) =>
        (i.action ?? []).some((a) => a.$?.['android:name'] === VIEW) &&
        (i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
    ),
  );

/** Adds the missing VIEW intents to the manifest's first <queries>. */
function addLinkQueries(manifest) {
  const queries = manifest.manifest.queries ?? [];
  const missing = SCHEMES.filter((scheme) => !declares(queries, scheme));
  if (missing.length === 0) return manifest;
  if (queries.length === 0) queries.push({});
  queries[0].intent = [
    ...(queries[0].intent ?? []),
    ...missing.map((scheme) => ({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  ];
  manifest.manifest.queries = queries;
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addLinkQueries(cfg.modResults);
    return cfg;
  });
};
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = SCHEMES;
