// Prebuilds the Android project into a scratch copy of the repository (offline, a few seconds) with
// no deployment settings, and checks the generated files.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const repo = path.resolve(__dirname, '../..');
/**
 * This and android stay empty until the before hook has run, so read and the paths built from them
 * are usable only inside tests, not while the describe blocks are being set up.
 */
let scratch = '';
let android = '';
const read = (file: string) => fs.readFileSync(path.join(android, file), 'utf8');
/**
 * Drops the deployment and EAS variables of the calling shell, so a prebuild sees only the
 * settings a test hands it and gives the same result on a developer's machine and on a build
 * server.
 */
const withoutSettings = () =>
  Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('QLV_') && !k.startsWith('EAS_')),
  );

/** Copies the repository's files into a scratch folder and runs prebuild there with the settings given. */
function prebuildCopy(settings: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qlv-prebuild-'));
  // Lists tracked files plus new ones that are not ignored, so uncommitted work is tested too.
  // With -z the names are separated by NUL and arrive unquoted; the trailing separator leaves an
  // empty string, which the filter drops. Files deleted from disk but still in the index are
  // skipped, as copying them would fail. A google-services.json in the root is left out, because
  // the config would pick it up instead of the placeholder.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: repo,
  })
    .toString()
    .split('\0')
    .filter((f) => f && fs.existsSync(path.join(repo, f)) && f !== 'google-services.json');
  for (const f of files) {
    fs.mkdirSync(path.dirname(path.join(dir, f)), { recursive: true });
    fs.copyFileSync(path.join(repo, f), path.join(dir, f));
  }
  // A link avoids copying or installing the dependencies, which keeps the run short and offline.
  // The scratch project therefore uses the very modules of the repository.
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'));
  // The given settings are spread after the filtered environment, so they survive the removal of
  // QLV_ and EAS_ names. CI is set so that the tool does not wait for an answer at a prompt.
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...withoutSettings(), ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, `prebuild failed:\n${run.stdout}\n${run.stderr}`);
  return dir;
}

// Runs once for the whole file, as it is outside any describe. The tests that follow only read
// this one project, so they do not depend on each other's order.
before(() => {
  scratch = prebuildCopy({});
  android = path.join(scratch, 'android');
});

// Recursive removal deletes the node_modules link itself and does not follow it, so the
// repository's dependencies stay in place.
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

