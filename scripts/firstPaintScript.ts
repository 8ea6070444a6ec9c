/**
 * Builds the page's first paint (app/firstPaint/entry.ts) as a script of its own and loads it from
 * the head of an exported web build's index.html, before the app's bundle. It carries its own
 * copy of the socket client and of the few pure modules it shares with the board, and nothing of
 * React: it is small enough to run before the app's code has even arrived.
 *
 *   npx tsx scripts/firstPaintScript.ts [dist]
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { selectedDealer } = require('../config/dealerSelection') as {
  selectedDealer(env: NodeJS.ProcessEnv): { name: string; file: string };
};

const root = resolve(__dirname, '..');
export const FIRST_PAINT_ENTRY = join(root, 'app', 'firstPaint', 'entry.ts');

/** The build's dealer profile in place of the default one, as metro.config.js does for the app. */
function dealerPlugin(env: NodeJS.ProcessEnv): Plugin {
  const dealer = selectedDealer(env);
  return {
    name: 'dealer',
    setup(build) {
      build.onResolve({ filter: /^\.\/selected$/ }, (args) =>
        /[\\/]config[\\/]dealers[\\/]active\.ts$/.test(args.importer)
          ? { path: dealer.file }
          : undefined,
      );
    },
  };
}

/**
 * The first paint's code for the environment's build: the EXPO_PUBLIC_* values written in as the
 * app's bundler writes them, minified for the browser.
 */
export async function buildFirstPaint(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  const define: Record<string, string> = {
    __DEV__: 'false',
    'process.env.NODE_ENV': '"production"',
  };
  for (const name of [
    'EXPO_PUBLIC_BASE_URL',
    'EXPO_PUBLIC_BASE_URL_JEWELLERY',
    'EXPO_PUBLIC_LIVERATE_SOCKET',
    'EXPO_PUBLIC_RATES_STALE_AFTER_S',
  ])
    define[`process.env.${name}`] = 'undefined';
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined)
      define[`process.env.${name}`] = JSON.stringify(value);
  }
  const result = await build({
    entryPoints: [FIRST_PAINT_ENTRY],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: ['es2020'],
    legalComments: 'none',
    define,
    plugins: [dealerPlugin(env)],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

const APP_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const FIRST_PAINT_TAG = /<script src="\/first-paint-[^"]*"[^>]*><\/script>/g;
const APP_PRELOAD = /<link rel="preload" href="\/_expo\/static\/js\/web\/[^"]+" as="script" \/>/g;

/**
 * Should the first paint itself fail to load, the app's scripts are put in by the page, as the
 * first paint would have.
 */
const LOAD_APP_INSTEAD =
  "(this.getAttribute('data-app-scripts')||'').split(' ').forEach(function(s){if(!s)return;" +
  "var e=document.createElement('script');e.src=s;e.async=false;document.head.appendChild(e);})";

/**
 * The page loads the first paint from its head; the app's own scripts are fetched at once
 * (preloaded) but run only when the first paint puts them in, once its first rates are painted
 * (or a quarter of a second after it started, or at once on a page that shows no board).
 */
export function withFirstPaint(html: string, src: string): string {
  const cleaned = html.replace(FIRST_PAINT_TAG, '').replace(APP_PRELOAD, '');
  const app: string[] = [];
  const page = cleaned.replace(APP_SCRIPT, (_tag, source: string) => {
    app.push(source);
    return '';
  });
  // Already given to an earlier first paint: the sources are in its tag, which went above.
  const earlier = /data-app-scripts="([^"]*)"/.exec(html);
  if (app.length === 0 && earlier) app.push(...earlier[1].split(' ').filter((s) => s !== ''));
  const preloads = app.map((source) => `<link rel="preload" href="${source}" as="script" />`);
  const tag =
    app.length === 0
      ? `<script src="${src}" defer></script>`
      : `<script src="${src}" defer data-app-scripts="${app.join(' ')}" onerror="${LOAD_APP_INSTEAD}"></script>`;
  return page.replace('</head>', `${preloads.join('')}${tag}</head>`);
}

/** Writes the first paint into `outputDir` under a name of its content; gives its address. */
export async function writeFirstPaint(
  outputDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<string> {
  const code = await buildFirstPaint(env);
  const name = `first-paint-${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
  writeFileSync(join(outputDir, name), code);
  return `/${name}`;
}
