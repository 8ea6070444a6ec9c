#!/usr/bin/env node
/**
 * Generates the native projects into a temporary copy of the app (never into the repository)
 * and checks what the config plugins wrote: the app name, the notification permission, the
 * cleartext rule that lets the jeweller host, and only it, through, and the link schemes the app
 * asks about (Android `<queries>`, iOS `LSApplicationQueriesSchemes`).
 *
 *   node scripts/checkPrebuild.mjs          check, then delete the copy
 *   node scripts/checkPrebuild.mjs --keep   keep the copy and print where it is
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { register } from 'tsx/cjs/api';

/**
 * The first '..' takes off the file name and the second the scripts folder.
 */
const root = resolve(fileURLToPath(import.meta.url), '..', '..');
const keep = process.argv.includes('--keep');

/**
 * Compared with the first part of a path only: android/app is left out, a folder named android
 * deeper down is copied. Without the native folders in the copy, prebuild has to generate them
 * anew.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  'e2e-output',
  'bench-output',
]);

// The dealer profile is TypeScript, read the way app.config.ts reads it.
register();
/**
 * An ES module has no require of its own. This one loads the TypeScript files below through the
 * hook registered just above, so that call has to come first.
 */
const require = createRequire(import.meta.url);
const { selectedDealer } = require(join(root, 'config/dealerSelection.js'));
const dealer = require(selectedDealer().file).default;
const { manifest } = require(join(root, 'config/ClientConfig.ts'));
// The jeweller address the build talks to, resolved as app.config.ts resolves it.
const jewellerAddress =
  process.env.EXPO_PUBLIC_BASE_URL_JEWELLERY?.trim() || dealer.BASE_URL_JEWELLERY;
const jewellerHost = new URL(jewellerAddress).hostname;
const appName = dealer.storeName;

// The copy cannot sit inside the folder it copies (a TMPDIR inside the checkout, say).
const scratch = resolve(tmpdir()).startsWith(root + '/') ? '/tmp' : tmpdir();
const work = mkdtempSync(join(scratch, 'quellmark-prebuild-'));
cpSync(root, work, {
  recursive: true,
  // Returning false for a folder leaves out everything below it.
  filter: (source) => {
    const rel = relative(root, source);
    return rel === '' || !SKIPPED.has(rel.split(/[\\/]/)[0]);
  },
});
// The config plugins are resolved from the copy, so it needs the installed packages; a link spares
// copying them. Deleting the copy later removes the link, not the folder it points to.
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

console.log(`Prebuilding into ${work} (jeweller host ${jewellerHost}) ...`);
/**
 * Waits for the command to end and does not throw when it fails: the status is then non-zero, or
 * null if it could not be started. The environment is passed on, so prebuild sees the same dealer
 * and address variables as this script.
 */
const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
  cwd: work,
  env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
  encoding: 'utf8',
});
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;

const results = [];
/**
 * Results are collected instead of thrown, so one run reports every failed check.
 */
const check = (what, ok, detail = '') => results.push({ what, ok: Boolean(ok), detail });
/**
 * A file that was not generated reads as empty text: a check looking for something in it fails,
 * and the script goes on.
 */
const read = (path) => {
  const file = join(work, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};

check('expo prebuild --no-install succeeded', run.status === 0, run.status === 0 ? '' : output);

const manifestXml = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
check(
  `Android app name is "${appName}"`,
  manifestXml.includes('android:label="@string/app_name"') &&
    strings.includes(`<string name="app_name">${appName}</string>`),
);
check(
  'Android manifest asks for POST_NOTIFICATIONS',
  /<uses-permission android:name="android.permission.POST_NOTIFICATIONS"\s*\/>/.test(manifestXml),
);
check(
  'Android manifest names the network security config',
  manifestXml.includes('android:networkSecurityConfig="@xml/network_security_config"'),
);
check(
  'Android manifest has no blanket cleartext switch',
  !manifestXml.includes('android:usesCleartextTraffic="true"'),
);

const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifestXml)?.[1] ?? '';
/**
 * One entry for each VIEW intent, for example ['whatsapp', 'tel']. An intent without a scheme
 * gives undefined, which the failure detail prints as null.
 */
const queriedSchemes = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
  .filter((m) => m[1].includes('android:name="android.intent.action.VIEW"'))
  .map((m) => /android:scheme="([^"]+)"/.exec(m[1])?.[1]);
for (const scheme of ['whatsapp', 'tel', 'mailto', 'https']) {
  check(
    `Android manifest queries the ${scheme} scheme (the app asks whether it can be opened)`,
    queriedSchemes.includes(scheme),
    `queried schemes: ${JSON.stringify(queriedSchemes)}`,
  );
}

const security = read('android/app/src/main/res/xml/network_security_config.xml');
const domains = [...security.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1].trim());
check(
  'release builds refuse cleartext by default',
  /<base-config cleartextTrafficPermitted="false"\s*\/>/.test(security),
);
// The list must hold exactly this one host; a second domain fails the check even when the right
// one is there too.
check(
  `cleartext is allowed for ${jewellerHost} only`,
  domains.length === 1 &&
    domains[0] === jewellerHost &&
    /<domain-config cleartextTrafficPermitted="true">/.test(security) &&
    /includeSubdomains="false"/.test(security),
  `domains: ${JSON.stringify(domains)}`,
);
/**
 * A debug build takes this file in place of the main one of the same name, so cleartext opened
 * here does not reach release builds.
 */
