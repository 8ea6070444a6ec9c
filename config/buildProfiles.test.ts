import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

/**
 * What each build is: the public Expo config that `npx expo config --type public` prints for the
 * build profiles of eas.json and for each dealer profile.
 */
const root = resolve(__dirname, '..');
const easJson = JSON.parse(readFileSync(resolve(root, 'eas.json'), 'utf8')) as {
  build: Record<string, { env: Record<string, string>; developmentClient?: boolean }>;
};

type PublicConfig = {
  name: string;
  version: string;
  icon: string;
  android: { package: string; versionCode: number; adaptiveIcon: { foregroundImage: string } };
  ios: { bundleIdentifier: string; buildNumber: string };
  plugins: unknown[];
  extra: { dealerProfile: string; serviceAddresses: Record<string, string> };
};

function publicConfig(env: Record<string, string>): PublicConfig {
  // Only the variables a test names: none inherited from the shell that runs the tests.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(childEnv)) {
    if (key.startsWith('EXPO_PUBLIC_') && !(key in env)) delete childEnv[key];
  }
  const run = spawnSync(
    process.execPath,
    [resolve(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'public', '--json'],
    {
      cwd: root,
      env: childEnv,
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout) as PublicConfig;
}

const splashOf = (config: PublicConfig) =>
  (
    config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as
      [string, { image: string; backgroundColor: string }] | undefined
  )?.[1];

describe('build identity', () => {
  it.each(Object.keys(easJson.build))(
    'the %s build profile names its dealer and addresses',
    (profile) => {
      const { env } = easJson.build[profile];
      const config = publicConfig(env);
      expect(config.extra.dealerProfile).toBe(env.EXPO_PUBLIC_DEALER);
      expect(config.extra.serviceAddresses).toEqual({
        BASE_URL: env.EXPO_PUBLIC_BASE_URL,
        BASE_URL_JEWELLERY: env.EXPO_PUBLIC_BASE_URL_JEWELLERY,
        LiverateSocket: env.EXPO_PUBLIC_LIVERATE_SOCKET,
      });
      expect(config).toMatchObject({
        name: 'Quellmark',
        android: { package: 'com.diruzavovadirud.quellmark' },
        ios: { bundleIdentifier: 'com.diruzavovadirud.quellmark' },
      });
    },
  );

  it('the development profile builds a development client against the sandbox', () => {
    expect(easJson.build.development.developmentClient).toBe(true);
    expect(easJson.build.development.env.EXPO_PUBLIC_LIVERATE_SOCKET).toMatch(/:10001$/);
  });

  it('a second dealer gets its own identity, and switching back changes nothing', () => {
    const standard = publicConfig({});
    const other = publicConfig({ EXPO_PUBLIC_DEALER: 'morvaniLekhraj' });
    expect(other).toMatchObject({
      name: 'Morvani Silver',
      version: '2.3.0',
      icon: './Images/dealer/morvaniLekhraj/icon.png',
      android: {
        package: 'com.morvanilekhraj.rates',
        versionCode: 23,
        adaptiveIcon: { foregroundImage: './Images/dealer/morvaniLekhraj/adaptiveIcon.png' },
      },
      ios: { bundleIdentifier: 'com.morvanilekhraj.rates', buildNumber: '23' },
      extra: {
        serviceAddresses: { LiverateSocket: 'https://rates.morvani-lekhraj.example:10001' },
      },
    });
    expect(splashOf(other)).toMatchObject({
      image: './Images/dealer/morvaniLekhraj/splash.png',
      backgroundColor: '#f4f6f5',
    });
    expect(publicConfig({ EXPO_PUBLIC_DEALER: 'diruzaVovadirud' })).toEqual(standard);
    expect(standard).toMatchObject({
      name: 'Quellmark',
      icon: './Images/dealer/diruzaVovadirud/icon.png',
      android: { package: 'com.diruzavovadirud.quellmark', versionCode: 1 },
    });
  });

  it('an unknown dealer fails the build, naming the known ones', () => {
    expect(() => publicConfig({ EXPO_PUBLIC_DEALER: 'nobody' })).toThrow(
      /EXPO_PUBLIC_DEALER: no dealer profile "nobody" .*known: diruzaVovadirud, morvaniLekhraj/,
    );
  });
});

describe('eas.json', () => {
  it('is accepted by the build service schema for every profile and platform', async () => {
    const accessor = EasJsonAccessor.fromProjectPath(root);
    for (const profile of Object.keys(easJson.build)) {
      for (const platform of [Platform.ANDROID, Platform.IOS]) {
        const build = await EasJsonUtils.getBuildProfileAsync(accessor, platform, profile);
        expect(build.env).toEqual(easJson.build[profile].env);
      }
    }
  });
});
