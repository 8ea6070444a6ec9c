/**
 * The product list in a real browser: the production web build in Chromium at a phone's size.
 *
 * Figures:
 * - the time from the catalogue answer to a drawn grid of 100 products (the first screenful of
 *   cells in the DOM and painted, then every cell the list renders before it goes idle), at
 *   normal speed and with the CPU slowed four times;
 * - what a grid of 12 products costs in memory once its pictures have loaded, with expo-image and
 *   with React Native's own Image (a second build), after a garbage collection: the JavaScript
 *   heap, the DOM nodes and the page's renderer process (proportional set size);
 * - the web build's JavaScript: the start-up bundle and the catalogue bundle loaded on first show.
 *
 * How the time is taken: an init script answers GetProductList in the page itself (no network in
 * the figure) and notes the moment the app has the answer's text; a MutationObserver notes when
 * the cells reach the DOM, and two animation frames later the grid has been painted.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';
import { exportWebBuild } from '../e2e/webBuild';
import { startSandbox } from '../sandbox/index';
import { openBenchPage, seedStorageScript, setCpuThrottling, type BenchPage } from './lib/browser';
import { fixed, quantile, table } from './lib/stats';

const GRID_PRODUCTS = 100;
const MEMORY_PRODUCTS = 12;
const RUNS = 8;
const FIRST_SCREEN_CELLS = 8;
const IDLE_MS = 1500;

const log = (line = '') => console.log(line);
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function products(count: number, pictureBase: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    ProductId: 5000 + i,
    ProductName: `Silver Payal Design ${i + 1} with a name long enough for two lines`,
    // Numbers and digit texts, as the dealer's service mixes them.
    Weight: i % 2 === 0 ? 3 + ((i * 7) % 40) / 2 : String(4 + ((i * 11) % 30) / 4),
    Price: i % 3 === 0 ? String(400 + i * 37) : 400 + ((i * 53) % 90) * 25,
    image1: `${pictureBase}images/product-${5000 + i}-1.png`,
    Category: 'Silver',
  }));
}

/** Answers GetProductList in the page and watches the cells; plain text, before the app runs. */
const probeScript = (list: unknown[]) => `(() => {
  const answer = JSON.stringify({ d: JSON.stringify(${JSON.stringify(list)}) });
  const probe = { answerAt: null, firstAt: null, lastCellAt: null, cells: 0 };
  window.__gridProbe = probe;
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    if (!String(input).endsWith('GetProductList')) return realFetch(input, init);
    return {
      ok: true,
      status: 200,
      text: async () => {
        probe.answerAt = performance.now();
        return answer;
      },
    };
  };
  const observer = new MutationObserver(() => {
    if (probe.answerAt === null) return;
    const count = document.querySelectorAll('[data-testid="ProductCell"]').length;
    if (count > probe.cells) {
      probe.cells = count;
      probe.lastCellAt = performance.now();
    }
    if (probe.firstAt === null && count >= ${Math.min(FIRST_SCREEN_CELLS, list.length)}) {
      probe.firstAt = -1;
      requestAnimationFrame(() => requestAnimationFrame(() => (probe.firstAt = performance.now())));
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
})();`;

type Probe = { answerAt: number; firstAt: number; lastCellAt: number; cells: number };

async function openList(bench: BenchPage, url: string): Promise<Probe> {
  await bench.page.goto(`${url}/TabJewellery`);
  await bench.page.waitForFunction(
    () => {
      const p = (window as unknown as { __gridProbe: Probe }).__gridProbe;
      return p.firstAt !== null && p.firstAt > 0;
    },
    undefined,
    { timeout: 60000 },
  );
  // The list renders further batches after the first screen; wait until it adds no more.
  for (;;) {
    const before = (await bench.page.evaluate('window.__gridProbe.cells')) as number;
    await sleep(IDLE_MS);
    if ((await bench.page.evaluate('window.__gridProbe.cells')) === before) break;
  }
  return (await bench.page.evaluate('window.__gridProbe')) as Probe;
}

async function gridTimes(url: string, list: unknown[]) {
  const rows: string[][] = [
    ['CPU', 'first screen p50', 'p95', 'all rendered cells p50', 'p95', 'cells'],
  ];
  for (const cpu of [1, 4]) {
    const bench = await openBenchPage([
      seedStorageScript({ isLogin: 'false', AppTourTargetBit: 'true' }),
      probeScript(list),
    ]);
    try {
      await setCpuThrottling(bench.cdp, cpu);
      const first: number[] = [];
      const all: number[] = [];
      let cells = 0;
      await openList(bench, url); // warm the caches of the browser, not measured
      for (let run = 0; run < RUNS; run++) {
        const probe = await openList(bench, url);
        first.push(probe.firstAt - probe.answerAt);
        all.push(probe.lastCellAt - probe.answerAt);
        cells = probe.cells;
      }
      rows.push([
        cpu === 1 ? 'normal' : '4x slower',
        `${fixed(quantile(first, 0.5))} ms`,
        `${fixed(quantile(first, 0.95))} ms`,
        `${fixed(quantile(all, 0.5))} ms`,
        `${fixed(quantile(all, 0.95))} ms`,
        String(cells),
      ]);
      if (bench.consoleErrors.length > 0) log(`console errors: ${bench.consoleErrors.join(' | ')}`);
    } finally {
      await bench.close();
    }
  }
  return rows;
}

