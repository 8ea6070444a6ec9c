import { z } from 'zod';

/**
 * Everything that differs from one dealer (and one deployment) to the next. A profile is checked
 * when the app is built (app.config.ts), so a mistake fails the build with the field's name.
 */
const httpsUrl = z.url({ protocol: /^https$/ });
const httpUrl = z.url({ protocol: /^https?$/ });

const formed = (pattern: RegExp, form: string) =>
  z.string().refine((value) => pattern.test(value), { message: `must have the form ${form}` });

export const dealerProfileSchema = z.object({
  App_Name: z.string().min(1),
  ClientName: z.string().min(1),
  ClientID: z.string().min(1),
  TopicFCM_Name: z.string().min(1),
  BASE_URL: formed(
    /^https:\/\/[^/\s]+\/WebService\/WebService\.asmx\/$/,
    'https://<host>/WebService/WebService.asmx/',
  ),
  BASE_URL_JEWELLERY: formed(
    /^http:\/\/[^/:\s]+:8003\/jewellerapi\/$/,
    'http://<host>:8003/jewellerapi/',
  ),
  IMG_URL_JEWELLERY: formed(/^http:\/\/[^\s]+\/$/, 'http://<host>/'),
  IMG_NEW_URL_JEWELLERY: httpUrl,
  BANK_BASEURL: formed(/^http:\/\/[^\s]+$/, 'http://<host>'),
  LiverateSocket: formed(/^https:\/\/[^/:\s]+:10001$/, 'https://<host>:10001'),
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
