// npm run android:check: what this repository can prove about the Android build without the SDK.
// 1. the config plugins, the release settings check and app.config.ts (node:test), and a prebuild into
//    a scratch copy with the generated manifest, resources and Gradle files checked;
// 2. the Gradle settings script against a stand-in of the Gradle DSL, when groovy is installed;
// 3. the Hermes bundle of `expo export -p android`, whose size is printed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

const out = mkdtempSync(join(tmpdir(), 'qlv-export-'));
const started = Date.now();
const exported =
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  }) === 0;
if (exported) {
  const dir = join(out, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  const size = bundle ? statSync(join(dir, bundle)).size : 0;
  console.log(
    `Hermes bundle: ${(size / 1024 / 1024).toFixed(2)} MB (${size} bytes), built in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  step('Hermes bundle', size > 0);
} else {
  step('Hermes bundle (expo export -p android)', false);
}
rmSync(out, { recursive: true, force: true });

console.log(failed.length ? `\nAndroid check failed: ${failed.join(', ')}` : '\nAndroid check passed.');
process.exit(failed.length ? 1 : 0);