describe('generated Android project', () => {
  it('declares a VIEW query for each link scheme the app checks, once', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    // Restricts the search to the queries element, since the same schemes or actions could also
    // occur in the intent filters of an activity.
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.lastIndexOf('</queries>'));
    for (const scheme of ['mailto', 'tel', 'https', 'whatsapp']) {
      // Splitting at the opening tag gives one piece per intent, so counting the pieces that hold
      // a scheme shows whether it was declared more than once.
      const intents = queries.split('<intent>').filter((i) => i.includes(`android:scheme="${scheme}"`));
      assert.equal(intents.length, 1, scheme);
      assert.match(intents[0], /android\.intent\.action\.VIEW/);
    }
    assert.doesNotMatch(queries, /SENDTO|DIAL/);
  });

  it('uses https only in release and allows http to the dev server in the debuggable builds', () => {
    assert.match(
      read('app/src/main/AndroidManifest.xml'),
      /android:networkSecurityConfig="@xml\/network_security_config"/,
    );
    assert.match(
      read('app/src/main/res/xml/network_security_config.xml'),
      /cleartextTrafficPermitted="false"/,
    );
    // Resources in a build type's source set replace those of the same name in main, so these
    // copies open http for the two debuggable builds while release keeps the strict file.
    for (const set of ['debug', 'debugOptimized']) {
      assert.match(
        read(`app/src/${set}/res/xml/network_security_config.xml`),
        /cleartextTrafficPermitted="true"[\s\S]*src="system"/,
      );
    }
  });

  it('gives system-shown pushes the high-importance channel, a monochrome icon and the brand colour', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    assert.match(
      manifest,
      /default_notification_channel_id" android:value="high_importance_channel" tools:replace="android:value"/,
    );
    assert.match(manifest, /default_notification_icon" android:resource="@drawable\/ic_notification"/);
    assert.match(
      read('app/src/main/res/values/colors.xml'),
      /<color name="notification_icon_color">#42C86F<\/color>/,
    );
    // The icon is needed at each of these densities; the loop names the one that is absent.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(
        fs.existsSync(path.join(android, `app/src/main/res/drawable-${density}/ic_notification.png`)),
        density,
      );
    }
    assert.ok(fs.existsSync(path.join(android, 'app/src/main/res/raw/notification.wav')));
  });

  // Gradle's manifest merger applies the removal and the meta-data; this machine cannot run Gradle, so
  // the generated app manifest is what is checked.
  it('leaves push messages to React Native Firebase and gives local notifications the same icon', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    assert.match(
      manifest,
      /<service android:name="expo\.modules\.notifications\.service\.ExpoFirebaseMessagingService" tools:node="remove"\/>/,
    );
    assert.match(
      manifest,
      /"expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/ic_notification"/,
    );
    assert.match(
      manifest,
      /"expo\.modules\.notifications\.default_notification_color" android:resource="@color\/notification_icon_color"/,
    );
    // The library's own service declaration, which the removal above takes out of the merged manifest.
    assert.match(
      fs.readFileSync(
        path.join(repo, 'node_modules/expo-notifications/android/src/main/AndroidManifest.xml'),
        'utf8',
      ),
      /name="\.service\.ExpoFirebaseMessagingService"[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/,
    );
  });

  it('gives Android 8+ an adaptive launcher icon from the two committed layers', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      // The v26 qualifier limits these files to Android 8 and later, where adaptive icons exist.
      // Both names must point to the same two layers, which are checked as non-empty images below.
      const xml = read(`app/src/main/res/mipmap-anydpi-v26/${name}.xml`);
      assert.match(xml, /<background android:drawable="@mipmap\/ic_launcher_background"\/>/, name);
      assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/, name);
    }
    assert.match(read('app/src/main/AndroidManifest.xml'), /android:roundIcon="@mipmap\/ic_launcher_round"/);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const layer of ['foreground', 'background']) {
        const file = path.join(android, `app/src/main/res/mipmap-${density}/ic_launcher_${layer}.webp`);
        assert.ok(fs.existsSync(file) && fs.statSync(file).size > 0, `${density} ${layer}`);
      }
    }
  });

  it('keeps the activity in portrait either way up and packs the cut faces under their family names', () => {
    assert.match(read('app/src/main/AndroidManifest.xml'), /android:screenOrientation="sensorPortrait"/);
    for (const face of ['Regular', 'Medium', 'SemiBold', 'Bold', 'Italic']) {
      // The cut faces carry the same file names as the full ones, so the name cannot tell which
      // was packed. Size does: the packed file must be less than half of the one in assets/fonts.
      const packed = fs.statSync(path.join(android, `app/src/main/assets/fonts/Gilroy-${face}.ttf`)).size;
      assert.ok(packed < fs.statSync(path.join(repo, `assets/fonts/Gilroy-${face}.ttf`)).size / 2, face);
    }
  });

  it('always declares the Maps key, filled in by Gradle', () => {
    assert.match(
      read('app/src/main/AndroidManifest.xml'),
      /"com\.google\.android\.geo\.API_KEY" android:value="\$\{qlvGoogleApiKey\}"/,
    );
  });

  it('signs release through the settings script, not with the debug key', () => {
    const gradle = read('app/build.gradle');
    // Looks for the release block only after buildTypes, so a block of the same name earlier in
    // the file, such as one under signingConfigs, is not taken by mistake. The check then ends at
    // the first closing brace.
    const release = gradle.slice(gradle.indexOf('release {', gradle.indexOf('buildTypes')));
    assert.doesNotMatch(release.slice(0, release.indexOf('}')), /signingConfigs\.debug/);
    // The script is applied from the folder above the Android project, so it is not copied in. The
    // end anchor requires it to be the last statement, after the build types it configures.
    assert.match(
      gradle.trimEnd(),
      /apply from: new File\(rootDir\.parentFile, "plugins\/android\/release_settings\.gradle"\)$/,
    );
  });

  it('carries the placeholder Firebase file, which the release check refuses with the settings named', () => {
    assert.equal(
      read('app/google-services.json'),
      fs.readFileSync(path.join(repo, 'plugins/placeholder/google-services.json'), 'utf8'),
    );
    // Runs the scratch copy of the script with nothing but PATH set, as on a machine where no
    // settings were given. EAS_BUILD is absent too, so the local road applies and the upload
    // settings are named.
    const check = spawnSync(
      'node',
      [
        path.join(scratch, 'plugins/check_release_settings.js'),
        path.join(android, 'app/google-services.json'),
      ],
      {
        env: { PATH: process.env.PATH },
        encoding: 'utf8',
      },
    );
    assert.equal(check.status, 1);
    for (const name of [
      'QLV_API_BASE_URL',
      'QLV_GOOGLE_API_KEY',
      'google-services.json',
      'QLV_UPLOAD_STORE_FILE',
      'QLV_UPLOAD_KEY_ALIAS',
    ]) {
      assert.ok(check.stdout.includes(name), name);
    }
  });
});

