/*
 * Checks that a dealer's choice reaches the finished build settings, the generated eas.json, the
 * identity checks and the web page. The dealer list and the parsed eas.json are read once at load
 * and shared as expected values; no test changes them. Config tests pass an environment to
 * publicConfig, which evaluates the app config in a separate process, so one dealer's choice
 * cannot linger in a module cache and colour the next result. The identity tests call the profile
 * checks directly on altered copies, and the web page test works on a temporary copy of the HTML.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { easJsonText, everyDealer, SANDBOX_HOSTS } from '../scripts/easJson';
import { writeWebApp } from '../scripts/webApp';
import { checkDealerProfile, checkDistinctDealers } from './dealerProfile';

/**
 * What each build is: the public Expo config that `npx expo config --type public` prints for the
 * build profiles of eas.json and for each dealer profile.
 */
const root = resolve(__dirname, '..');
/**
 * Parsed at load, not in a hook, because it.each below needs the profile names while the tests are
 * being collected. The cast checks nothing at run time.
 */
const easJson = JSON.parse(readFileSync(resolve(root, 'eas.json'), 'utf8')) as {
  build: Record<string, { env: Record<string, string>; developmentClient?: boolean }>;
};

/**
 * Lists just the parts of the printed config that the tests name; the printed JSON may hold more,
 * and the comparison of whole configs covers that too.
 */
type PublicConfig = {
  name: string;
  slug: string;
  scheme: string;
  version: string;
  icon: string;
  android: { package: string; versionCode: number; adaptiveIcon: { foregroundImage: string } };
  ios: { bundleIdentifier: string; buildNumber: string };
  plugins: unknown[];
  extra: {
    dealerProfile: string;
    serviceAddresses: Record<string, string>;
    eas: { projectId: string };
  };
};

/**
 * Starts one CLI process per call and waits for it, which makes each call slow. The answer comes
 * from stdout as JSON, so anything else printed there would break the parse.
 */
function publicConfig(env: Record<string, string>): PublicConfig {
  // Only the variables a test names: none inherited from the shell that runs the tests.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' };
  // childEnv is a copy, so the deletions leave the test process's own environment alone. Variables
  // without the prefix, such as PATH, still pass through.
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
  // The status is null when the process could not start or was ended by a signal, and that counts
  // as a failure here too. Carrying stderr in the message is what lets the unknown-dealer test
  // match the text of the build error.
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout) as PublicConfig;
}

/**
 * A plugin entry is either a bare name or a [name, options] pair, hence the array test. The result
 * is undefined when no such pair is present.
 */
const splashOf = (config: PublicConfig) =>
  (
    config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as
      [string, { image: string; backgroundColor: string }] | undefined
  )?.[1];

const dealers = everyDealer();
/**
 * A name without a profile makes find return undefined, and reading .profile from it then throws,
 * so a mistyped name fails the test at once.
 */
const dealerNamed = (name: string) => dealers.find((d) => d.name === name)!.profile;

const cleartextHostOf = (config: PublicConfig) =>
  (
    config.plugins.find(
      (p) => Array.isArray(p) && p[0] === './config/plugins/withJewellerCleartext.js',
    ) as [string, string]
  )[1];

