/**
 * Builds the two peer boards of the live-rate bench into a folder each (index.html + one script),
 * minified for production, with the app's own dependencies (react-native-web for the
 * best-practice board, socket.io-client for both).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

/**
 * The class names are those floorBoard.ts writes. Rows out of view skip layout and paint, and 63px
 * stands in for their height until they are first drawn: 16 padding + 28 cell + 3 margin + 15
 * range + 1 border = 63. A change to one of these sizes needs a new sum, or the scroll height
 * jumps as rows come into view.
 */
const ROW_CSS = `
html, body { margin: 0; height: 100%; }
body { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
#board { height: 100%; overflow-y: auto; background: #ffffff; }
.row { display: flex; align-items: center; box-sizing: border-box; padding: 8px;
  border-bottom: 1px solid #e5e5e5; content-visibility: auto; contain-intrinsic-size: auto 63px; }
.name { flex: 1.1 1 0%; min-width: 0; padding-right: 6px; font-size: 14px; font-weight: 600;
  color: #000; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.values { flex: 2 1 0%; min-width: 0; display: flex; flex-wrap: wrap; }
.cell { flex: 1 1 40%; margin: 0 3px; height: 28px; line-height: 28px; border-radius: 4px;
  overflow: hidden; white-space: nowrap; text-align: center; font-size: 16px; font-weight: bold; }
.up { background: #008000; color: #fff; } .down { background: #dc0000; color: #fff; }
.none { background: transparent; color: #000; }
.range { flex: 1 1 100%; height: 15px; line-height: 15px; margin-top: 3px; font-size: 11px;
  text-align: center; color: #999; white-space: nowrap; overflow: hidden; }
`;

/**
 * The script comes after the body markup because the boards look up their elements as soon as they
 * run. Title, body and css go in unescaped, so callers must pass ready HTML and CSS.
 */
const page = (title: string, body: string, css = '') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${css}</style></head><body>${body}<script src="./board.js"></script></body></html>`;

/** The idle floor page: a running-text strip and a slider above the floor board. */
const IDLE_CSS = `${ROW_CSS}
#page { height: 100%; display: flex; flex-direction: column; }
#marquee { background: #c9a227; }
#marquee .clip { position: relative; overflow: hidden; padding: 5px 0; }
.marquee-row { display: flex; width: max-content; }
.marquee-row span { flex-shrink: 0; margin-right: 50px; font-size: 14px; font-weight: bold; color: #fff; }
#scroll { flex: 1; overflow-y: auto; }
#scroll #board { height: auto; overflow: visible; }
#slider { height: 170px; overflow: hidden; position: relative; background: #e0e0e0; }
.strip { height: 170px; position: relative; }
.slide { position: absolute; top: 0; left: 0; height: 170px; }
.slide-0 { background: #b08d57; } .slide-1 { background: #8c8c8c; } .slide-2 { background: #d4af37; }
`;

export type PeerBuilds = { floor: string; best: string; idle: string };

/**
 * The builds run in turn and the pages are written last, so a failed build rejects before any
 * index.html is written. The result holds folders, not file paths.
 */
export async function buildPeers(outDir: string): Promise<PeerBuilds> {
  // Entry points are found beside this file, whatever the working directory.
  const here = resolve(__dirname);
  const dirs = {
    floor: join(outDir, 'floor'),
    best: join(outDir, 'best'),
    idle: join(outDir, 'idle'),
  };
  // The define entries are replaced in the source text, which lets minifying drop development
  // branches. The banner covers code that reads process in some other way at run time, as a
  // browser has no such global. The .web extensions come first so that a web variant wins over a
  // plain file of the same name, and PNG imports become empty modules.
  const common = {
    bundle: true,
    minify: true,
    format: 'iife' as const,
    platform: 'browser' as const,
    target: 'es2020',
    logLevel: 'warning' as const,
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    jsx: 'automatic' as const,
    alias: { 'react-native': 'react-native-web' },
    loader: { '.png': 'empty' as const },
  };
  // Recursive also creates outDir when it is absent, and accepts a folder left by an earlier
  // build.
  mkdirSync(dirs.floor, { recursive: true });
  mkdirSync(dirs.best, { recursive: true });
  mkdirSync(dirs.idle, { recursive: true });
  await build({
    ...common,
    entryPoints: [join(here, 'floor.ts')],
    outfile: join(dirs.floor, 'board.js'),
  });
  await build({
    ...common,
    entryPoints: [join(here, 'best.tsx')],
    outfile: join(dirs.best, 'board.js'),
  });
  await build({
    ...common,
    entryPoints: [join(here, 'idleFloor.ts')],
    outfile: join(dirs.idle, 'board.js'),
  });
  // The slider and the board share one scrolling element, so the slider scrolls away with the rows
  // while the marquee stays on top. IDLE_CSS therefore turns off the board's own height and
  // overflow.
  writeFileSync(
    join(dirs.idle, 'index.html'),
    page(
      'idle floor page',
      '<div id="page"><div id="marquee"></div><div id="scroll"><div id="slider"></div><div id="board"></div></div></div>',
      IDLE_CSS,
    ),
  );
  writeFileSync(
    join(dirs.floor, 'index.html'),
    page('floor board', '<div id="board"></div>', ROW_CSS),
  );
  // Row styles come from the component's StyleSheet, so ROW_CSS is left out. The full-height flex
  // root gives the ScrollView a bounded height to scroll within.
  writeFileSync(
    join(dirs.best, 'index.html'),
    page(
      'best-practice board',
      '<div id="root"></div>',
      'html, body, #root { margin: 0; height: 100%; } #root { display: flex; }',
    ),
  );
  return dirs;
}
