/**
 * Writes eas.json: three build profiles for every dealer profile in config/dealers/, named
 * `<dealer>-development`, `<dealer>-preview` and `<dealer>-production`. A cloud build sees only
 * the variables its build profile sets, never the shell's, so each profile names its dealer and
 * the three service addresses: the sandbox on the developer's machine, the dealer's test hosts
 * (`previewHosts`) or the dealer's own hosts. Run it after adding or changing a dealer:
 *
 *   npm run eas:json
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  checkDealerProfile,
  checkDistinctDealers,
  type DealerProfile,
} from '../config/dealerProfile';

const root = resolve(__dirname, '..');

type Hosts = Pick<DealerProfile, 'BASE_URL' | 'BASE_URL_JEWELLERY' | 'LiverateSocket'>;

/** The sandbox on the developer's machine, as an Android emulator reaches it (10.0.2.2). */
export const SANDBOX_HOSTS: Hosts = {
  BASE_URL: 'http://10.0.2.2:8080/WebService/WebService.asmx/',
  BASE_URL_JEWELLERY: 'http://10.0.2.2:8003/jewellerapi/',
  LiverateSocket: 'http://10.0.2.2:10001',
};

const envFor = (dealer: string, hosts: Hosts) => ({
  EXPO_PUBLIC_DEALER: dealer,
  EXPO_PUBLIC_BASE_URL: hosts.BASE_URL,
  EXPO_PUBLIC_BASE_URL_JEWELLERY: hosts.BASE_URL_JEWELLERY,
  EXPO_PUBLIC_LIVERATE_SOCKET: hosts.LiverateSocket,
});

export type Dealer = { name: string; profile: DealerProfile };

/** Every dealer profile in config/dealers/, checked, in name order. */
export function everyDealer(): Dealer[] {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { knownDealers, selectedDealer } = require('../config/dealerSelection') as {
    knownDealers: () => string[];
    selectedDealer: (env: Record<string, string | undefined>) => { name: string; file: string };
  };
  return knownDealers().map((name) => {
    const { file } = selectedDealer({ EXPO_PUBLIC_DEALER: name });
    const loaded = (require(file) as { default: unknown }).default;
    return { name, profile: checkDealerProfile(loaded, `config/dealers/${name}.ts`) };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The content of eas.json for these dealers. */
export function easJson(dealers: readonly Dealer[]) {
  checkDistinctDealers(dealers);
  const build: Record<string, object> = {};
  const submit: Record<string, object> = {};
  for (const { name, profile } of dealers) {
    build[`${name}-development`] = {
      developmentClient: true,
      distribution: 'internal',
      channel: 'development',
      env: envFor(name, SANDBOX_HOSTS),
    };
    build[`${name}-preview`] = {
      distribution: 'internal',
      channel: 'preview',
      android: { buildType: 'apk' },
      env: envFor(name, profile.previewHosts),
    };
    build[`${name}-production`] = {
      distribution: 'store',
      channel: 'production',
      env: envFor(name, profile),
    };
    submit[`${name}-production`] = {};
  }
  return { cli: { version: '>= 16.0.0', appVersionSource: 'local' }, build, submit };
}

export const easJsonText = (dealers: readonly Dealer[]) =>
  `${JSON.stringify(easJson(dealers), null, 2)}\n`;

if (require.main === module) {
  const file = resolve(root, 'eas.json');
  const dealers = everyDealer();
  writeFileSync(file, easJsonText(dealers));
  console.log(`${file}: build profiles for ${dealers.map((d) => d.name).join(', ')}`);
}
