import { z } from 'zod';

import type { PictureRule } from './pictureFiles';

/**
 * Everything that differs from one dealer (and one deployment) to the next. A profile is checked
 * when the app is built (app.config.ts), so a mistake fails the build with the field's name.
 */
const httpsUrl = z.url({ protocol: /^https$/ });
const httpUrl = z.url({ protocol: /^https?$/ });

const formed = (pattern: RegExp, form: string) =>
  z.string().refine((value) => pattern.test(value), { message: `must have the form ${form}` });

const colour = formed(/^#[0-9a-fA-F]{6}$/, '#rrggbb');
/** A PNG inside the repository, named from its root. */
const picturePath = formed(/^(?!\/)(?!.*\.\.)[\w./-]+\.png$/, 'Images/<folder>/<name>.png');

const webServiceUrl = formed(
  /^https:\/\/[^/\s]+\/WebService\/WebService\.asmx\/$/,
  'https://<host>/WebService/WebService.asmx/',
);
const jewellerUrl = formed(
  /^http:\/\/[^/:\s]+:8003\/jewellerapi\/$/,
  'http://<host>:8003/jewellerapi/',
);
const liveRateUrl = formed(/^https:\/\/[^/:\s]+:10001$/, 'https://<host>:10001');

export const dealerProfileSchema = z.object({
  App_Name: z.string().min(1),
  ClientName: z.string().min(1),
  ClientID: z.string().min(1),
  TopicFCM_Name: z.string().min(1),
  BASE_URL: webServiceUrl,
  BASE_URL_JEWELLERY: jewellerUrl,
  IMG_URL_JEWELLERY: formed(/^http:\/\/[^\s]+\/$/, 'http://<host>/'),
  IMG_NEW_URL_JEWELLERY: httpUrl,
  BANK_BASEURL: formed(/^http:\/\/[^\s]+$/, 'http://<host>'),
  LiverateSocket: liveRateUrl,
  /** The dealer's test hosts, which the preview builds for the dealer's testers talk to. */
  previewHosts: z.object({
    BASE_URL: webServiceUrl,
    BASE_URL_JEWELLERY: jewellerUrl,
    LiverateSocket: liveRateUrl,
  }),
  iOSAppURL: httpsUrl,
  AndroidAppURL: httpsUrl,
  jewellery: httpUrl,
  FB_LINK: httpUrl,
  INSTA_LINK: httpUrl,
  LINKIN_LINK: z.string(),
  TWITER_LINK: httpUrl,
  webShopURL: httpUrl,
  mapLink: httpUrl,
  calendarScriptHost: httpsUrl,
  /**
   * Seconds without a rate message, on a connected rate connection, after which the board says
   * its rates are old (30 when left out); 0 switches the check off, for dealers whose rates tick
   * rarely.
   */
  ratesStaleAfterSeconds: z.number().int().min(0).optional(),
  bankAccount: z.object({
    bankName: z.string().min(1),
    accountName: z.string().min(1),
    accountNumber: z.string().min(1),
    ifscCode: z.string().min(1),
    branchName: z.string().min(1),
  }),
  identifiers: z.object({
    androidPackage: z.string().regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/),
    iosBundleIdentifier: z.string().regex(/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/),
    scheme: z.string().regex(/^[a-z][a-z0-9+.-]*$/),
    /**
     * The project's name at the build service. Each dealer has a project of its own there, so
     * that two dealers' builds never share a project, its store credentials or its updates.
     */
    slug: formed(/^[a-z0-9][a-z0-9-]*$/, 'lower-case letters, digits and dashes'),
    /** That project's id, which `eas init` prints when it creates the project. */
    easProjectId: z.uuid(),
  }),
  /** The name under the icon and in the stores. */
  storeName: z.string().min(1).max(30),
  /** The name under an installed web app's icon. */
  shortName: z.string().min(1).max(12),
  /** What the stores and the version check see; raise both numbers with every store upload. */
  version: z.object({
    name: formed(/^\d+\.\d+\.\d+$/, '<major>.<minor>.<patch>'),
    androidVersionCode: z.number().int().min(1).max(2100000000),
    iosBuildNumber: formed(/^\d+(\.\d+){0,2}$/, '<number>[.<number>[.<number>]]'),
  }),
  pictures: z.object({
    /** 1024x1024, no transparency: the store icon and the iOS home-screen icon. */
    icon: picturePath,
    /** 1024x1024 on transparency, the mark inside the middle 66%: Android's adaptive icon. */
    adaptiveIconForeground: picturePath,
    adaptiveIconBackground: colour,
    /** 1024x1024, drawn centred on the splash background. */
    splash: picturePath,
    splashBackground: colour,
    /** 96x96, white on transparency: Android's status-bar icon. */
    notificationIcon: picturePath,
    notificationColor: colour,
    /** The browser's bar colour of the installed web app. */
    themeColor: colour,
  }),
});