describe('what the Play store sees', () => {
  it('asks for no microphone or overlay, and requires neither telephony nor a camera', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    // Leaving a permission out of the app's manifest is not enough, since a library can bring it
    // in during the merge. The remove marker has to be present to take it out of the result.
    for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
      assert.match(
        manifest,
        new RegExp(`<uses-permission android:name="android\\.permission\\.${name}" tools:node="remove"/>`),
      );
    }
    // Google Play hides an app from devices that lack a required feature, so each of these must be
    // marked as not required to keep such devices included.
    for (const feature of ['telephony', 'camera', 'camera.autofocus']) {
      assert.match(
        manifest,
        new RegExp(`<uses-feature android:name="android\\.hardware\\.${feature}" android:required="false"/>`),
      );
    }
  });

  it('links remote config without the analytics module it lists as a peer', () => {
    // Asks the autolinking tool what it would link, in the scratch project, without running
    // Gradle. Its JSON lists the native modules under dependencies, keyed by package name.
    const linked = JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
        {
          cwd: scratch,
          encoding: 'utf8',
        },
      ),
    ).dependencies;
    assert.ok(linked['@react-native-firebase/remote-config']);
    assert.equal(linked['@react-native-firebase/analytics'], undefined);
  });

  it('shrinks release with R8, packs the two ARM ABIs and follows the light system theme', () => {
    const props = read('gradle.properties');
    // The m flag lets the anchors match at each line, so the property must stand alone with
    // exactly this value; a commented-out line does not count.
    assert.match(props, /^android\.enableMinifyInReleaseBuilds=true$/m);
    assert.match(props, /^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    assert.match(props, /^reactNativeArchitectures=arm64-v8a,armeabi-v7a$/m);
    assert.match(
      read('app/src/main/res/values/strings.xml'),
      /expo_system_ui_user_interface_style" translatable="false">light</,
    );
  });
});

describe('on EAS, with the Firebase file from a file variable', () => {
  // EAS gives a file variable as the absolute path of a copy outside the project.
  let project = '';
  // Holds the Firebase file and the keystore, kept apart from the project so that the test shows
  // prebuild reading the file from an absolute path elsewhere.
  let outside = '';
  before(() => {
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'qlv-eas-file-'));
    const json = JSON.parse(
      fs.readFileSync(path.join(repo, 'plugins/placeholder/google-services.json'), 'utf8'),
    );
    json.project_info.project_number = '123456789012';
    fs.writeFileSync(path.join(outside, 'google-services.json'), JSON.stringify(json));
    fs.writeFileSync(path.join(outside, 'keystore.jks'), 'key');
    // A second prebuild is needed because the Firebase file is chosen while the project is
    // generated; the shared scratch project already carries the placeholder.
    project = prebuildCopy({
      EAS_BUILD: 'true',
      QLV_GOOGLE_SERVICES_JSON: path.join(outside, 'google-services.json'),
    });
  });
  after(() => {
    fs.rmSync(project, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  it("copies that file into the native project, and the release check takes it with EAS's keystore", () => {
    const copied = path.join(project, 'android/app/google-services.json');
    assert.equal(
      fs.readFileSync(copied, 'utf8'),
      fs.readFileSync(path.join(outside, 'google-services.json'), 'utf8'),
    );
    // The native copy goes to the check together with a keystore path as an option, and no upload
    // settings are given. Exit code 0 shows that the copied file is not taken for the placeholder
    // and that the keystore is enough for signing when EAS_BUILD is 'true'.
    const check = spawnSync(
      'node',
      [
        path.join(project, 'plugins/check_release_settings.js'),
        copied,
        `--release-keystore=${path.join(outside, 'keystore.jks')}`,
      ],
      {
        env: {
          PATH: process.env.PATH,
          EAS_BUILD: 'true',
          QLV_API_BASE_URL: 'https://api.qlv.test/api/',
          QLV_GOOGLE_API_KEY: 'AIzaSyReal',
        },
        encoding: 'utf8',
      },
    );
    assert.equal(check.status, 0, check.stdout);
  });
});