/** Proportional set size of the browser's renderer processes, from /proc. */
async function rendererPss(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  let total = 0;
  for (const info of processInfo.filter((p) => p.type === 'renderer')) {
    try {
      const rollup = readFileSync(`/proc/${info.id}/smaps_rollup`, 'utf8');
      total += Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
    } catch {
      // a process that ended meanwhile
    }
  }
  await cdp.detach();
  return total;
}

async function gridMemory(url: string, list: unknown[]) {
  const bench = await openBenchPage([
    seedStorageScript({ isLogin: 'false', AppTourTargetBit: 'true' }),
    probeScript(list),
  ]);
  try {
    await openList(bench, url);
    // Both views draw each picture through an <img> element once it has loaded.
    await bench.page.waitForFunction(
      (count) =>
        [...document.images].filter(
          (img) => img.src.includes('/images/product-') && img.complete && img.naturalWidth > 0,
        ).length >= count,
      list.length,
      { timeout: 30000 },
    );
    await sleep(1000);
    await bench.cdp.send('HeapProfiler.enable');
    await bench.cdp.send('HeapProfiler.collectGarbage');
    await bench.cdp.send('Performance.enable');
    const { metrics } = await bench.cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    const images = (await bench.page.evaluate('document.images.length')) as number;
    return {
      heap: metric('JSHeapUsedSize'),
      nodes: metric('Nodes'),
      images,
      pss: await rendererPss(bench.browser),
    };
  } finally {
    await bench.close();
  }
}

function jsFiles(dir: string) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(join(jsDir, file));
      return {
        file,
        raw: bytes.length,
        gzip: gzipSync(bytes).length,
        atStart: html.includes(file),
      };
    });
}

async function main() {
  const sandbox = await startSandbox({
    httpPort: 0,
    jewellerPort: 0,
    socketPort: 0,
    tickMs: 0,
    quiet: true,
  });
  const work = mkdtempSync(join(tmpdir(), 'quellmark-bench-catalogue-'));
  const closers: (() => Promise<unknown>)[] = [() => sandbox.stop()];
  try {
    log('building the web app twice (expo-image, and React Native Image for the comparison) ...');
    const imageDir = join(work, 'web');
    const plainDir = join(work, 'web-plain-image');
    await exportWebBuild(imageDir, sandbox.urls);
    await exportWebBuild(plainDir, sandbox.urls, { EXPO_PUBLIC_BENCH_PLAIN_IMAGE: '1' });
    const pictureBase = sandbox.urls.BASE_URL.replace(/WebService\/.*$/, '');

    const site = await serveStatic(imageDir);
    closers.push(() => site.close());
    const plainSite = await serveStatic(plainDir);
    closers.push(() => plainSite.close());
    const siteUrl = site.url.replace(/\/$/, '');
    const plainUrl = plainSite.url.replace(/\/$/, '');

    log(`\nAnswer to drawn grid, ${GRID_PRODUCTS} products, ${RUNS} loads each (390x844)`);
    log(table(await gridTimes(siteUrl, products(GRID_PRODUCTS, pictureBase))));

    log(`\nMemory of a ${MEMORY_PRODUCTS}-product grid with its pictures loaded, after GC`);
    const memoryList = products(MEMORY_PRODUCTS, pictureBase);
    const rows = [['picture view', 'JS heap', 'DOM nodes', '<img>', 'renderer PSS']];
    for (const [label, url] of [
      ['expo-image', siteUrl],
      ['React Native Image', plainUrl],
    ] as const) {
      const samples: Awaited<ReturnType<typeof gridMemory>>[] = [];
      for (let i = 0; i < 3; i++) samples.push(await gridMemory(url, memoryList));
      const median = (of: (s: (typeof samples)[number]) => number) =>
        quantile(samples.map(of), 0.5);
      rows.push([
        label,
        kib(median((s) => s.heap)),
        String(median((s) => s.nodes)),
        String(median((s) => s.images)),
        kib(median((s) => s.pss)),
      ]);
    }
    log(table(rows));

    log('\nWeb build JavaScript (gzip)');
    const files = jsFiles(imageDir);
    const start = files.filter((f) => f.atStart);
    const later = files.filter((f) => !f.atStart);
    const sum = (list: typeof files, key: 'raw' | 'gzip') => list.reduce((n, f) => n + f[key], 0);
    log(
      table([
        ['bundle', 'raw', 'gzip'],
        ['loaded at start-up', kib(sum(start, 'raw')), kib(sum(start, 'gzip'))],
        ...later.map((f) => [
          `on first show: ${f.file.replace(/-[0-9a-f]{32}\.js$/, '')}`,
          kib(f.raw),
          kib(f.gzip),
        ]),
      ]),
    );
    log(
      `start-up bundle ${sum(start, 'gzip') <= 300 * 1024 ? 'within' : 'OVER'} the 300 KiB gzip budget`,
    );
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
