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

/** The page loads the first paint from its head, before the app's bundle (both deferred, in order). */
export function withFirstPaint(html: string, src: string): string {
  const tag = `<script src="${src}" defer></script>`;
  const cleaned = html.replace(/<script src="\/first-paint-[^"]*" defer><\/script>/g, '');
  return cleaned.replace('</head>', `${tag}</head>`);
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
