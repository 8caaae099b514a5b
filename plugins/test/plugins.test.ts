// The config plugins' output on sample manifests and Gradle files, the release settings check, and
// app.config.ts with the settings given and missing.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { appConfig } from '../../app.config';
import * as settings from '../settings';

/* eslint-disable @typescript-eslint/no-require-imports */
const { copyFaces } = require('../with-app-fonts');
const { addLinkQueries } = require('../with-link-queries');
const { lockPortrait } = require('../with-portrait-lock');
const { addPushDefaults } = require('../with-push-defaults');
const { addMapsKey, applyReleaseSettings } = require('../with-release-settings');
const { networkSecurityConfig } = require('../with-trusted-ca');
/* eslint-enable @typescript-eslint/no-require-imports */

type Manifest = { manifest: Record<string, any> };
/**
 * A function rather than a shared constant, so each test gets its own object and may change it, as
 * the test that deletes queries does. The shape is that of parsed XML: attributes sit under $, and
 * child elements sit in arrays. It already holds an https VIEW query and a channel entry with an
 * empty value, so the plugins have to merge with existing entries instead of only adding new ones.
 */
const sampleManifest = (): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        'meta-data': [
          {
            $: {
              'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
              'android:value': '',
            },
          },
        ],
      },
    ],
  },
});

/**
 * Collects the scheme of each intent that has a VIEW action, reading only the first data element.
 * Duplicates are kept, so a query declared twice gives a longer list and fails the comparison.
 * Sorting makes the result independent of the order in which the plugin adds its entries.
 */
const viewSchemes = (m: Manifest) =>
  m.manifest.queries
    .flatMap((q: any) => q.intent)
    .filter((i: any) => i.action.some((a: any) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .map((i: any) => i.data[0].$['android:scheme'])
    .sort();

/**
 * Each call makes a new folder, so a keystore or Firebase file written by one test cannot satisfy
 * a check in another.
 */
const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'qlv-settings-'));
/**
 * Derives a file that the release check accepts from the placeholder by changing only the project
 * number, which is enough for it to stop counting as the placeholder. The file name matters too:
 * the repository root test relies on finding google-services.json in the folder.
 */
const realServicesFile = (dir: string) => {
  const json = JSON.parse(
    fs.readFileSync(path.join(__dirname, '../placeholder/google-services.json'), 'utf8'),
  );
  json.project_info.project_number = '123456789012';
  const file = path.join(dir, 'google-services.json');
  fs.writeFileSync(file, JSON.stringify(json));
  return file;
};
/**
 * Returns a new settings object on each call, because the refusal cases below edit theirs in
 * place. The Firebase file is not part of it; callers pass that separately.
 */
const completeRelease = (dir: string) => {
  // The keystore path must lead to an existing file or the check reports no keystore. Its content
  // is never a real keystore here, and the check still passes.
  fs.writeFileSync(path.join(dir, 'upload.jks'), 'key');
  return {
    QLV_API_BASE_URL: 'https://api.qlv.test/api/',
    QLV_GOOGLE_API_KEY: 'AIzaSyReal',
    QLV_UPLOAD_STORE_FILE: path.join(dir, 'upload.jks'),
    QLV_UPLOAD_STORE_PASSWORD: 'store-secret',
    QLV_UPLOAD_KEY_ALIAS: 'upload',
    QLV_UPLOAD_KEY_PASSWORD: 'key-secret',
  };
};

describe('portrait lock', () => {
  it('turns the main activity with the sensor, portrait either way up, and nothing else', () => {
    // The second activity has no orientation at all, so an undefined value afterwards shows that
    // the plugin did not touch it.
    const manifest = {
      manifest: {
        application: [
          {
            activity: [
              { $: { 'android:name': '.MainActivity', 'android:screenOrientation': 'portrait' } },
              { $: { 'android:name': '.Other' } },
            ],
          },
        ],
      },
    };
    const [main, other] = lockPortrait(manifest).manifest.application[0].activity;
    assert.equal(main.$['android:screenOrientation'], 'sensorPortrait');
    assert.equal(other.$['android:screenOrientation'], undefined);
  });
});

