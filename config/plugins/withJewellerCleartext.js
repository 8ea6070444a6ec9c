/**
 * The jeweller API is served over plain http, which release builds refuse by default. This lets
 * exactly that one host through, on both platforms, and keeps every other host https-only.
 *
 * Android: a network security config that permits cleartext for the host alone. Debug builds get
 * their own copy that also permits the development server, as Expo's debug manifest does.
 * iOS: an App Transport Security exception for the host alone.
 */
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

function hostOf(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`withJewellerCleartext: "${address}" is not an address`);
  }
  if (!/^[a-z0-9.-]+$/i.test(url.hostname)) {
    throw new Error(`withJewellerCleartext: unexpected host "${url.hostname}"`);
  }
  return url.hostname;
}

const releaseConfig = (host) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${host}</domain>
  </domain-config>
</network-security-config>
`;

// The development server (Metro) is reached over http from debug builds only.
const debugConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function writeFile(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

const withJewellerCleartext = (config, jewellerAddress) => {
  const host = hostOf(jewellerAddress);

  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const appDir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      writeFile(path.join(appDir, 'main', 'res', 'xml', `${CONFIG_NAME}.xml`), releaseConfig(host));
      writeFile(path.join(appDir, 'debug', 'res', 'xml', `${CONFIG_NAME}.xml`), debugConfig);
      return mod;
    },
  ]);

  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    // A blanket cleartext switch would override nothing once the config is set, but keep the
    // manifest saying what the config says.
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });

  return withInfoPlist(config, (mod) => {
    const ats = { ...(mod.modResults.NSAppTransportSecurity ?? {}) };
    ats.NSExceptionDomains = {
      ...(ats.NSExceptionDomains ?? {}),
      [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    };
    mod.modResults.NSAppTransportSecurity = ats;
    return mod;
  });
};

module.exports = withJewellerCleartext;
