// Adds a network security config that trusts the bundled intermediate CA besides the system store.
// Without a certificate in the asset, only the system store is trusted. From API 24 this config
// overrides the manifest's cleartext flag, so the debuggable build types get their own copy that allows
// http: the dev server serves the JavaScript over it. Release stays https only.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const ASSET = 'assets/certificate/lets-encrypt-r3.pem';
// Build types whose resources replace main's: debug and the optimised debug build of React Native.
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

function networkSecurityConfig({ bundled, cleartext }) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}">
    <trust-anchors>
      <certificates src="system" />${bundled ? '\n      <certificates src="@raw/lets_encrypt_r3" />' : ''}
    </trust-anchors>
  </base-config>
</network-security-config>
`;
}

const hasCertificate = (file) =>
  // A marker line of its own: comments in a placeholder may mention it.
  fs.existsSync(file) && /^-----BEGIN CERTIFICATE-----\r?$/m.test(fs.readFileSync(file, 'utf8'));

function writeConfig(dir, contents) {
  fs.mkdirSync(path.join(dir, 'res/xml'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'res/xml/network_security_config.xml'), contents);
}

module.exports = function withTrustedCa(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const src = path.join(cfg.modRequest.platformProjectRoot, 'app/src');
      const pem = path.join(cfg.modRequest.projectRoot, ASSET);
      const bundled = hasCertificate(pem);
      writeConfig(path.join(src, 'main'), networkSecurityConfig({ bundled, cleartext: false }));
      for (const set of DEBUG_SOURCE_SETS) {
        writeConfig(path.join(src, set), networkSecurityConfig({ bundled, cleartext: true }));
      }
      if (bundled) {
        fs.mkdirSync(path.join(src, 'main/res/raw'), { recursive: true });
        fs.copyFileSync(pem, path.join(src, 'main/res/raw/lets_encrypt_r3.pem'));
      }
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return cfg;
  });
};
module.exports.networkSecurityConfig = networkSecurityConfig;