const debugSecurity = read('android/app/src/debug/res/xml/network_security_config.xml');
check(
  'debug builds may reach the development server',
  /<base-config cleartextTrafficPermitted="true"\s*\/>/.test(debugSecurity),
);

/**
 * The activity lies in folders named after the app's package, so it is searched for by file name
 * rather than by a fixed path. Without the java folder or the file the result is empty text.
 */
const mainActivity = (() => {
  const dir = join(work, 'android/app/src/main/java');
  const found = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name === 'MainActivity.kt') found.push(p);
    }
  };
  if (existsSync(dir)) walk(dir);
  return found[0] ? readFileSync(found[0], 'utf8') : '';
})();
check(
  `Android starts the "${manifest.name}" component`,
  mainActivity.includes(`getMainComponentName(): String = "${manifest.name}"`),
);

const gradle = read('android/app/build.gradle');
// The word boundary keeps version code 1 from matching "versionCode 12"; the version name is
// closed off by its quote.
check(
  `Android version is ${dealer.version.name} (code ${dealer.version.androidVersionCode})`,
  new RegExp(`versionCode ${dealer.version.androidVersionCode}\\b`).test(gradle) &&
    gradle.includes(`versionName "${dealer.version.name}"`),
);
check(
  "Android has the dealer's launcher and adaptive icons",
  existsSync(join(work, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp')) &&
    existsSync(join(work, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')) &&
    read('android/app/src/main/res/values/colors.xml').includes(
      `<color name="iconBackground">${dealer.pictures.adaptiveIconBackground}</color>`,
    ),
);
check(
  "Android splash screen uses the dealer's background",
  read('android/app/src/main/res/values/colors.xml').includes(
    `<color name="splashscreen_background">${dealer.pictures.splashBackground}</color>`,
  ),
);

const iosDirs = existsSync(join(work, 'ios')) ? readdirSync(join(work, 'ios')) : [];
/**
 * The project is named after the app, so it is found by its ending. If there is none, the name
 * below becomes empty and the plist reads as empty text, failing the checks that look for a value
 * in it.
 */
const project = iosDirs.find((d) => d.endsWith('.xcodeproj'));
check('iOS project exists', project !== undefined, `ios/: ${iosDirs.join(', ')}`);
const iosApp = project?.replace(/\.xcodeproj$/, '') ?? '';
const plist = read(`ios/${iosApp}/Info.plist`);
check(
  `iOS app name is "${appName}"`,
  // The Xcode project takes the name without blanks or signs ("Morvani Silver": MorvaniSilver).
  iosApp === appName.replace(/[\W_]+/g, '') &&
    new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appName}</string>`).test(plist),
);
check(
  `iOS version is ${dealer.version.name} (build ${dealer.version.iosBuildNumber})`,
  new RegExp(
    `<key>CFBundleShortVersionString</key>\\s*<string>${dealer.version.name}</string>`,
  ).test(plist) &&
    new RegExp(
      `<key>CFBundleVersion</key>\\s*<string>${dealer.version.iosBuildNumber}</string>`,
    ).test(plist),
);
const querySchemes = (() => {
  const block = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  return block ? [...block[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
})();
check(
  'iOS LSApplicationQueriesSchemes holds whatsapp (the app asks whether WhatsApp is there)',
  querySchemes.includes('whatsapp'),
  `schemes: ${JSON.stringify(querySchemes)}`,
);
/**
 * The block ends at the first two closing dict tags in a row, the last host's and the list's own;
 * stopping at a single one would cut the list after its first host. Only keys followed by a dict
 * count as hosts, which passes over the settings inside each.
 */
const exceptions = (() => {
  const block = /<key>NSExceptionDomains<\/key>\s*<dict>([\s\S]*?)<\/dict>\s*<\/dict>/.exec(plist);
  return block ? [...block[1].matchAll(/<key>([^<]+)<\/key>\s*<dict>/g)].map((m) => m[1]) : [];
})();
check(
  `iOS allows plain http for ${jewellerHost} only`,
  exceptions.length === 1 &&
    exceptions[0] === jewellerHost &&
    !/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist),
  `exception domains: ${JSON.stringify(exceptions)}`,
);

// The detail is printed for failed checks only, each of its lines indented under the check.
for (const { what, ok, detail } of results) {
  console.log(
    `${ok ? 'ok  ' : 'FAIL'}  ${what}${!ok && detail ? `\n      ${detail.trim().split('\n').join('\n      ')}` : ''}`,
  );
}
// The copy may go only now, after the checks have read from it.
if (keep) console.log(`Native projects kept in ${work}`);
else rmSync(work, { recursive: true, force: true });

const failed = results.filter((r) => !r.ok).length;
console.log(
  failed === 0
    ? `All ${results.length} checks passed.`
    : `${failed} of ${results.length} checks failed.`,
);
// One failed check is enough for exit code 1, which is how a calling script learns of it.
process.exit(failed === 0 ? 0 : 1);
