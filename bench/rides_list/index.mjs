// Rides-list benchmark (not a timed test): `node bench/rides_list/index.mjs`.
// Builds the web app when needed, then runs run.ts in Chromium with the machine's browser.
import { ensureChromium, ensureWebBuild, root, run } from '../../scripts/lib.mjs';

const chromium = ensureChromium();
ensureWebBuild();
process.exit(
  run('node', ['--import', 'tsx', `${root}/bench/rides_list/run.ts`], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);
