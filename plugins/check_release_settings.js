#!/usr/bin/env node
// Run by Gradle before a release build (plugins/android/release_settings.gradle):
//   node plugins/check_release_settings.js <google-services.json of the native project>
// Prints every missing or placeholder setting and exits 1, so the build stops with that list.
const { releaseProblems } = require('./settings');

const problems = releaseProblems(process.env, { googleServicesFile: process.argv[2] });
if (problems.length) {
  console.log(
    [
      'This release build is missing settings (see the README, "Android build"):',
      ...problems.map((p) => `  - ${p}`),
    ].join('\n'),
  );
  process.exit(1);
}
