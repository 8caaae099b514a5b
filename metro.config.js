const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'pem', 'woff2'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Every bundle (web export, dev server, the Android build) takes the font faces cut to the app's
// characters; they are made here, before Metro resolves them, when missing or out of date.
module.exports = async () => {
  const { ensureFontSubsets } = await import('./scripts/assets/subset_fonts.mjs');
  await ensureFontSubsets();
  return config;
};
