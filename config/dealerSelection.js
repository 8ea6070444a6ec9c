/**
 * Which dealer a build is for: EXPO_PUBLIC_DEALER names a profile file in config/dealers/
 * (without ".ts"); unset, the build is for the default dealer. Shared by app.config.ts,
 * metro.config.js and the native-project check, so all of them read the same profile.
 */
const { existsSync, readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const DEFAULT_DEALER = 'diruzaVovadirud';
const DEALERS_DIR = dirname(require.resolve('./dealers/active.ts'));
const NOT_PROFILES = new Set(['active', 'selected']);

const knownDealers = () =>
  readdirSync(DEALERS_DIR)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => file.slice(0, -3))
    .filter((name) => !NOT_PROFILES.has(name))
    .sort();

/** The selected dealer's name and profile file; an unknown name throws, listing the known ones. */
function selectedDealer(env = process.env) {
  const name = (env.EXPO_PUBLIC_DEALER ?? '').trim() || DEFAULT_DEALER;
  const file = join(DEALERS_DIR, `${name}.ts`);
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(name) || NOT_PROFILES.has(name) || !existsSync(file)) {
    throw new Error(
      `EXPO_PUBLIC_DEALER: no dealer profile "${name}" in config/dealers/ (known: ${knownDealers().join(', ')})`,
    );
  }
  return { name, file };
}

module.exports = { DEFAULT_DEALER, knownDealers, selectedDealer };
