// Interactions benchmark (not a timed test): `node bench/interactions/index.mjs`.
// Builds the web app when needed, then runs run.ts in Chromium with the machine's browser.
import { ensureChromium, ensureWebBuild, root, run } from '../../scripts/lib.mjs';

const chromium = ensureChromium();
if (!process.env.BENCH_APP_DIST) await ensureWebBuild();
process.exit(
  run('node', ['--import', 'tsx', `${root}/bench/interactions/run.ts`], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);