describe('app fonts', () => {
  it('copies the TTF faces into the package font assets and refuses an empty folder', () => {
    const from = tmp();
    const android = tmp();
    fs.writeFileSync(path.join(from, 'Face-Regular.ttf'), 'ttf');
    // A second format beside the TTF shows that the copy filters by extension: it must appear
    // neither in the returned names nor in the assets folder.
    fs.writeFileSync(path.join(from, 'Face-Regular.woff2'), 'woff2');
    assert.deepEqual(copyFaces(from, android), ['Face-Regular.ttf']);
    assert.deepEqual(fs.readdirSync(path.join(android, 'app/src/main/assets/fonts')), ['Face-Regular.ttf']);
    // The inline folder is new and therefore empty. Throwing here stops a build that would
    // otherwise go on without its fonts.
    assert.throws(() => copyFaces(tmp(), android), /no \.ttf faces/);
  });
});

describe('link queries', () => {
  it('declares VIEW for mailto, tel, https and whatsapp once each, also when run twice', () => {
    // The output of the first run is the input of the second, so a plugin that appended without
    // looking would list each scheme twice. The https query already in the sample counts as well:
    // it must be recognised, not added again.
    const m = addLinkQueries(addLinkQueries(sampleManifest()));
    assert.deepEqual(viewSchemes(m), ['https', 'mailto', 'tel', 'whatsapp']);
    // viewSchemes drops intents without a VIEW action, so it would not notice an extra query with
    // another action. This gathers the actions of all intents to cover that.
    const actions = m.manifest.queries
      .flatMap((q: any) => q.intent)
      .flatMap((i: any) => i.action.map((a: any) => a.$['android:name']));
    assert.ok(actions.every((a: string) => a === 'android.intent.action.VIEW'));
  });

  it('adds a <queries> element when the manifest has none', () => {
    const m = sampleManifest();
    // Without this key the plugin has no array to extend and must create one. The https scheme
    // then has to come from the plugin, since the sample's own entry is gone.
    delete m.manifest.queries;
    assert.deepEqual(viewSchemes(addLinkQueries(m)), ['https', 'mailto', 'tel', 'whatsapp']);
  });
});

describe('push defaults', () => {
  it('sets the default channel, icon and colour once, replacing the library values', () => {
    const m = addPushDefaults(addPushDefaults(sampleManifest()));
    const meta = m.manifest.application[0]['meta-data'].map((x: any) => x.$);
    // Returns all entries with the given name, not just the first, so that the length of the list
    // shows whether an entry was added twice.
    const by = (suffix: string) =>
      meta.filter(
        (x: any) => x['android:name'] === `com.google.firebase.messaging.default_notification_${suffix}`,
      );
    // Comparing the whole list checks two things at once: the sample's entry with the empty value
    // was replaced, not joined by a second one, and the second run added nothing. The
    // tools:replace attribute tells the manifest merger to prefer this value over one a library
    // declares.
    assert.deepEqual(by('channel_id'), [
      {
        'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
        'android:value': 'high_importance_channel',
        'tools:replace': 'android:value',
      },
    ]);
    assert.equal(by('icon')[0]['android:resource'], '@drawable/ic_notification');
    assert.equal(by('color')[0]['tools:replace'], 'android:resource');
    // The tools: prefix used by the entries above must be bound on the root element, or the
    // written manifest would not be valid namespaced XML.
    assert.equal(m.manifest.$['xmlns:tools'], 'http://schemas.android.com/tools');
  });

  it('gives local notifications the same icon and colour, and removes their messaging service once', () => {
    const m = addPushDefaults(addPushDefaults(sampleManifest()));
    const app = m.manifest.application[0];
    // Gives one value for each matching entry, so comparing with a one-element array checks both
    // the resource and that two runs left a single entry.
    const resource = (name: string) =>
      app['meta-data']
        .filter((x: any) => x.$['android:name'] === `expo.modules.notifications.${name}`)
        .map((x: any) => x.$['android:resource']);
    assert.deepEqual(resource('default_notification_icon'), ['@drawable/ic_notification']);
    assert.deepEqual(resource('default_notification_color'), ['@color/notification_icon_color']);
    // An element with tools:node set to remove declares nothing itself; it makes the manifest
    // merger drop the service of that name which the library brings. The exact list also shows
    // that the second run did not repeat it.
    assert.deepEqual(
      app.service.map((s: any) => s.$),
      [
        {
          'android:name': 'expo.modules.notifications.service.ExpoFirebaseMessagingService',
          'tools:node': 'remove',
        },
      ],
    );
  });
});

