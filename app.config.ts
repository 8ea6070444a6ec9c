import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The dealer profile and its checks are TypeScript modules shared with the app.
register();
/* eslint-disable @typescript-eslint/no-require-imports */
const { checkDealerProfile } =
  require('./config/dealerProfile') as typeof import('./config/dealerProfile');
const { activeDealer } =
  require('./config/dealers/active') as typeof import('./config/dealers/active');
const { manifest } = require('./config/ClientConfig') as typeof import('./config/ClientConfig');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The Firebase files are deployment values kept out of the repository (docs/push.md). A path is
 * set only for a file that exists, and the Firebase app plugin, which cannot work without both,
 * only then: a build without them still works, just without push messages.
 */
function firebaseFiles() {
  const present = (envName: string, fallback: string) => {
    const path = process.env[envName]?.trim() || fallback;
    return existsSync(resolve(__dirname, path)) ? path : undefined;
  };
  const android = present('GOOGLE_SERVICES_JSON', './google-services.json');
  const ios = present('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist');
  return { android, ios, complete: android !== undefined && ios !== undefined };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const dealer = checkDealerProfile(activeDealer, 'config/dealers/active.ts');
  const firebase = firebaseFiles();
  return {
    ...config,
    name: manifest.displayName,
    slug: 'quellmark',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: dealer.identifiers.scheme,
    userInterfaceStyle: 'light',
    android: {
      package: dealer.identifiers.androidPackage,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
    },
    ios: {
      bundleIdentifier: dealer.identifiers.iosBundleIdentifier,
      supportsTablet: false,
      ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: manifest.displayName },
    plugins: [
      'expo-secure-store',
      '@react-native-community/datetimepicker',
      ['./config/plugins/withMainComponentName.js', manifest.name],
      // The Android status-bar icon must be white on transparency.
      ['expo-notifications', { icon: './Images/notificationIcon.png', color: '#103663' }],
      ...(firebase.complete ? ['@react-native-firebase/app'] : []),
      '@react-native-firebase/messaging',
      // The Firebase pods are built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      // The jeweller API is plain http: that one host, and no other, may be reached without TLS.
      ['./config/plugins/withJewellerCleartext.js', dealer.BASE_URL_JEWELLERY],
    ],
    extra: { dealer: dealer.ClientName },
  };
};
