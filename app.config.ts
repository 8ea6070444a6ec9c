import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The dealer profile and its checks are TypeScript modules shared with the app.
register();
/* eslint-disable @typescript-eslint/no-require-imports */
const { loadSelectedDealer } =
  require('./config/dealerProfile') as typeof import('./config/dealerProfile');
const { manifest, ClientConfig } =
  require('./config/ClientConfig') as typeof import('./config/ClientConfig');
const { contrastWarnings } =
  require('./config/colourContrast') as typeof import('./config/colourContrast');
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

const override = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

let contrastChecked = false;

/** The dealer's colours are the dealer's choice: pairs that read poorly are told, not refused. */
function warnOfWeakContrast() {
  if (contrastChecked) return;
  contrastChecked = true;
  for (const warning of contrastWarnings(ClientConfig.COLOR)) {
    console.warn(`Warning: dealer colours: ${warning}`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const selected = loadSelectedDealer(__dirname);
  const dealer = selected.profile;
  warnOfWeakContrast();
  const { pictures } = dealer;
  const firebase = firebaseFiles();
  // The addresses the build talks to, as the app resolves them (public values).
  const serviceAddresses = {
    BASE_URL: override(process.env.EXPO_PUBLIC_BASE_URL, dealer.BASE_URL),
    BASE_URL_JEWELLERY: override(
      process.env.EXPO_PUBLIC_BASE_URL_JEWELLERY,
      dealer.BASE_URL_JEWELLERY,
    ),
    LiverateSocket: override(process.env.EXPO_PUBLIC_LIVERATE_SOCKET, dealer.LiverateSocket),
  };
  return {
    ...config,
    name: dealer.storeName,
    // Each dealer is a project of its own at the build service: its builds, store credentials
    // and update channels are never another dealer's.
    slug: dealer.identifiers.slug,
    version: dealer.version.name,
    orientation: 'portrait',
    icon: `./${pictures.icon}`,
    scheme: dealer.identifiers.scheme,
    userInterfaceStyle: 'light',
    android: {
      package: dealer.identifiers.androidPackage,
      versionCode: dealer.version.androidVersionCode,
      adaptiveIcon: {
        foregroundImage: `./${pictures.adaptiveIconForeground}`,
        backgroundColor: pictures.adaptiveIconBackground,
      },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
    },
    ios: {
      bundleIdentifier: dealer.identifiers.iosBundleIdentifier,
      buildNumber: dealer.version.iosBuildNumber,
      supportsTablet: false,
      ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: dealer.storeName,
      shortName: dealer.shortName,
      themeColor: pictures.themeColor,
      backgroundColor: pictures.splashBackground,
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: `./${pictures.splash}`,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: pictures.splashBackground,
        },
      ],
      'expo-secure-store',
      'expo-image',
      '@react-native-community/datetimepicker',
      ['./config/plugins/withMainComponentName.js', manifest.name],
      // The Android status-bar icon must be white on transparency.
      [
        'expo-notifications',
        { icon: `./${pictures.notificationIcon}`, color: pictures.notificationColor },
      ],
      ...(firebase.complete ? ['@react-native-firebase/app'] : []),
      '@react-native-firebase/messaging',
      // The Firebase pods are built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      // The jeweller API is plain http: that one host, and no other, may be reached without TLS.
      // It is the host this build talks to: a preview build's is the dealer's test host.
      ['./config/plugins/withJewellerCleartext.js', serviceAddresses.BASE_URL_JEWELLERY],
      // Without these, asking whether WhatsApp (or the dialler, mail, a browser) is there
      // always answers no on current phones.
      [
        './config/plugins/withLinkQueries.js',
        { android: ['whatsapp', 'tel', 'mailto', 'https'], ios: ['whatsapp'] },
      ],
    ],
    extra: {
      dealer: dealer.ClientName,
      dealerProfile: selected.name,
      serviceAddresses,
      eas: { projectId: dealer.identifiers.easProjectId },
    },
  };
};
