/**
 * The live-rate board in a real browser, side by side with two peers in the same run: the
 * production web build of the app, a plain-DOM floor board and a best-practice React Native web
 * board (bench/peers/), all three fed by the sandbox's live-rate server with 30 products and 7
 * reference quotes per tick, at a phone's size in headless Chromium.
 *
 * Figures, for each board and the ratios project/floor and project/best:
 * - paint latency: from the server's emit to the end of the frame that shows the new text, for
 *   three cells on screen, p50/p95/max over 3 interleaved runs per cell (with the spread of the
 *   runs' p50), long tasks;
 * - the scrolled-in cell: a row out of view is brought into view right after a message, and the
 *   text of its first frame on screen is compared with the price last sent;
 * - navigation to the first rate painted (median of 5 fresh loads, normal and 4x slower CPU);
 * - idle main-thread time per second; the JavaScript loaded at start (gzip).
 *
 * How "the end of the frame" is taken (see bench/README.md): the page notes each change of a
 * watched cell's text with a MutationObserver; a change made while the page runs its animation
 * frame callbacks is painted in that frame, any other in the next one. A task posted from inside
 * the frame's callbacks runs once that frame's style, layout and paint are done: its time is the
 * end of the frame.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { exportWebBuild } from '../e2e/webBuild';
import { startSandbox, type Sandbox } from '../sandbox/index';
import { PriceBoard } from '../sandbox/prices';
import { seedProducts, seedReferences, type ProductQuote } from '../sandbox/seed';
import { buildPeers } from './peers/build';
import { fixed, quantile, table } from './lib/stats';

const PRODUCTS = 30;
const MARKER_BASE = 60000;
/** Cells on screen at the top of every board, and the field that carries the marker. */
const WATCHED = [
  { position: 0, field: 'Bid' },
  { position: 2, field: 'Ask' },
  { position: 5, field: 'Bid' },
] as const;
/** A row far below the fold on every board. */
const SCROLLED = { position: 27, field: 'Bid' } as const;
const SHOWN_REFERENCES = new Set([
  'gold',
  'silver',
  'goldnext',
  'silvernext',
  'XAUUSD',
  'XAGUSD',
  'INRSpot',
]);

const ALL_BOARDS = ['project', 'floor', 'best'] as const;
type BoardName = (typeof ALL_BOARDS)[number];
/** BENCH_BOARDS=project,best runs only those; the ratios need all three. */
const BOARDS = ALL_BOARDS.filter((b) =>
  (process.env.BENCH_BOARDS ?? ALL_BOARDS.join(',')).split(',').includes(b),
);
type Cell = { cpu: number; rate: number };
const ALL_CELLS: Cell[] = [
  { cpu: 1, rate: 10 },
  { cpu: 1, rate: 50 },
  { cpu: 4, rate: 10 },
  { cpu: 4, rate: 50 },
];
/** BENCH_CELLS=4x runs only the cells whose name starts so ("1x 50", "4x"). */
const CELLS = ALL_CELLS.filter((c) =>
  (process.env.BENCH_CELLS ?? '')
    .split(',')
    .some((prefix: string) => `${c.cpu}x ${c.rate}/s`.startsWith(prefix)),
);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const RUN_SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const WARM_UP_SECONDS = 1.5;
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const SCROLL_CHECKS = 8;
/**
 * The idle window: two whole periods of the home slider's timer (one move every 5 s), so every
 * window holds the same two moves wherever it starts; a shorter one would hold one move or none.
 */
const IDLE_SECONDS = 10;

const clock = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const log = (line = '') => console.log(line);
const cellName = (c: Cell) => `${c.cpu}x ${c.rate}/s`;
const testId = (w: { position: number; field: string }) =>
  `rate-${w.field === 'Bid' ? 'bid' : 'ask'}-p${w.position}`;

