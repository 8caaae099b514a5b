// npm run android:check: what this repository can prove about the Android build without the SDK.
// 1. the config plugins, the release settings check and app.config.ts (node:test), and a prebuild into
//    a scratch copy with the generated manifest, resources and Gradle files checked;
// 2. the Gradle settings script against a stand-in of the Gradle DSL, when groovy is installed;
// 3. the Hermes bundle of `expo export -p android`, whose size is printed beside the bare app's
//    (a measurement; it does not fail the check).
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { bundleSizes } from './bundle_sizes.mjs';
import { root, run } from './lib.mjs';

const require = createRequire(import.meta.url);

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

// Debian's groovy wants JAVA_HOME; take the JDK of the java on PATH when it is unset.
if (!process.env.JAVA_HOME) {
  const java = spawnSync('sh', ['-c', 'readlink -f "$(command -v java)"'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (java) process.env.JAVA_HOME = dirname(dirname(java));
}
const groovy = spawnSync('groovy', ['--version'], { encoding: 'utf8' });
if (groovy.status === 0) {
  // A scratch project per case: the settings script and check, and for the EAS road the eas-build.gradle
  // that EAS applies after ours (taken from the installed config plugins) with the credentials.json and
  // keystore that EAS writes to the project root.
  const project = ({ eas, credentials, firebase, debugKeyAfter }) => {
    const dir = mkdtempSync(join(tmpdir(), 'qlv-gradle-'));
    mkdirSync(join(dir, 'android/app'), { recursive: true });
    mkdirSync(join(dir, 'plugins'));
    for (const f of ['settings.js', 'check_release_settings.js']) {
      copyFileSync(join(root, 'plugins', f), join(dir, 'plugins', f));
    }
    writeFileSync(join(dir, 'upload.jks'), 'key');
    const scripts = [join(root, 'plugins/android/release_settings.gradle')];
    if (eas) {
      const easGradle = join(dir, 'android/app/eas-build.gradle');
      writeFileSync(easGradle, require('@expo/config-plugins/build/android/EasBuildGradleScript').default);
      scripts.push(easGradle);
    }
    if (debugKeyAfter) {
      // A later script that puts the template's debug key back on release.
      const later = join(dir, 'android/app/later.gradle');
      writeFileSync(later, 'android { buildTypes { release { signingConfig = signingConfigs.debug } } }\n');
      scripts.push(later);
    }
    if (credentials) {
      mkdirSync(join(dir, 'credentials/android'), { recursive: true });
      writeFileSync(join(dir, 'credentials/android/keystore.jks'), 'key');
      const keystore = {
        keystorePath: 'credentials/android/keystore.jks',
        keystorePassword: 'eas-secret',
        keyAlias: 'eas',
      };
      writeFileSync(join(dir, 'credentials.json'), JSON.stringify({ android: { keystore } }));
    }
    if (firebase) {
      const json = JSON.parse(readFileSync(join(root, 'plugins/placeholder/google-services.json'), 'utf8'));
      json.project_info.project_number = '123456789012';
      writeFileSync(join(dir, 'android/app/google-services.json'), JSON.stringify(json));
    }
    return { dir, scripts: scripts.join(',') };
  };
  const released = { QLV_API_BASE_URL: 'https://api.qlv.test/api/', QLV_GOOGLE_API_KEY: 'AIzaSyReal' };
  const upload = {
    QLV_UPLOAD_STORE_FILE: 'upload.jks',
    QLV_UPLOAD_STORE_PASSWORD: 'store-secret',
    QLV_UPLOAD_KEY_ALIAS: 'upload',
    QLV_UPLOAD_KEY_PASSWORD: 'key-secret',
  };
  const cases = [
    ['debug builds on placeholders', ':app:preDebugBuild', {}, {}, /check=passed/],
    [
      'a local release stops naming its settings',
      ':app:preReleaseBuild',
      {},
      {},
      /check=FAILED[\s\S]*QLV_API_BASE_URL[\s\S]*QLV_UPLOAD_KEY_PASSWORD/,
    ],
    [
      'an EAS release signs with the keystore EAS put in',
      ':app:preReleaseBuild',
      { eas: true, credentials: true, firebase: true },
      { ...released, EAS_BUILD: 'true' },
      /store=\S*credentials\/android\/keystore\.jks alias=eas\ncheck=passed/,
    ],
    [
      'an EAS release still needs the URL, Maps key and Firebase file, not the upload key',
      ':app:preReleaseBuild',
      { eas: true, credentials: true },
      { EAS_BUILD: 'true' },
      /check=FAILED(?![\s\S]*QLV_UPLOAD)[\s\S]*QLV_API_BASE_URL[\s\S]*QLV_GOOGLE_API_KEY[\s\S]*google-services/,
    ],
    [
      'an EAS release without EAS credentials stops',
      ':app:preReleaseBuild',
      { eas: true, firebase: true },
      { ...released, EAS_BUILD: 'true' },
      /check=FAILED[\s\S]*release signing \(EAS build\): no keystore/,
    ],
    [
      'a local release with the upload key passes',
      ':app:preReleaseBuild',
      { firebase: true },
      { ...released, ...upload },
      /store=\S*\/upload\.jks alias=upload\ncheck=passed/,
    ],
    [
      'a release that a later script signs with the debug key stops',
      ':app:preReleaseBuild',
      { debugKeyAfter: true, firebase: true },
      { ...released, ...upload },
      /check=FAILED[^\n]*\n  - release signing: release would be signed with the debug keystore \S*debug\.keystore\n/,
    ],
  ];
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('QLV_') && !k.startsWith('EAS_')),
  );
  const wrong = cases.filter(([, tasks, files, env, expected]) => {
    const { dir, scripts } = project(files);
    const out = spawnSync(
      'groovy',
      ['plugins/test/release_settings_harness.groovy', scripts, join(dir, 'android'), tasks],
      { cwd: root, encoding: 'utf8', env: { ...clean, ...env } },
    ).stdout;
    rmSync(dir, { recursive: true, force: true });
    if (expected.test(out)) return false;
    console.log(out);
    return true;
  });
  step(
    'release_settings.gradle against the Gradle stand-in: debug on placeholders, local and EAS releases',
    wrong.length === 0,
  );
  for (const [name] of wrong) console.log(`  not as expected: ${name}`);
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
