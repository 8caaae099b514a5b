// Browser tests: the web build against a fresh sandbox per test file, in Chromium.
import { readdirSync } from 'node:fs';
import { ensureChromium, ensureWebBuild, root, run } from './lib.mjs';

const chromium = ensureChromium();
await ensureWebBuild();
const files = readdirSync(`${root}/e2e`)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
const only = process.argv.slice(2);
process.exit(
  run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...(only.length ? only : files)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);
