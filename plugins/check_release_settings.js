#!/usr/bin/env node
// Run by Gradle before a release build (plugins/android/release_settings.gradle):
//   node plugins/check_release_settings.js <google-services.json of the native project>
//     [--release-keystore <store file of release's signing config>] [--debug-keystore <debug's store file>]
// Prints every missing or placeholder setting and exits 1, so the build stops with that list.
const { parseArgs } = require('util');
const { releaseProblems } = require('./settings');

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { 'release-keystore': { type: 'string' }, 'debug-keystore': { type: 'string' } },
});
const problems = releaseProblems(process.env, {
  googleServicesFile: positionals[0],
  releaseKeystore: values['release-keystore'] || undefined,
  debugKeystore: values['debug-keystore'] || undefined,
});
if (problems.length) {
  console.log(
    [
      'This release build is missing settings (see the README, "Android build"):',
      ...problems.map((p) => `  - ${p}`),
    ].join('\n'),
  );
  process.exit(1);
}
