// Adds a network security config that trusts the bundled intermediate CA besides the system store.
// Without a certificate in the asset, only the system store is trusted.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const ASSET = 'assets/certificate/lets-encrypt-r3.pem';

const xml = (withBundled) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />${withBundled ? '\n      <certificates src="@raw/lets_encrypt_r3" />' : ''}
    </trust-anchors>
  </base-config>
</network-security-config>
`;

const hasCertificate = (file) =>
  // A marker line of its own: comments in a placeholder may mention it.
  fs.existsSync(file) && /^-----BEGIN CERTIFICATE-----\r?$/m.test(fs.readFileSync(file, 'utf8'));

module.exports = function withTrustedCa(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
      const pem = path.join(cfg.modRequest.projectRoot, ASSET);
      const bundled = hasCertificate(pem);
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.writeFileSync(path.join(res, 'xml/network_security_config.xml'), xml(bundled));
      if (bundled) {
        fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
        fs.copyFileSync(pem, path.join(res, 'raw/lets_encrypt_r3.pem'));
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