describe('release settings wiring', () => {
  // Both build types start with the same signing line, so a replacement that ignores the enclosing
  // block would also strip debug. The comment line between the opening of release and its signing
  // line means the plugin cannot count on the two being adjacent.
  const template = `android {\n    buildTypes {\n        debug {\n            signingConfig signingConfigs.debug\n        }\n        release {\n            // Caution!\n            signingConfig signingConfigs.debug\n            minifyEnabled false\n        }\n    }\n}\n`;

  it('takes the debug key off release only and applies the settings script once, at the end', () => {
    const out = applyReleaseSettings(applyReleaseSettings(template));
    // Cuts the text from the release block onwards; the next line stops at the first closing
    // brace. That isolates the block only because release contains no nested braces.
    const release = out.slice(out.indexOf('release {'));
    assert.doesNotMatch(release.slice(0, release.indexOf('}')), /signingConfigs\.debug/);
    assert.match(out, /debug \{\n\s+signingConfig signingConfigs\.debug/);
    assert.equal(out.match(/release_settings\.gradle/g)?.length, 2); // the comment and the apply line
    assert.match(out.trimEnd(), /apply from: .*plugins\/android\/release_settings\.gradle"\)$/);
  });

  it('always declares the Maps key, filled by Gradle', () => {
    const meta = addMapsKey(sampleManifest()).manifest.application[0]['meta-data'];
    // The value is in single quotes, so JavaScript does not interpolate it. The literal text has
    // to reach the manifest, where Gradle fills in the placeholder at build time.
    assert.ok(
      meta.some(
        (x: any) =>
          x.$['android:name'] === 'com.google.android.geo.API_KEY' &&
          x.$['android:value'] === '${qlvGoogleApiKey}',
      ),
    );
  });

  it('signs release with the upload key from the settings, never the debug key', () => {
    const gradle = fs.readFileSync(path.join(__dirname, '../android/release_settings.gradle'), 'utf8');
    // The [^}]* part cannot cross a closing brace, so the signing line must be in the same block
    // as the opening of release and not in a later one.
    assert.match(gradle, /release \{[^}]*signingConfig = signingConfigs\.release/);
    assert.doesNotMatch(gradle, /signingConfigs\.debug|debug\.keystore/);
    // Ties the Gradle script to the list the check uses: a signing setting added to one but not
    // the other fails here, with its name as the message.
    for (const [name] of settings.SIGNING_SETTINGS) assert.ok(gradle.includes(`'${name}'`), name);
  });
});

describe('network security config', () => {
  it('allows http only where asked, and trusts the bundled CA when there is one', () => {
    assert.match(
      networkSecurityConfig({ bundled: false, cleartext: false }),
      /cleartextTrafficPermitted="false"/,
    );
    assert.match(
      networkSecurityConfig({ bundled: false, cleartext: true }),
      /cleartextTrafficPermitted="true"/,
    );
    assert.match(networkSecurityConfig({ bundled: true, cleartext: false }), /@raw\/lets_encrypt_r3/);
    assert.doesNotMatch(networkSecurityConfig({ bundled: false, cleartext: false }), /lets_encrypt/);
  });
});

describe('release settings check', () => {
  it('passes with every setting given', () => {
    const dir = tmp();
    assert.deepEqual(
      settings.releaseProblems(completeRelease(dir), { googleServicesFile: realServicesFile(dir) }),
      [],
    );
  });

  const cases: [string, (env: Record<string, string>, dir: string) => string | undefined, RegExp][] = [
    ['API URL missing', (env) => void delete env.QLV_API_BASE_URL, /^QLV_API_BASE_URL: not set/],
    [
      'API URL the placeholder',
      (env) => void (env.QLV_API_BASE_URL = settings.PLACEHOLDER.apiBaseUrl),
      /^QLV_API_BASE_URL: still the placeholder/,
    ],
    [
      'API URL over http',
      (env) => void (env.QLV_API_BASE_URL = 'http://api.qlv.test/api/'),
      /^QLV_API_BASE_URL: .* not an https URL/,
    ],
    ['Maps key empty', (env) => void (env.QLV_GOOGLE_API_KEY = ' '), /^QLV_GOOGLE_API_KEY: not set/],
    [
      'Firebase file the placeholder',
      () => path.join(__dirname, '../placeholder/google-services.json'),
      /^google-services\.json .*placeholder/,
    ],
    ['Firebase file missing', (_env, dir) => path.join(dir, 'none.json'), /^google-services\.json .*missing/],
    [
      'keystore path missing',
      (env) => void delete env.QLV_UPLOAD_STORE_FILE,
      /^QLV_UPLOAD_STORE_FILE: not set/,
    ],
    [
      'keystore not there',
      (env, dir) => void (env.QLV_UPLOAD_STORE_FILE = path.join(dir, 'none.jks')),
      /^QLV_UPLOAD_STORE_FILE: no keystore/,
    ],
    [
      'store password missing',
      (env) => void delete env.QLV_UPLOAD_STORE_PASSWORD,
      /^QLV_UPLOAD_STORE_PASSWORD: not set/,
    ],
    ['alias missing', (env) => void delete env.QLV_UPLOAD_KEY_ALIAS, /^QLV_UPLOAD_KEY_ALIAS: not set/],
    [
      'key password missing',
      (env) => void delete env.QLV_UPLOAD_KEY_PASSWORD,
      /^QLV_UPLOAD_KEY_PASSWORD: not set/,
    ],
  ];
  for (const [name, change, expected] of cases) {
    it(`refuses a release with the ${name}, naming the setting`, () => {
      const dir = tmp();
      const env: Record<string, string> = completeRelease(dir);
      // Cases that only edit the settings return undefined and get a real Firebase file, so the
      // Firebase file is not a second problem in them.
      const servicesFile = change(env, dir) ?? realServicesFile(dir);
      const problems = settings.releaseProblems(env, { googleServicesFile: servicesFile });
      // Everything but the one changed setting is complete, so exactly one problem must come back.
      // More than one would mean that a single mistake is reported twice or that another rule
      // fired.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], expected);
    });
  }

  // The two signing roads: the upload key's four settings locally, EAS's keystore on EAS Build. Each
  // case lists the settings its problems name, in order.
  describe('on the local and the EAS road', () => {
    // Taken from the settings module instead of being written out, so the expected names and their
    // order follow the list that the check itself uses.
    const upload = settings.SIGNING_SETTINGS.map(([name]) => name);
    // The label the check puts before the colon for the Firebase file, compared as a whole in the
    // cases below.
    const services = 'google-services.json (QLV_GOOGLE_SERVICES_JSON)';
    const placeholderServices = path.join(__dirname, '../placeholder/google-services.json');
    const deployment = { QLV_API_BASE_URL: 'https://api.qlv.test/api/', QLV_GOOGLE_API_KEY: 'AIzaSyReal' };
    // Leaving keystore out means that no release keystore is handed to the check at all, which
    // differs from 'none-there', where a path is given but no file exists at it.
    type Case = {
      env: (dir: string) => Record<string, string>;
      realFirebase: boolean;
      keystore?: 'eas' | 'none-there' | 'debug';
      named: string[];
    };
    const cases: [string, Case][] = [
      [
        'a local release with nothing set names each missing setting',
        {
          env: () => ({}),
          realFirebase: false,
          named: ['QLV_API_BASE_URL', 'QLV_GOOGLE_API_KEY', services, ...upload],
        },
      ],
      [
        'EAS_BUILD other than true is a local build',
        {
          // Only the exact value 'true' selects the EAS road. With 'false' the keystore that is
          // passed does not stand in for the upload settings, so all of those are still named.
          env: () => ({ ...deployment, EAS_BUILD: 'false' }),
          realFirebase: true,
          keystore: 'eas',
          named: upload,
        },
      ],
      [
        'an EAS release with EAS credentials still needs the URL, the Maps key and a real Firebase file',
        {
          // The upload settings are absent here and yet not named, because the keystore from EAS
          // takes their place. The deployment settings have no such substitute.
          env: () => ({ EAS_BUILD: 'true' }),
          realFirebase: false,
          keystore: 'eas',
          named: ['QLV_API_BASE_URL', 'QLV_GOOGLE_API_KEY', services],
        },
      ],
      [
        'an EAS release with EAS credentials and the deployment settings passes',
        { env: () => ({ ...deployment, EAS_BUILD: 'true' }), realFirebase: true, keystore: 'eas', named: [] },
      ],
      [
        'an EAS release without a keystore from EAS stops',
        {
          env: () => ({ ...deployment, EAS_BUILD: 'true' }),
          realFirebase: true,
          named: ['release signing (EAS build)'],
        },
      ],
      [
        'an EAS release whose keystore is not there stops',
        {
          env: () => ({ ...deployment, EAS_BUILD: 'true' }),
          realFirebase: true,
          keystore: 'none-there',
          named: ['release signing (EAS build)'],
        },
      ],
      [
        'an EAS release signed with the debug keystore stops',
        {
          // The label here lacks the '(EAS build)' suffix of the two cases above: being signed
          // with the debug keystore is reported in the same words on both roads, as the local case
          // below shows.
          env: () => ({ ...deployment, EAS_BUILD: 'true' }),
          realFirebase: true,
          keystore: 'debug',
          named: ['release signing'],
        },
      ],
      [
        'a local release signed with the debug keystore stops',
        { env: completeRelease, realFirebase: true, keystore: 'debug', named: ['release signing'] },
      ],
    ];
    for (const [name, c] of cases) {
      it(name, () => {
        const dir = tmp();
        // The debug keystore exists and is passed in every case, so cases with another keystore
        // also show that the comparison does not refuse a different file.
        const debugKeystore = path.join(dir, 'debug.keystore');
        fs.writeFileSync(debugKeystore, 'debug');
        fs.writeFileSync(path.join(dir, 'eas.jks'), 'key');
        // Maps the case's word to a path. When keystore is left out the lookup uses the empty
        // string, which is no key of this object, so releaseKeystore becomes undefined.
        const releaseKeystore = {
          eas: path.join(dir, 'eas.jks'),
          'none-there': path.join(dir, 'none.jks'),
          debug: debugKeystore,
        }[c.keystore ?? ''];
        const problems = settings.releaseProblems(c.env(dir), {
          googleServicesFile: c.realFirebase ? realServicesFile(dir) : placeholderServices,
          releaseKeystore,
          debugKeystore,
        });
        // Keeps only the label before the first colon: 'QLV_API_BASE_URL: not set' becomes
        // 'QLV_API_BASE_URL'. The comparison is exact, so a missing, extra or reordered problem
        // fails, and the full messages are shown when it does.
        assert.deepEqual(
          problems.map((p) => p.slice(0, p.indexOf(':'))),
          c.named,
          problems.join('\n'),
        );
      });
    }

    it('refuses the debug keystore under another name, comparing the files', () => {
      const dir = tmp();
      const debugKeystore = path.join(dir, 'android-debug.jks');
      fs.writeFileSync(debugKeystore, 'debug');
      // release.jks is a link to the debug keystore, so the two paths and names differ while the
      // file behind them is the same. Comparing path strings would let this pair through.
      fs.symlinkSync(debugKeystore, path.join(dir, 'release.jks'));
      const problems = settings.releaseProblems(
        { ...deployment, EAS_BUILD: 'true' },
        {
          googleServicesFile: realServicesFile(dir),
          releaseKeystore: path.join(dir, 'release.jks'),
          debugKeystore,
        },
      );
      // The message names the path that was configured, not the target of the link, so the reader
      // can find the setting it came from.
      assert.deepEqual(problems, [
        `release signing: release would be signed with the debug keystore ${path.join(dir, 'release.jks')}`,
      ]);
    });
  });

  it('runs as Gradle calls it: exit 1 with the list, without printing a secret', () => {
    const dir = tmp();
    // The empty URL comes after the spread and so overrides the complete one. All else is valid,
    // which leaves a single reason for the exit code of 1.
    const env = { ...completeRelease(dir), QLV_API_BASE_URL: '' };
    // Runs the script in its own process, because the exit code and the printed text are what the
    // caller sees. The environment holds only PATH and the settings, so an EAS_BUILD or QLV_
    // variable of the machine running the tests cannot change the outcome.
    const run = spawnSync(
      'node',
      [path.join(__dirname, '../check_release_settings.js'), realServicesFile(dir)],
      {
        env: { PATH: process.env.PATH, ...env },
        encoding: 'utf8',
      },
    );
    assert.equal(run.status, 1);
    assert.match(run.stdout, /missing settings[\s\S]*QLV_API_BASE_URL: not set/);
    // Both passwords are set in this run, so if the script echoed its settings they would appear
    // in the output.
    assert.doesNotMatch(run.stdout, /store-secret|key-secret/);
    const ok = spawnSync(
      'node',
      [path.join(__dirname, '../check_release_settings.js'), realServicesFile(dir)],
      {
        env: { PATH: process.env.PATH, ...completeRelease(dir) },
      },
    );
    assert.equal(ok.status, 0);
  });
});

describe('eas.json', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '../../eas.json'), 'utf8'));
  const profiles = Object.entries(eas.build) as [string, any][];
  // A profile counts as a release unless its Gradle command mentions debug in any letter case. One
  // without a command falls back to the empty string and is therefore treated as a release.
  const releases = profiles.filter(([, p]) => !/debug/i.test(p.android?.gradleCommand ?? ''));

  it('runs the development build on placeholders', () => {
    const config = appConfig({ ...eas.build.development.env });
    assert.equal(config.extra?.apiBaseUrl, settings.PLACEHOLDER.apiBaseUrl);
    assert.equal(config.android?.googleServicesFile, settings.PLACEHOLDER.googleServicesFile);
  });

  it('keeps secrets and per-deployment files out, so EAS environment variables supply them', () => {
    for (const [name, p] of profiles) {
      for (const key of Object.keys(p.env ?? {})) {
        // The pattern is not anchored, so a part of the name is enough: QLV_GOOGLE_API_KEY, for
        // example, is caught by KEY.
        assert.doesNotMatch(key, /PASSWORD|SECRET|UPLOAD|KEY|GOOGLE_SERVICES/, `${name}: ${key}`);
      }
    }
  });

  it('lets a release profile pass the check with the EAS environment variables underneath its env', () => {
    // Pins the result of the filter above. If it came back empty, the loop below would run no
    // checks and the test would pass without showing anything.
    assert.deepEqual(
      releases.map(([name]) => name),
      ['preview', 'production'],
    );
    for (const [name, p] of releases) {
      const dir = tmp();
      fs.writeFileSync(path.join(dir, 'eas.jks'), 'key');
      // The profile's env wins over the EAS environment variables of the same name.
      const env = {
        QLV_API_BASE_URL: 'https://api.qlv.test/api/',
        QLV_GOOGLE_API_KEY: 'AIzaSyReal',
        ...p.env,
        EAS_BUILD: 'true',
      };
      // No upload settings are given, so these profiles pass only by way of the keystore path
      // together with EAS_BUILD, which is set after the profile's own values so that they cannot
      // override it.
      const problems = settings.releaseProblems(env, {
        googleServicesFile: realServicesFile(dir),
        releaseKeystore: path.join(dir, 'eas.jks'),
      });
      assert.deepEqual(problems, [], name);
    }
  });
});

