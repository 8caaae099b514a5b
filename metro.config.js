const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'pem', 'woff2'];

// The web build serves one file of an asset whatever the screen's density, so it takes the pictures
// drawn for it at 4x (scripts/assets/svg_rasters.mjs); Android picks a density of its own.
const RENDERED = /(\/assets\/images\/rendered)\/([^/]+\.png)$/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    platform === 'web' ? moduleName.replace(RENDERED, '$1/web/$2') : moduleName,
    platform,
  );

// Every bundle (web export, dev server, the Android build) takes the font faces cut to the app's
// characters and the PNGs drawn from the app's SVG pictures; they are made here, before Metro
// resolves them, when missing or out of date.
module.exports = async () => {
  const { ensureFontSubsets } = await import('./scripts/assets/subset_fonts.mjs');
  const { ensureSvgRasters } = await import('./scripts/assets/svg_rasters.mjs');
  await Promise.all([ensureFontSubsets(), ensureSvgRasters()]);
  return config;
};
