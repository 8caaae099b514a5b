// The deployment settings of the Android build, in one place: the placeholders that development and
// the web build run with, and the checks a release build must pass. Used by app.config.ts and, when
// Gradle builds a release, by check_release_settings.js.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const REPO_ROOT = path.resolve(__dirname, '..');

const PLACEHOLDER = {
  apiBaseUrl: 'https://api.qlv.example/api/',
  googleApiKey: '',
  // Shipped for development builds and the android check; a release refuses it.
  googleServicesFile: './plugins/placeholder/google-services.json',
};

/** The upload key: environment variables, or Gradle properties kept outside the repository. */
const SIGNING_SETTINGS = [
  ['QLV_UPLOAD_STORE_FILE', 'path of the upload keystore (absolute, or relative to the repository root)'],
  ['QLV_UPLOAD_STORE_PASSWORD', 'password of the upload keystore'],
  ['QLV_UPLOAD_KEY_ALIAS', 'alias of the upload key in the keystore'],
  ['QLV_UPLOAD_KEY_PASSWORD', 'password of the upload key'],
];

const ANDROID_PACKAGE = 'com.qlv.app';

const set = (v) => typeof v === 'string' && v.trim().length > 0;

/**
 * The google-services.json that prebuild copies into the native project. An explicit
 * QLV_GOOGLE_SERVICES_JSON must exist; otherwise the repository root's file, else the placeholder.
 * Relative paths stay relative: the app's public config carries this value.
 */
function resolveGoogleServicesFile(env, root = REPO_ROOT) {
  if (set(env.QLV_GOOGLE_SERVICES_JSON)) {
    const file = path.resolve(root, env.QLV_GOOGLE_SERVICES_JSON);
    if (!fs.existsSync(file)) {
      throw new Error(
        `QLV_GOOGLE_SERVICES_JSON is set to ${env.QLV_GOOGLE_SERVICES_JSON}, but there is no file at ${file}. ` +
          "Download the Firebase project's google-services.json for com.qlv.app and point the setting at it.",
      );
    }
    return env.QLV_GOOGLE_SERVICES_JSON;
  }
  return fs.existsSync(path.join(root, 'google-services.json'))
    ? './google-services.json'
    : PLACEHOLDER.googleServicesFile;
}

/** QLV_VERSION_CODE: Play's build number, a positive integer that grows with every upload (default 1). */
function resolveVersionCode(env) {
  if (!set(env.QLV_VERSION_CODE)) return 1;
  const text = env.QLV_VERSION_CODE.trim();
  const code = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(code) || code < 1 || code > 2100000000) {
    throw new Error(
      `QLV_VERSION_CODE is set to "${env.QLV_VERSION_CODE}"; it must be a whole number from 1 to 2100000000.`,
    );
  }
  return code;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** What is wrong with a google-services.json for a release; empty when it will do. */
function googleServicesProblems(file) {
  const name = 'google-services.json (QLV_GOOGLE_SERVICES_JSON)';
  if (!file || !fs.existsSync(file))
    return [`${name}: missing in the native project; run prebuild with it set`];
  const json = readJson(file);
  if (!json) return [`${name}: ${file} is not JSON`];
  if (/^0+$/.test(String(json.project_info?.project_number ?? '0'))) {
    return [
      `${name}: the native project carries the placeholder file; set the Firebase project's file and run prebuild again`,
    ];
  }
  const packages = (json.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
  if (!packages.includes(ANDROID_PACKAGE)) return [`${name}: has no client for ${ANDROID_PACKAGE}`];
  return [];
}

/**
 * EAS Build sets EAS_BUILD=true on its workers (and for `eas build --local`). Such a build signs with
 * the keystore EAS keeps: its eas-build.gradle, applied after ours, points the release signing config
 * at the credentials.json it writes to the project root.
 */
const isEasBuild = (env) => /^(true|1)$/i.test(env.EAS_BUILD?.trim() ?? '');

const sameFile = (a, b) => {
  try {
    return fs.realpathSync(a) === fs.realpathSync(b);
  } catch {
    return path.resolve(a) === path.resolve(b);
  }
};

/**
 * The keystore the release build type ended up with, as Gradle resolved it. On EAS it is the only
 * evidence that EAS put its credentials in; on either road it must not be the debug keystore.
 */
function signingProblems(env, releaseKeystore, debugKeystore) {
  const name = 'release signing';
  if (
    releaseKeystore &&
    (path.basename(releaseKeystore) === 'debug.keystore' ||
      (debugKeystore && sameFile(releaseKeystore, debugKeystore)))
  ) {
    return [`${name}: release would be signed with the debug keystore ${releaseKeystore}`];
  }
  if (!isEasBuild(env)) return [];
  if (!releaseKeystore)
    return [
      `${name} (EAS build): no keystore from EAS; set up the upload keystore with "eas credentials -p android" (or set the QLV_UPLOAD_* settings)`,
    ];
  if (!fs.existsSync(releaseKeystore)) return [`${name} (EAS build): no keystore at ${releaseKeystore}`];
  return [];
}

/**
 * Every reason the release build must not go on, each naming its setting; empty when it may.
 * releaseKeystore and debugKeystore are the store files of the signing configs Gradle resolved.
 */
function releaseProblems(env, { googleServicesFile, releaseKeystore, debugKeystore, root = REPO_ROOT } = {}) {
  const problems = [];
  const api = env.QLV_API_BASE_URL;
  if (!set(api)) problems.push('QLV_API_BASE_URL: not set (the API server, https://<host>/api/)');
  else if (api === PLACEHOLDER.apiBaseUrl) problems.push('QLV_API_BASE_URL: still the placeholder address');
  else if (!/^https:\/\/[^/\s]+\/\S*\/$/.test(api))
    problems.push(`QLV_API_BASE_URL: "${api}" is not an https URL ending with "/"`);

  if (!set(env.QLV_GOOGLE_API_KEY)) problems.push('QLV_GOOGLE_API_KEY: not set (Google Maps and Places key)');

  problems.push(...googleServicesProblems(googleServicesFile));

  // The upload key's four settings are the local road; an EAS build brings its own keystore.
  if (!isEasBuild(env)) {
    for (const [name, what] of SIGNING_SETTINGS) {
      if (!set(env[name])) problems.push(`${name}: not set (${what})`);
    }
    if (set(env.QLV_UPLOAD_STORE_FILE)) {
      const store = path.resolve(root, env.QLV_UPLOAD_STORE_FILE);
      if (!fs.existsSync(store)) problems.push(`QLV_UPLOAD_STORE_FILE: no keystore at ${store}`);
    }
  }
  problems.push(...signingProblems(env, releaseKeystore, debugKeystore));
  return problems;
}

module.exports = {
  ANDROID_PACKAGE,
  PLACEHOLDER,
  REPO_ROOT,
  SIGNING_SETTINGS,
  googleServicesProblems,
  isEasBuild,
  releaseProblems,
  resolveGoogleServicesFile,
  resolveVersionCode,
};