export type DealerProfile = z.infer<typeof dealerProfileSchema>;

/** Checks a profile; a bad one throws an error whose message names every failing field. */
export function checkDealerProfile(profile: unknown, source: string): DealerProfile {
  const result = dealerProfileSchema.safeParse(profile);
  if (!result.success) {
    const problems = result.error.issues
      .map((issue) => `  ${issue.path.join('.') || '(profile)'}: ${issue.message}`)
      .join('\n');
    throw new Error(`Dealer profile ${source} is invalid:\n${problems}`);
  }
  return result.data;
}

export type PictureField = keyof Omit<
  DealerProfile['pictures'],
  'adaptiveIconBackground' | 'splashBackground' | 'notificationColor' | 'themeColor'
>;

/** The size and kind each picture of a profile must have. */
export const PICTURE_RULES: Record<PictureField, PictureRule> = {
  icon: { size: [1024, 1024], opaque: true },
  adaptiveIconForeground: { size: [1024, 1024] },
  splash: { size: [1024, 1024] },
  notificationIcon: { size: [96, 96] },
};

/**
 * Checks that every picture a profile names exists and is a PNG of its required size (the icon
 * without transparency); a failure throws naming each failing field. Build time only (Node).
 */
export function checkDealerPictures(profile: DealerProfile, root: string, source: string): void {
  // Loaded here so that the app's bundle, which reads the profile, never pulls in Node modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { checkPictureFile } = require('./pictureFiles') as typeof import('./pictureFiles');
  const problems: string[] = [];
  for (const [field, rule] of Object.entries(PICTURE_RULES) as [PictureField, PictureRule][]) {
    try {
      checkPictureFile(root, profile.pictures[field], rule);
    } catch (error) {
      problems.push(
        `  pictures.${field}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  if (problems.length > 0) {
    throw new Error(`Dealer profile ${source} is invalid:\n${problems.join('\n')}`);
  }
}

/**
 * The checked profile of the dealer that EXPO_PUBLIC_DEALER selects (config/dealerSelection.js),
 * with its pictures checked too. Build time only (Node): app.config.ts and the web app writer.
 */
export function loadSelectedDealer(
  root: string,
  env: NodeJS.ProcessEnv = process.env,
): { name: string; source: string; profile: DealerProfile } {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { selectedDealer } = require('./dealerSelection') as {
    selectedDealer: (env: NodeJS.ProcessEnv) => { name: string; file: string };
  };
  const { name, file } = selectedDealer(env);
  const loaded = (require(file) as { default: unknown }).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const source = `config/dealers/${name}.ts`;
  const profile = checkDealerProfile(loaded, source);
  checkDealerPictures(profile, root, source);
  return { name, source, profile };
}

/** What tells one dealer's app from another's: in the stores, at the build service, in links. */
const IDENTITY_FIELDS = [
  'slug',
  'easProjectId',
  'scheme',
  'androidPackage',
  'iosBundleIdentifier',
] as const;

/**
 * Checks that no two dealers share an identity field (a profile copied from another and not yet
 * changed, say): two such builds would overwrite each other's app on a phone, or share one project
 * at the build service. A failure throws naming each shared value and its dealers.
 */
export function checkDistinctDealers(
  dealers: readonly { name: string; profile: DealerProfile }[],
): void {
  const problems: string[] = [];
  for (const field of IDENTITY_FIELDS) {
    const owners = new Map<string, string[]>();
    for (const { name, profile } of dealers) {
      const value = profile.identifiers[field];
      owners.set(value, [...(owners.get(value) ?? []), name]);
    }
    for (const [value, names] of owners) {
      if (names.length > 1) problems.push(`  identifiers.${field} "${value}": ${names.join(', ')}`);
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `Dealer profiles share what must be each dealer's own:\n${problems.join('\n')}`,
    );
  }
}