describe('app.config.ts', () => {
  it('runs development and the web build on placeholders when nothing is set', () => {
    const config = appConfig({});
    assert.equal(config.extra?.apiBaseUrl, 'https://api.qlv.example/api/');
    assert.equal(config.extra?.googleApiKey, '');
    assert.equal(config.android?.googleServicesFile, './plugins/placeholder/google-services.json');
    // With no key the whole googleMaps entry is left out, whereas extra.googleApiKey above is an
    // empty string.
    assert.equal(config.android?.config?.googleMaps, undefined);
    for (const plugin of [
      'with-trusted-ca',
      'with-link-queries',
      'with-push-defaults',
      'with-release-settings',
    ]) {
      assert.ok(config.plugins?.includes(`./plugins/${plugin}`), plugin);
    }
  });

  it('takes the settings given', () => {
    const dir = tmp();
    const file = realServicesFile(dir);
    const config = appConfig({
      QLV_API_BASE_URL: 'https://api.qlv.test/api/',
      QLV_GOOGLE_API_KEY: 'AIzaSyReal',
      QLV_GOOGLE_SERVICES_JSON: file,
    });
    assert.equal(config.extra?.apiBaseUrl, 'https://api.qlv.test/api/');
    assert.equal(config.extra?.googleApiKey, 'AIzaSyReal');
    assert.equal(config.android?.googleServicesFile, file);
  });

  it('stops with the setting named when QLV_GOOGLE_SERVICES_JSON points nowhere', () => {
    assert.throws(
      () => appConfig({ QLV_GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' }),
      /QLV_GOOGLE_SERVICES_JSON is set to \/nowhere/,
    );
  });

  it('uses the repository root file when there is one', () => {
    const dir = tmp();
    realServicesFile(dir);
    // The second argument is the folder searched as the repository root. The result is relative to
    // it, and with no QLV_GOOGLE_SERVICES_JSON given the file found there is used.
    assert.equal(settings.resolveGoogleServicesFile({}, dir), './google-services.json');
  });

  it('takes versionCode from QLV_VERSION_CODE, 1 when unset, and refuses anything but a positive integer', () => {
    assert.equal(appConfig({}).android?.versionCode, 1);
    assert.equal(appConfig({ QLV_VERSION_CODE: '42' }).android?.versionCode, 42);
    assert.equal(appConfig({ QLV_VERSION_CODE: '42' }).extra?.buildNumber, '42');
    // Some of these would get through a plain conversion: Number('1e3') is 1000 and
    // parseInt('1.5') is 1. The last one is a positive whole number but does not fit in a 32-bit
    // integer, the type Android uses for versionCode.
    for (const bad of ['0', '-3', '1.5', 'abc', '1e3', '99999999999']) {
      assert.throws(() => appConfig({ QLV_VERSION_CODE: bad }), /QLV_VERSION_CODE/, bad);
    }
  });
});
