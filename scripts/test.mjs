// npm test: type-check, lint, format, unit and screen tests, sandbox contract tests, the Android build check,
// browser tests.
import { readdirSync } from 'node:fs';
import { ensureNode } from './node_toolchain.mjs';
import { ensureInstalled, root, run } from './lib.mjs';

// Must come before the install: on a Node that is too old this runs the whole command again on a
// newer one and exits with its code, so the lines below run on a suitable version.
ensureNode();
await ensureInstalled();

/**
 * The recursive listing gives paths relative to dir, so dir is put back in front; run starts
 * commands in the root, where sandbox/x.test.ts resolves.
 */
const sandboxTests = (dir) =>
  readdirSync(`${root}/${dir}`, { recursive: true })
    .filter((f) => String(f).endsWith('.test.ts'))
    .map((f) => `${dir}/${f}`);

const steps = [
  ['type-check (Android)', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['type-check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']],
  ['type-check (sandbox)', 'npx', ['tsc', '-p', 'sandbox/tsconfig.json']],
  ['type-check (browser tests)', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']],
  ['dependency rule (Android and web resolution)', 'node', ['scripts/depcheck.mjs']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format (Prettier)', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['sandbox contract tests', 'node', ['--import', 'tsx', '--test', ...sandboxTests('sandbox')]],
  ['Android build check', 'node', ['scripts/android_check.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

/**
 * A failing step is noted and the next still runs, so one run reports all failures.
 */
const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}`);
  if (run(cmd, args) !== 0) failed.push(name);
}
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll checks passed.');
process.exit(failed.length ? 1 : 0);
