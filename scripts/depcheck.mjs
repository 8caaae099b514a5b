// The layer rule under both resolutions (Android and web), and every source file under src/
// reached from the entry point by at least one of them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { root } from './lib.mjs';

/**
 * Tests, mocks, testing folders and declaration files are exempt from the reachability check;
 * `src/a/testing/b.ts` is skipped, `src/testing.ts` is not.
 */
const NOT_APP_CODE = /(^|\/)(testing|__mocks__)\/|\.test\.tsx?$|\.d\.ts$/;

function cruise(resolve, entries) {
  const r = spawnSync(
    'npx',
    ['depcruise', ...entries, '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    { cwd: root, env: { ...process.env, QLV_RESOLVE: resolve }, encoding: 'utf8', maxBuffer: 1 << 28 },
  );
  // A non-zero exit that still printed a report is parsed, so its violations get listed below;
  // only one without output stops here.
  if (r.status !== 0 && !r.stdout) {
    process.stderr.write(r.stderr);
    process.exit(1);
  }
  return JSON.parse(r.stdout);
}

let failed = false;
/**
 * Union over both resolutions: a file that only one of them reaches still counts as reached.
 */
const reached = new Set();
for (const resolve of ['native', 'web']) {
  const all = cruise(resolve, ['src', 'index.ts']);
  const { violations, totalCruised } = all.summary;
  console.log(`${resolve}: ${totalCruised} modules, ${violations.length} violations`);
  for (const v of violations) {
    failed = true;
    console.log(
      `  ${v.rule.name}: ${v.from} → ${v.to}${v.cycle ? ` (cycle ${v.cycle.map((c) => c.name ?? c).join(' → ')})` : ''}`,
    );
  }
  // This needs a second run from the entry point alone, since the first also starts from `src` and
  // so takes in files nothing imports.
  for (const m of cruise(resolve, ['index.ts']).modules) reached.add(m.source);
}

/**
 * Forward slashes and the `src/` prefix make these paths comparable with the module sources in
 * `reached`.
 */
const sources = readdirSync(`${root}/src`, { recursive: true })
  .map((f) => `src/${String(f).replaceAll('\\', '/')}`)
  .filter((f) => /\.(ts|tsx)$/.test(f) && !NOT_APP_CODE.test(f));
const unreached = sources.filter((f) => !reached.has(f)).sort();
for (const f of unreached) console.log(`  not reached from index.ts under either resolution: ${f}`);
if (unreached.length) failed = true;
console.log(
  failed
    ? 'Dependency rule: failed.'
    : `Dependency rule: ${sources.length} source files, all reached, no violations.`,
);
process.exit(failed ? 1 : 0);