describe('build identity', () => {
  it('each dealer is a project of its own at the build service, with its own slug and scheme', () => {
    // The results keep the order of the dealers, and the loop below relies on that to pair
    // configs[at] with its profile.
    const configs = dealers.map(({ name }) => publicConfig({ EXPO_PUBLIC_DEALER: name }));
    for (const [at, { profile }] of dealers.entries()) {
      expect(configs[at]).toMatchObject({
        slug: profile.identifiers.slug,
        scheme: profile.identifiers.scheme,
        extra: { eas: { projectId: profile.identifiers.easProjectId } },
      });
    }
    // A Set drops duplicates, so its size equals the number of dealers just when no two share the
    // value: two dealers with one slug would give 1 instead of 2. With a single dealer this would
    // prove nothing, hence the length check that follows.
    const distinct = (pick: (c: PublicConfig) => string) => new Set(configs.map(pick)).size;
    expect(dealers.length).toBeGreaterThan(1);
    expect(distinct((c) => c.slug)).toBe(dealers.length);
    expect(distinct((c) => c.scheme)).toBe(dealers.length);
    expect(distinct((c) => c.extra.eas.projectId)).toBe(dealers.length);
    // The default dealer's project keeps its name.
    expect(publicConfig({})).toMatchObject({ slug: 'quellmark', scheme: 'quellmark' });
  });

  it.each(Object.keys(easJson.build))(
    'the %s build profile builds its dealer against the right hosts',
    (buildProfile) => {
      const { env } = easJson.build[buildProfile];
      // Profile names have the form dealer-kind: "morvaniLekhraj-preview" gives "morvaniLekhraj"
      // and "preview". A dealer name with a dash in it would be split in the wrong place.
      const [dealerName, kind] = buildProfile.split('-');
      const dealer = dealerNamed(dealerName);
      // A production build uses the profile's own addresses, which sit at its top level under the
      // same three names as in previewHosts. Any other kind finds no entry, and the test fails
      // when it reads the hosts.
      const hosts = {
        development: SANDBOX_HOSTS,
        preview: dealer.previewHosts,
        production: dealer,
      }[kind]!;
      // Only the development profiles make a development client, for the sandbox.
      expect(Boolean(easJson.build[buildProfile].developmentClient)).toBe(kind === 'development');
      // The config sees no EXPO_PUBLIC_ variable beyond the profile's own env, so the dealer and
      // its hosts must follow from what eas.json sets.
      const config = publicConfig(env);
      expect(config.extra.dealerProfile).toBe(dealerName);
      expect(config.slug).toBe(dealer.identifiers.slug);
      expect(config.extra.serviceAddresses).toEqual({
        BASE_URL: hosts.BASE_URL,
        BASE_URL_JEWELLERY: hosts.BASE_URL_JEWELLERY,
        LiverateSocket: hosts.LiverateSocket,
      });
      // The one host reached over plain http is the jeweller host this build talks to.
      expect(cleartextHostOf(config)).toBe(hosts.BASE_URL_JEWELLERY);
      expect(config.android.package).toBe(dealer.identifiers.androidPackage);
    },
  );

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
    // Naming the default dealer must give the whole config that naming none gives, not merely the
    // fields listed below.
    expect(publicConfig({ EXPO_PUBLIC_DEALER: 'diruzaVovadirud' })).toEqual(standard);
    expect(standard).toMatchObject({
      name: 'Quellmark',
      icon: './Images/dealer/diruzaVovadirud/icon.png',
      android: { package: 'com.diruzavovadirud.quellmark', versionCode: 1 },
    });
  });

  it('an unknown dealer fails the build, naming the known ones', () => {
    // The error crosses a process boundary: the CLI exits with a failure and publicConfig throws
    // again with its stderr. The dots in the pattern match no line break, so the refused name and
    // the known names must stand on one line.
    expect(() => publicConfig({ EXPO_PUBLIC_DEALER: 'nobody' })).toThrow(
      /EXPO_PUBLIC_DEALER: no dealer profile "nobody" .*known: diruzaVovadirud, morvaniLekhraj/,
    );
  });
});

describe('eas.json', () => {
  it('is what the dealer profiles make of it (npm run eas:json writes it)', () => {
    // Compares text, not parsed JSON, so even a changed space or key order in eas.json fails until
    // the file is written again.
    expect(readFileSync(resolve(root, 'eas.json'), 'utf8')).toBe(easJsonText(dealers));
  });

  it('is accepted by the build service schema for every profile and platform', async () => {
    const accessor = EasJsonAccessor.fromProjectPath(root);
    for (const profile of Object.keys(easJson.build)) {
      for (const platform of [Platform.ANDROID, Platform.IOS]) {
        // A profile the schema refuses rejects this promise and fails the test; the env comparison
        // then shows that no variable was dropped or altered on the way.
        const build = await EasJsonUtils.getBuildProfileAsync(accessor, platform, profile);
        expect(build.env).toEqual(easJson.build[profile].env);
      }
    }
  });
});