/** Runs in every page before its own scripts; plain text, as a transpiled function may not be. */
const PROBE_SCRIPT = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const P = { records: [], longTasks: [], firstPaint: null, watched: [] };
  window.__probe = P;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) P.longTasks.push([e.startTime + performance.timeOrigin, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const raf = window.requestAnimationFrame.bind(window);
  let inFrame = false;
  let atEnd = [];
  const post = (fn) => { const c = new MessageChannel(); c.port1.onmessage = fn; c.port2.postMessage(0); };
  const enterFrame = () => {
    if (inFrame) return;
    inFrame = true;
    post(() => { inFrame = false; const t = now(); const f = atEnd; atEnd = []; for (const g of f) g(t); });
  };
  window.requestAnimationFrame = (cb) => raf((ts) => { enterFrame(); cb(ts); });
  /** fn(t): t is the end of the frame that paints the DOM as it is now. */
  const afterPaint = (fn) => { if (inFrame) atEnd.push(fn); else raf(() => { enterFrame(); atEnd.push(fn); }); };
  const changes = new MutationObserver(() => {
    for (const w of P.watched) {
      const text = w.el.textContent;
      if (text === w.last) continue;
      w.last = text;
      const record = [w.id, text, now(), 0];
      P.records.push(record);
      afterPaint((t) => { record[3] = t; });
    }
  });
  P.watch = (ids) => {
    const found = ids.map((id) => ({ id, el: document.querySelector('[data-testid="' + id + '"]') }));
    if (found.some((w) => !w.el || !w.el.textContent)) return false;
    changes.disconnect();
    P.watched = found.map((w) => ({ ...w, last: w.el.textContent }));
    for (const w of P.watched) changes.observe(w.el, { characterData: true, childList: true, subtree: true });
    return true;
  };
  const first = new MutationObserver(() => {
    const el = document.querySelector('[data-testid="rate-bid-p0"]');
    if (!el || !el.textContent) return;
    first.disconnect();
    afterPaint((t) => { P.firstPaint = t - performance.timeOrigin; });
  });
  first.observe(document, { childList: true, subtree: true, characterData: true });
  /** Brings a row into view; resolves with the cell's text in the first frame that shows it. */
  P.scrollIn = (rowId, cellId) => new Promise((done) => {
    const row = document.querySelector('[data-testid="' + rowId + '"]');
    if (!row) return done(null);
    row.scrollIntoView({ block: 'center' });
    // Registered after every callback the page asked for, so it sees what this frame paints.
    raf(() => { const el = document.querySelector('[data-testid="' + cellId + '"]'); done(el ? el.textContent : null); });
  });
  P.scrollTop = () => {
    const row = document.querySelector('[data-testid="rate-row-p0"]');
    if (row) row.scrollIntoView({ block: 'end' });
  };
})();`;

// ------------------------------------------------------------------ the feed this bench sends

function createFeed() {
  const board = new PriceBoard(seedProducts(PRODUCTS), seedReferences());
  let sequence = 0;
  return {
    next() {
      board.step();
      sequence += 1;
      const products: ProductQuote[] = board.products.map((p) => ({ ...p }));
      for (const w of [...WATCHED, SCROLLED])
        products[w.position] = { ...products[w.position], [w.field]: MARKER_BASE + sequence };
      const references = board.references
        .filter((q) => SHOWN_REFERENCES.has(q.symbol))
        .map((q) => JSON.stringify(q));
      return { sequence, products, references };
    },
  };
}
type Feed = ReturnType<typeof createFeed>;

async function send(sandbox: Sandbox, feed: Feed, rate: number, count: number) {
  const interval = 1000 / rate;
  const sent: { sequence: number; at: number }[] = [];
  const start = clock() + 20;
  for (let i = 0; i < count; i++) {
    const tick = feed.next(); // prepared before its slot, so the send time is the emit itself
    const wait = start + i * interval - clock();
    if (wait > 1) await sleep(wait);
    const at = clock();
    sandbox.emitToRoom('message', tick.products);
    sandbox.emitToRoom('Liverate', tick.references);
    sent.push({ sequence: tick.sequence, at });
  }
  await sleep(300); // the last messages reach the page
  return sent;
}

/** While it runs, a socket that joins the dealer's room gets a tick at once, as a fresh load. */
function tickOnJoin(sandbox: Sandbox, feed: Feed): () => void {
  const greeted = new Set<string>();
  const timer = setInterval(() => {
    for (const s of sandbox.sockets()) {
      if (greeted.has(s.id) || !s.rooms.length || !s.greetings.includes('Client')) continue;
      greeted.add(s.id);
      const tick = feed.next();
      sandbox.emitToRoom('message', tick.products);
      sandbox.emitToRoom('Liverate', tick.references);
    }
  }, 2);
  return () => clearInterval(timer);
}

// ------------------------------------------------------------------ pages

type Opened = { page: Page; cdp: CDPSession; close(): Promise<void>; js: string[] };

async function open(browser: Browser, url: string, cpu = 1): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({
    content: `localStorage.setItem('isLogin', 'false'); localStorage.setItem('AppTourTargetBit', 'true');`,
  });
  await context.addInitScript({ content: PROBE_SCRIPT });
  const page = await context.newPage();
  const js: string[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) js.push(path);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url);
  return { page, cdp, js, close: () => context.close() };
}

const evaluate = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>;

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function waitForBoard(o: Opened, sandbox: Sandbox, feed: Feed) {
  const ids = JSON.stringify(WATCHED.map(testId));
  const deadline = Date.now() + 30000;
  while (!(await evaluate<boolean>(o.page, `window.__probe.watch(${ids})`))) {
    if (Date.now() > deadline) throw new Error('the board never showed its rows');
    await send(sandbox, feed, 10, 2);
  }
}

/** The page clock minus this process's, from the round trip with the shortest time. */
async function clockOffset(page: Page): Promise<number> {
  let best = { offset: 0, rtt: Infinity };
  for (let i = 0; i < 15; i++) {
    const sent = clock();
    const pageTime = await evaluate<number>(page, 'performance.timeOrigin + performance.now()');
    const back = clock();
    if (back - sent < best.rtt) best = { offset: pageTime - (sent + back) / 2, rtt: back - sent };
  }
  return best.offset;
}

type LatencyRun = { latencies: number[]; longTasks: number; longest: number; unseen: number };

async function latencyRun(
  browser: Browser,
  url: string,
  sandbox: Sandbox,
  feed: Feed,
  cell: Cell,
): Promise<LatencyRun> {
  const o = await open(browser, url);
  try {
    await waitForBoard(o, sandbox, feed);
    const offset = await clockOffset(o.page);
    await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: cell.cpu });
    await send(sandbox, feed, cell.rate, Math.round(cell.rate * WARM_UP_SECONDS));
    await evaluate(
      o.page,
      'window.__probe.records.length = 0; window.__probe.longTasks.length = 0',
    );
    const from = clock();
    const sent = await send(sandbox, feed, cell.rate, Math.round(cell.rate * RUN_SECONDS));
    await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await sleep(200);
    const probe = await evaluate<{
      records: [string, string, number, number][];
      longTasks: [number, number][];
    }>(o.page, '({ records: window.__probe.records, longTasks: window.__probe.longTasks })');
    const latencies: number[] = [];
    let unseen = 0;
    for (const id of WATCHED.map(testId)) {
      const shown = probe.records
        .filter((r) => r[0] === id && r[3] > 0)
        .map((r) => ({ seq: Number(r[1]) - MARKER_BASE, painted: r[3] - offset }))
        .filter((r) => Number.isFinite(r.seq));
      let j = 0;
      for (const s of sent) {
        // a message overtaken within one frame counts until the one that overtook it is painted
        while (j < shown.length && shown[j].seq < s.sequence) j++;
        if (j < shown.length) latencies.push(shown[j].painted - s.at);
        else unseen++;
      }
    }
    const longTasks = probe.longTasks.filter(([start]) => start - offset >= from);
    return {
      latencies,
      longTasks: longTasks.length,
      longest: longTasks.reduce((m, [, d]) => Math.max(m, d), 0),
      unseen,
    };
  } finally {
    await o.close();
  }
}

type ScrollResult = { views: number; old: number };

/** Sends a message while the row is out of view, then brings it in and reads its first frame. */
async function scrollChecks(
  browser: Browser,
  url: string,
  sandbox: Sandbox,
  feed: Feed,
  cpu: number,
): Promise<ScrollResult> {
  const o = await open(browser, url);
  const row = `rate-row-p${SCROLLED.position}`;
  const cellId = testId(SCROLLED);
  let old = 0;
  try {
    await waitForBoard(o, sandbox, feed);
    await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    for (let i = 0; i < SCROLL_CHECKS; i++) {
      await evaluate(o.page, 'window.__probe.scrollTop()');
      await sleep(300);
      const [last] = (await send(sandbox, feed, 10, 1)).slice(-1);
      const shown = await evaluate<string | null>(
        o.page,
        `window.__probe.scrollIn(${JSON.stringify(row)}, ${JSON.stringify(cellId)})`,
      );
      if (shown !== String(MARKER_BASE + last.sequence)) old++;
      await sleep(100);
    }
    return { views: SCROLL_CHECKS, old };
  } finally {
    await o.close();
  }
}

type Load = { firstPaint: number; idle: number; js: string[] };

async function load(
  browser: Browser,
  url: string,
  sandbox: Sandbox,
  feed: Feed,
  cpu: number,
  measureIdle: boolean,
): Promise<Load> {
  const stop = tickOnJoin(sandbox, feed);
  const o = await open(browser, url, cpu);
  try {
    const deadline = Date.now() + 30000;
    let firstPaint: number | null = null;
    while (
      (firstPaint = await evaluate<number | null>(o.page, 'window.__probe.firstPaint')) === null
    ) {
      if (Date.now() > deadline) throw new Error(`no rate painted at ${url}`);
      await sleep(20);
    }
    stop();
    const js = [...o.js];
    let idle = NaN;
    if (measureIdle) {
      await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await sleep(2500); // start-up work and the slider's first pictures settle
      const before = await taskMs(o.cdp);
      await sleep(IDLE_SECONDS * 1000);
      idle = ((await taskMs(o.cdp)) - before) / IDLE_SECONDS;
    }
    return { firstPaint, idle, js };
  } finally {
    stop();
    await o.close();
  }
}

// ------------------------------------------------------------------ figures

function gzipOf(root: string, paths: string[]): number {
  let total = 0;
  for (const path of new Set(paths)) total += gzipSync(readFileSync(join(root, path))).length;
  return total;
}

const median = (values: number[]) => quantile(values, 0.5);
const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : '-');

async function main() {
  const started = Date.now();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install it or set CHROMIUM_PATH');
  const sandbox = await startSandbox({
    httpPort: 0,
    jewellerPort: 0,
    socketPort: 0,
    productCount: PRODUCTS,
    tickMs: 0,
    quiet: true,
  });
  // No start-up banner over the board: all three boards show the rates from their first frame.
  sandbox.setHeader({ BannerApp: '' });
  const work = mkdtempSync(join(tmpdir(), 'quellmark-bench-'));
  const closers: (() => Promise<unknown>)[] = [() => sandbox.stop()];
  try {
    log('building the production web app and the two peer boards ...');
    const dirs: Record<BoardName, string> = {
      project: join(work, 'web'),
      ...(await buildPeers(join(work, 'peers'))),
    };
    await exportWebBuild(dirs.project, sandbox.urls);
    log(`built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const urls = {} as Record<BoardName, string>;
    for (const board of BOARDS) {
      const site = await serveStatic(dirs[board]);
      closers.push(() => site.close());
      urls[board] =
        board === 'project'
          ? site.url
          : `${site.url}?socket=${encodeURIComponent(sandbox.urls.LiverateSocket)}`;
    }
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    const feed = createFeed();

    // Start-up: fresh loads, interleaved board by board.
    const loads: Record<BoardName, Record<number, Load[]>> = {
      project: { 1: [], 4: [] },
      floor: { 1: [], 4: [] },
      best: { 1: [], 4: [] },
    };
    log(`loading each board ${LOADS} times at normal and 4x slower CPU ...`);
    for (let i = 0; i < LOADS; i++)
      for (const cpu of [1, 4])
        for (const board of BOARDS)
          loads[board][cpu].push(
            await load(browser, urls[board], sandbox, feed, cpu, cpu === 1 && i < 3),
          );

    // Paint latency: every cell ROUNDS times, the boards interleaved, their order turning.
    const runs: Record<BoardName, Record<string, LatencyRun[]>> = {
      project: {},
      floor: {},
      best: {},
    };
    const scrolls: Record<BoardName, ScrollResult[]> = { project: [], floor: [], best: [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = BOARDS.map((_, i) => BOARDS[(i + round) % BOARDS.length]);
      for (const cell of CELLS) {
        log(`round ${round + 1}/${ROUNDS}, ${cellName(cell)}: ${order.join(', ')} ...`);
        for (const board of order) {
          (runs[board][cellName(cell)] ??= []).push(
            await latencyRun(browser, urls[board], sandbox, feed, cell),
          );
        }
      }
      for (const board of order)
        scrolls[board].push(
          await scrollChecks(browser, urls[board], sandbox, feed, round === 1 ? 4 : 1),
        );
    }

    // ---- print
    log(
      `\nLive-rate board, ${PRODUCTS} products (one never drawn) + 7 reference quotes a tick; headless Chromium ${390}x${844}`,
    );
    log(
      `Paint latency (ms): emit -> end of the frame showing the text; cells ${WATCHED.map(testId).join(', ')}; ${ROUNDS} interleaved runs of ${RUN_SECONDS} s per cell`,
    );
    const latencyRows: string[][] = [];
    const figures: Record<string, Record<BoardName, number>> = {};
    const note = (name: string, board: BoardName, value: number) =>
      ((figures[name] ??= {} as Record<BoardName, number>)[board] = value);
    for (const cell of CELLS) {
      const name = cellName(cell);
      for (const board of BOARDS) {
        const list = runs[board][name] ?? [];
        const all = list.flatMap((r) => r.latencies);
        const p50s = list.map((r) => quantile(r.latencies, 0.5));
        const p95s = list.map((r) => quantile(r.latencies, 0.95));
        const p50 = quantile(all, 0.5);
        const p95 = quantile(all, 0.95);
        const max = quantile(all, 1);
        const longTasks = list.reduce((s, r) => s + r.longTasks, 0);
        const longest = list.reduce((m, r) => Math.max(m, r.longest), 0);
        note(`${name} p50`, board, p50);
        note(`${name} p95`, board, p95);
        note(`${name} max`, board, max);
        note(`${name} long tasks`, board, longTasks);
        latencyRows.push([
          board === 'project' ? name : '',
          board,
          `${fixed(p50)} (${p50s.map((v) => fixed(v)).join('/')})`,
          `${fixed(p95)} (${p95s.map((v) => fixed(v)).join('/')})`,
          fixed(max),
          `${longTasks}${longTasks ? ` (max ${fixed(longest, 0)} ms)` : ''}`,
          String(list.reduce((s, r) => s + r.unseen, 0)),
        ]);
      }
      if (BOARDS.length < 3 || ROUNDS === 0) continue;
      latencyRows.push([
        '',
        'project/floor',
        ratio(figures[`${name} p50`].project, figures[`${name} p50`].floor),
        ratio(figures[`${name} p95`].project, figures[`${name} p95`].floor),
        ratio(figures[`${name} max`].project, figures[`${name} max`].floor),
        '',
        '',
      ]);
      latencyRows.push([
        '',
        'project/best',
        ratio(figures[`${name} p50`].project, figures[`${name} p50`].best),
        ratio(figures[`${name} p95`].project, figures[`${name} p95`].best),
        ratio(figures[`${name} max`].project, figures[`${name} max`].best),
        '',
        '',
      ]);
    }
    log(
      table([
        ['cell', 'board', 'p50 (runs)', 'p95 (runs)', 'max', 'long tasks', 'unseen'],
        ...latencyRows,
      ]),
    );
    log('(unseen: messages whose text never reached a watched cell before the run ended)');

    log(
      `\nScrolled-in cell ${testId(SCROLLED)}: a message sent while its row is out of view, then the row brought into view`,
    );
    log(
      table([
        ['board', 'views', 'old price in the first frame'],
        ...BOARDS.map((b) => [
          b,
          String(scrolls[b].reduce((s, r) => s + r.views, 0)),
          String(scrolls[b].reduce((s, r) => s + r.old, 0)),
        ]),
      ]),
    );

    const start: string[][] = [];
    for (const board of BOARDS) {
      const n1 = loads[board][1].map((l) => l.firstPaint);
      const n4 = loads[board][4].map((l) => l.firstPaint);
      const idle = loads[board][1].map((l) => l.idle).filter(Number.isFinite);
      const js = gzipOf(dirs[board], loads[board][1][0].js);
      note('first rate 1x', board, median(n1));
      note('first rate 4x', board, median(n4));
      note('idle', board, median(idle));
      note('js', board, js);
      start.push([
        board,
        `${fixed(median(n1), 0)} (${n1.map((v) => fixed(v, 0)).join('/')})`,
        `${fixed(median(n4), 0)} (${n4.map((v) => fixed(v, 0)).join('/')})`,
        `${fixed(median(idle), 2)} (${idle.map((v) => fixed(v, 2)).join('/')})`,
        `${(js / 1024).toFixed(1)} KiB (${new Set(loads[board][1][0].js).size} files)`,
      ]);
    }
    for (const peer of BOARDS.length === 3 ? (['floor', 'best'] as const) : []) {
      start.push([
        `project/${peer}`,
        ratio(figures['first rate 1x'].project, figures['first rate 1x'][peer]),
        ratio(figures['first rate 4x'].project, figures['first rate 4x'][peer]),
        ratio(figures.idle.project, figures.idle[peer]),
        ratio(figures.js.project, figures.js[peer]),
      ]);
    }
    log(
      `\nStart-up and idle: navigation -> first rate painted (ms, median of ${LOADS} fresh loads), idle main thread (ms per second over ${IDLE_SECONDS} s, 3 loads), JavaScript loaded at start (gzip)`,
    );
    log(
      table([
        ['board', 'first rate 1x (loads)', 'first rate 4x (loads)', 'idle ms/s', 'JS at start'],
        ...start,
      ]),
    );
    log(
      'targets: project/best paint p50 <= 1.0 at 1x 10/s and 1x 50/s; 4x 50/s p95 <= 45 ms; no long task; first rate <= 300 ms (4x: 1000); JS <= 220 KiB; idle <= 1 ms/s; no old price',
    );
    log(`whole bench: ${((Date.now() - started) / 1000).toFixed(0)} s`);

    const outDir = resolve(__dirname, '..', 'bench-output');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(
      join(outDir, 'liveRateBoard.json'),
      JSON.stringify({ figures, scrolls, latencyRows, start }, null, 2),
    );
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
