// npm run android:check: what this repository can prove about the Android build without the SDK.
// 1. the config plugins, the release settings check and app.config.ts (node:test), and a prebuild into
//    a scratch copy with the generated manifest, resources and Gradle files checked;
// 2. the Gradle settings script against a stand-in of the Gradle DSL, when groovy is installed;
// 3. the Hermes bundle of `expo export -p android`, whose size is printed beside the bare app's
//    (a measurement; it does not fail the check).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleSizes } from './bundle_sizes.mjs';
import { root, run } from './lib.mjs';

const failed = [];
const step = (name, ok) => {
  console.log(`${ok ? 'ok' : 'FAILED'}: ${name}`);
  if (!ok) failed.push(name);
};
const tests = readdirSync(join(root, 'plugins/test')).filter((f) => f.endsWith('.test.ts'));
step(
  'plugins and prebuild',
  run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    ...tests.map((f) => `plugins/test/${f}`),
  ]) === 0,
);

const groovy = spawnSync('groovy', ['--version'], { encoding: 'utf8' });
if (groovy.status === 0) {
  const harness = (tasks) =>
    spawnSync(
      'groovy',
      [
        'plugins/test/release_settings_harness.groovy',
        'plugins/android/release_settings.gradle',
        join(root, 'android'),
        tasks,
      ],
      {
        cwd: root,
        encoding: 'utf8',
        env: Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('QLV_'))),
      },
    ).stdout;
  const debug = harness(':app:preDebugBuild');
  const release = harness(':app:preReleaseBuild');
  step(
    'release_settings.gradle: debug builds on placeholders, release stops naming its settings',
    /check=passed/.test(debug) &&
      /check=FAILED[\s\S]*QLV_API_BASE_URL[\s\S]*QLV_UPLOAD_KEY_PASSWORD/.test(release),
  );
} else {
  console.log('skipped: release_settings.gradle against the Gradle stand-in (groovy is not installed)');
}

// The app and the bare app of the start-up benchmark (same navigator, same node_modules) are
// exported side by side; the ratio of their bytecode is printed, with the packages that weigh most.
const exportAndroid = (cwd, out) =>
  new Promise((resolve) => {
    const child = spawn(
      join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'android', '--output-dir', out, '--source-maps'],
      {
        cwd,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('close', (code) => resolve(code === 0));
    child.on('error', () => resolve(false));
  });
const hermesBundle = (out) => {
  const dir = join(out, '_expo/static/js/android');
  // No bundle is the export step's failure (or the bare app's note), not a crash of the check.
  const file = existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith('.hbc')) : undefined;
  return file ? { size: statSync(join(dir, file)).size, map: join(dir, `${file}.map`) } : null;
};
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

const scratch = mkdtempSync(join(tmpdir(), 'qlv-export-'));
const started = Date.now();
const [appOk, bareOk] = await Promise.all([
  exportAndroid(root, join(scratch, 'app')),
  exportAndroid(join(root, 'bench/startup/bare'), join(scratch, 'bare')),
]);
const app = appOk ? hermesBundle(join(scratch, 'app')) : null;
const bare = bareOk ? hermesBundle(join(scratch, 'bare')) : null;
if (app) {
  console.log(
    `Hermes bundle: ${mb(app.size)} (${app.size} bytes), built in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (bare) {
    console.log(`Bare app with the same navigator: ${mb(bare.size)}`);
    console.log(
      `Hermes bundle ratio to the bare app: ${(app.size / bare.size).toFixed(2)}x (measured; the goal is 1.5x or less)`,
    );
  }
  const sizes = bundleSizes(JSON.parse(readFileSync(app.map, 'utf8')));
  const inBare = new Map(bare ? bundleSizes(JSON.parse(readFileSync(bare.map, 'utf8'))).perOwner : []);
  console.log('Heaviest packages beyond the bare app (bytecode attributed by the source map):');
  sizes.perOwner
    .map(([owner, bytes]) => [owner, bytes - (inBare.get(owner) ?? 0)])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .forEach(([owner, bytes]) => console.log(`  ${`${(bytes / 1024).toFixed(1)} KB`.padStart(9)}  ${owner}`));
}
step('Hermes bundle (expo export -p android)', Boolean(app));
if (!bare) console.log('note: the bare app did not export, so no ratio is printed');
rmSync(scratch, { recursive: true, force: true });

console.log(failed.length ? `\nAndroid check failed: ${failed.join(', ')}` : '\nAndroid check passed.');
process.exit(failed.length ? 1 : 0);