describe('dealer identities', () => {
  it('a missing slug or build-service project is named by the profile check', () => {
    // Destructuring leaves the two fields out of a new object, so the shared profile stays whole.
    // The pattern expects slug before easProjectId, the order in which the schema declares them.
    const { slug: _slug, easProjectId: _id, ...identifiers } = dealers[0].profile.identifiers;
    expect(() => checkDealerProfile({ ...dealers[0].profile, identifiers }, 'copy.ts')).toThrow(
      /copy\.ts is invalid:\n\s+identifiers\.slug: .*\n\s+identifiers\.easProjectId: /,
    );
  });

  it('a profile copied from another and not yet changed is refused, naming what it shares', () => {
    const copy = { name: 'kavyaJewels', profile: dealers[1].profile };
    // The slug can go into the pattern unescaped because the schema limits it to lower-case
    // letters, digits and dashes. The copy comes last in the list, so its name follows the
    // original's in the message.
    expect(() => checkDistinctDealers([...dealers, copy])).toThrow(
      new RegExp(
        `identifiers\\.slug "${dealers[1].profile.identifiers.slug}": ${dealers[1].name}, kavyaJewels`,
      ),
    );
    // All five identity fields must change: leaving one as copied would still be refused. Names,
    // hosts and pictures stay shared, since the check does not compare them.
    const ownIdentity = {
      ...copy,
      profile: {
        ...copy.profile,
        identifiers: {
          ...copy.profile.identifiers,
          slug: 'kavya-jewels',
          scheme: 'kavyajewels',
          easProjectId: '5d6f1a52-3d1e-4c55-9d0b-7a3f0c2e9b41',
          androidPackage: 'com.kavyajewels.rates',
          iosBundleIdentifier: 'com.kavyajewels.rates',
        },
      },
    };
    expect(() => checkDistinctDealers([...dealers, ownIdentity])).not.toThrow();
  });
});

describe('the web page', () => {
  it("names the dealer's app in its title and in what it says without JavaScript", async () => {
    // writeWebApp changes index.html inside the directory it is given, so it gets a temporary copy
    // and public/index.html stays as it is.
    const dir = mkdtempSync(join(tmpdir(), 'quellmark-webapp-'));
    try {
      writeFileSync(
        join(dir, 'index.html'),
        readFileSync(resolve(root, 'public/index.html'), 'utf8'),
      );
      const env = { EXPO_PUBLIC_DEALER: 'morvaniLekhraj' } as unknown as NodeJS.ProcessEnv;
      await writeWebApp(dir, dealerNamed('morvaniLekhraj'), env);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      expect(html).toContain('<title>Morvani Silver</title>');
      expect(html).toContain(
        '<noscript>You need to enable JavaScript to run Morvani Silver.</noscript>',
      );
      expect(html).not.toMatch(/Quellmark/);

      // The first paint, loaded from the head, greets this dealer's room on this dealer's server.
      const script =
        /<head>.*<script src="\/(first-paint-[0-9a-f]+\.js)" defer><\/script><\/head>/s.exec(html);
      // Must hold before script![1] is read below: that group is the script's file name, whose
      // hexadecimal part the test cannot know beforehand.
      expect(script).not.toBeNull();
      const code = readFileSync(join(dir, script![1]), 'utf8');
      const dealer = dealerNamed('morvaniLekhraj');
      // JSON.stringify adds the quotes and escapes, so the value must appear in the script as a
      // complete string literal.
      expect(code).toContain(JSON.stringify(dealer.ClientName));
      expect(code).toContain(JSON.stringify(dealer.LiverateSocket));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
