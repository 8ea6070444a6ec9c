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

export default ({ config }: ConfigContext): ExpoConfig => {
  const dealer = checkDealerProfile(activeDealer, 'config/dealers/active.ts');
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
    },
    ios: {
      bundleIdentifier: dealer.identifiers.iosBundleIdentifier,
      supportsTablet: false,
    },
    web: { bundler: 'metro', output: 'single', name: manifest.displayName },
    plugins: [
      'expo-secure-store',
      '@react-native-community/datetimepicker',
      ['./config/plugins/withMainComponentName.js', manifest.name],
    ],
    extra: { dealer: dealer.ClientName },
  };
};
