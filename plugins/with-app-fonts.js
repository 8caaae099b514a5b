// The app's faces go into the package (assets/fonts/), where Android finds a face by its family name:
// no font loading in JavaScript, and the first frame never waits for one. The faces are the ones cut
// to the app's characters (scripts/assets/subset_fonts.mjs), made here when missing or out of date.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** Copies every TTF of `from` into the Android project's font assets; returns the names copied. */
function copyFaces(from, androidRoot) {
  const to = path.join(androidRoot, 'app/src/main/assets/fonts');
  fs.mkdirSync(to, { recursive: true });
  const faces = fs.readdirSync(from).filter((f) => f.endsWith('.ttf'));
  if (faces.length === 0) throw new Error(`with-app-fonts: no .ttf faces in ${from}`);
  for (const face of faces) fs.copyFileSync(path.join(from, face), path.join(to, face));
  return faces;
}

module.exports = function withAppFonts(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { ensureFontSubsets, subsetDir } = await import('../scripts/assets/subset_fonts.mjs');
      await ensureFontSubsets();
      copyFaces(subsetDir, cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
};
module.exports.copyFaces = copyFaces;
