/**
 * Makes an exported web build installable: writes the web app manifest and its icons (scaled from
 * the dealer's store icon) into the build and links them from index.html. It also puts in the
 * page's first paint (scripts/firstPaintScript.ts), which draws the first rates before the app. There is no service
 * worker and nothing is cached for offline use: the board must never show stored prices as live.
 *
 *   npx tsx scripts/webApp.ts [dist]
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { loadSelectedDealer as loadDealer, type DealerProfile } from '../config/dealerProfile';
import { decodePng, scaleDown } from '../config/pictureFiles';
import { withFirstPaint, writeFirstPaint } from './firstPaintScript';
import { encodePNG } from './images/pngFile';

const root = resolve(__dirname, '..');
export const ICON_SIZES = [192, 512] as const;

/** The checked profile of the dealer that EXPO_PUBLIC_DEALER in `env` selects. */
export function loadSelectedDealer(env: NodeJS.ProcessEnv = process.env): DealerProfile {
  return loadDealer(root, env).profile;
}

export function webAppManifest(dealer: DealerProfile) {
  return {
    name: dealer.storeName,
    short_name: dealer.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: dealer.pictures.themeColor,
    background_color: dealer.pictures.splashBackground,
    icons: ICON_SIZES.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** What a browser without JavaScript shows in the page, for this dealer's app. */
export const noscriptText = (dealer: DealerProfile) =>
  `You need to enable JavaScript to run ${escapeAttribute(dealer.storeName)}.`;

/**
 * The origins of the three services the build talks to (the EXPO_PUBLIC_* addresses it was made
 * with, else the dealer's), for the page to open its connections to before its script has loaded.
 */
export function serviceOrigins(dealer: DealerProfile, env: NodeJS.ProcessEnv = process.env) {
  const chosen = (value: string | undefined, fallback: string) =>
    value !== undefined && value.trim() !== '' ? value.trim() : fallback;
  const origins = new Set<string>();
  for (const address of [
    chosen(env.EXPO_PUBLIC_LIVERATE_SOCKET, dealer.LiverateSocket),
    chosen(env.EXPO_PUBLIC_BASE_URL, dealer.BASE_URL),
    chosen(env.EXPO_PUBLIC_BASE_URL_JEWELLERY, dealer.BASE_URL_JEWELLERY),
  ]) {
    try {
      origins.add(new URL(address).origin);
    } catch {
      // not an address: nothing to open
    }
  }
  return [...origins];
}

/**
 * Writes manifest and icons into `outputDir` and links them from its index.html, with the
 * connections to the services opened from the page's head and the first paint loaded from it.
 */
export async function writeWebApp(
  outputDir: string,
  dealer: DealerProfile = loadSelectedDealer(),
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  const icon = decodePng(readFileSync(resolve(root, dealer.pictures.icon)));
  mkdirSync(join(outputDir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    const scaled = scaleDown(icon, size);
    writeFileSync(
      join(outputDir, 'icons', `icon-${size}.png`),
      encodePNG(size, size, new Uint8ClampedArray(scaled.rgba)),
    );
  }
  writeFileSync(
    join(outputDir, 'manifest.webmanifest'),
    `${JSON.stringify(webAppManifest(dealer), null, 2)}\n`,
  );

  const indexFile = join(outputDir, 'index.html');
  const links = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${escapeAttribute(dealer.pictures.themeColor)}" />`,
    '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    ...serviceOrigins(dealer, env).map(
      (origin) => `<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin />`,
    ),
  ].join('');
  const firstPaint = await writeFirstPaint(outputDir, env);
  const html = readFileSync(indexFile, 'utf8')
    .replace(/<link rel="(?:manifest|preconnect)"[^>]*>|<meta name="theme-color"[^>]*>/g, '')
    .replace('</head>', `${links}</head>`)
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeAttribute(dealer.storeName)}</title>`)
    .replace(/<noscript>[^<]*<\/noscript>/, `<noscript>${noscriptText(dealer)}</noscript>`);
  writeFileSync(indexFile, withFirstPaint(html, firstPaint));
}

if (require.main === module) {
  const outputDir = resolve(process.argv[2] ?? 'dist');
  writeWebApp(outputDir).then(
    () => console.log(`web app manifest, icons and first paint written to ${outputDir}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
