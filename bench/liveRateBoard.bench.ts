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
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
/**
 * BENCH_BASELINE=<commit>: that commit's web build as one more board, loaded for the start-up
 * figures and the tab switch only, interleaved with the others: the figures of two builds of the
 * app from one run, on one machine's noise.
 */
const BASELINE = process.env.BENCH_BASELINE ?? '';
type StartBoard = BoardName | 'baseline';
const START_BOARDS: StartBoard[] = [...BOARDS, ...(BASELINE ? (['baseline'] as const) : [])];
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

/**
 * Runs in every page before its own scripts; plain text, as a transpiled function may not be.
 *
 * A write is credited to the first frame that begins after it. A frame "begins" with its
 * animation-frame callbacks; the probe knows that it is inside one from the first of them to the
 * frame's resize observations, which the browser delivers after the callbacks, their microtasks
 * (React's commit among them) and the frame's layout, and before its paint. A write seen in that
 * span is painted in this frame; any other waits for the next frame, whose callbacks the probe
 * joins. From inside the frame it posts a task (MessageChannel): that task runs once the frame's
 * paint and commit are done, and its time is taken as the end of the frame.
 */
const PROBE_SCRIPT = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const P = { records: [], longTasks: [], firstPaint: null, watched: [], shifts: [], tab: null };
  window.__probe = P;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) P.longTasks.push([e.startTime + performance.timeOrigin, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) P.shifts.push([e.startTime, e.value]);
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (e) {}
  const raf = window.requestAnimationFrame.bind(window);
  // A task of the highest priority the page can ask for: queued behind as few others as may be.
  const post = typeof scheduler !== 'undefined' && scheduler.postTask
    ? (fn) => { scheduler.postTask(fn, { priority: 'user-blocking' }); }
    : (fn) => { const c = new MessageChannel(); c.port1.onmessage = fn; c.port2.postMessage(0); };
  // Resized in every frame the probe sees begin, so that the frame's resize observations end it.
  let sentinel = null;
  let wide = false;
  let inFrame = false;
  let atEnd = null;
  const frameDone = new ResizeObserver(() => { inFrame = false; });
  const enterFrame = () => {
    if (!sentinel) {
      sentinel = document.createElement('div');
      sentinel.setAttribute('aria-hidden', 'true');
      sentinel.style.cssText = 'position:fixed;left:0;top:0;height:1px;width:1px;visibility:hidden;pointer-events:none;contain:strict';
      document.documentElement.appendChild(sentinel);
      frameDone.observe(sentinel);
    }
    if (inFrame) return;
    inFrame = true;
    wide = !wide;
    sentinel.style.width = wide ? '2px' : '1px';
  };
  const inCallbacks = (cb) => (ts) => { enterFrame(); cb(ts); };
  window.requestAnimationFrame = (cb) => raf(inCallbacks(cb));
  /** fn(t): t is the end of the frame being drawn now. */
  const atEndOfFrame = (fn) => {
    if (!atEnd) {
      atEnd = [];
      post(() => { const t = now(); const f = atEnd; atEnd = null; for (const g of f) g(t); });
    }
    atEnd.push(fn);
  };
  /** fn(t): t is the end of the first frame that paints the DOM as it is now. */
  const afterPaint = (fn) => {
    if (inFrame) atEndOfFrame(fn);
    else raf(inCallbacks(() => atEndOfFrame(fn)));
  };
  P.afterPaint = afterPaint;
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
  // The app's page draws its first rates before the app itself (its first paint), in rows whose
  // test ids are the board's own after "first-": those are the first rates on screen.
  const first = new MutationObserver(() => {
    const el = document.querySelector('[data-testid="rate-bid-p0"]') || document.querySelector('[data-testid="first-rate-bid-p0"]');
    if (!el || !el.textContent) return;
    first.disconnect();
    afterPaint((t) => { P.firstPaint = t - performance.timeOrigin; });
  });
  first.observe(document, { childList: true, subtree: true, characterData: true });
  /**
   * The tab switch: P.tab.shown when the tab button is first on screen (ms from navigation),
   * P.tab.box where to tap it; after the tap, P.tab.drawn when a text of the tab's screen is.
   */
  P.followTab = (label, screenText) => {
    const tab = { shown: null, box: null, tapped: null, drawn: null };
    P.tab = tab;
    const findTab = () => [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === label);
    const hasText = (node) => node.nodeType === 1 ? node.textContent.includes(screenText) : node.nodeType === 3 && node.data.includes(screenText);
    const seen = new MutationObserver((list) => {
      if (tab.shown === null) {
        const el = findTab();
        if (!el) return;
        const r = el.getBoundingClientRect();
        if (r.width === 0) return;
        tab.shown = -1;
        afterPaint((t) => { tab.box = [r.left + r.width / 2, r.top + r.height / 2]; tab.shown = t - performance.timeOrigin; });
        return;
      }
      if (tab.tapped === null || tab.drawn !== null) return;
      if (!list.some((m) => [...m.addedNodes].some(hasText) || (m.type === 'characterData' && hasText(m.target)))) return;
      seen.disconnect();
      tab.drawn = -1;
      afterPaint((t) => { tab.drawn = t - performance.timeOrigin; });
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
    addEventListener('pointerdown', () => { if (tab.tapped === null) tab.tapped = now() - performance.timeOrigin; }, true);
  };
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

async function open(
  browser: Browser,
  url: string,
  cpu = 1,
  setUp: (page: Page) => Promise<unknown> = async () => undefined,
  extraScript = '',
): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({
    content: `localStorage.setItem('isLogin', 'false'); localStorage.setItem('AppTourTargetBit', 'true');`,
  });
  await context.addInitScript({ content: PROBE_SCRIPT + extraScript });
  const page = await context.newPage();
  const js: string[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) js.push(path);
  });
  await setUp(page);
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

/**
 * The probe's end of frame against Chromium's own trace, for every change of a watched cell: the
 * end of the main thread's `Commit` of the first frame that began after the change (its first
 * `Commit` that starts after it) minus nothing: `late` is the probe's time minus that end, so a
 * negative figure would be a write credited to a frame drawn before it.
 */
type TraceCheck = { late: number[] };

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
};

const TRACE_MARK = 'bench-probe-clock';
/** The page's clock moves in steps of 0.1 ms: a difference within one step is no difference. */
const CLOCK_STEP_MS = 0.1;

async function compareWithTrace(
  page: Page,
  trace: Buffer,
  records: [string, string, number, number][],
): Promise<TraceCheck> {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const mark = traceEvents.find((e) => e.name === TRACE_MARK);
  if (!mark) throw new Error('the trace holds no clock mark');
  const markAt = await evaluate<number>(
    page,
    `performance.timeOrigin + performance.getEntriesByName(${JSON.stringify(TRACE_MARK)})[0].startTime`,
  );
  const toPage = (ts: number) => ts / 1000 - mark.ts / 1000 + markAt;
  const commits = traceEvents
    .filter((e) => e.name === 'Commit' && e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X')
    .map((e) => ({ start: toPage(e.ts), end: toPage(e.ts + (e.dur ?? 0)) }))
    .sort((a, b) => a.start - b.start);
  const late: number[] = [];
  for (const [, , wrote, ended] of records) {
    if (!(ended > 0)) continue;
    const frame = commits.find((c) => c.start > wrote);
    if (frame) late.push(ended - frame.end);
  }
  return { late };
}

async function latencyRun(
  browser: Browser,
  url: string,
  sandbox: Sandbox,
  feed: Feed,
  cell: Cell,
  traced?: TraceCheck[],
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
    if (traced) {
      await browser.startTracing(o.page, {
        // The main thread's Commit is in the timeline's hidden category.
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
        ],
      });
      await evaluate(o.page, `performance.mark(${JSON.stringify(TRACE_MARK)})`);
    }
    const from = clock();
    const sent = await send(sandbox, feed, cell.rate, Math.round(cell.rate * RUN_SECONDS));
    const trace = traced ? await browser.stopTracing() : null;
    await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await sleep(200);
    const probe = await evaluate<{
      records: [string, string, number, number][];
      longTasks: [number, number][];
    }>(o.page, '({ records: window.__probe.records, longTasks: window.__probe.longTasks })');
    if (traced && trace) traced.push(await compareWithTrace(o.page, trace, probe.records));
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

type Load = { firstPaint: number; idle: number; cls: number; js: string[] };

/**
 * The dealer service answers the slider this long after the first rate is painted: the slides
 * then come while the customer already reads the board, as they do from a dealer's real server
 * (the sandbox answers at once, before the rates, and no shift would ever show).
 */
const SLIDER_LATE_MS = 90;
/** After the first rate: time for the late slider answer, its pictures and their layout. */
const SETTLE_MS = 1500;

async function waitForFirstPaint(o: Opened, url: string): Promise<number> {
  const deadline = Date.now() + 30000;
  let firstPaint: number | null = null;
  while (
    (firstPaint = await evaluate<number | null>(o.page, 'window.__probe.firstPaint')) === null
  ) {
    if (Date.now() > deadline) throw new Error(`no rate painted at ${url}`);
    await sleep(20);
  }
  return firstPaint;
}

async function load(
  browser: Browser,
  url: string,
  sandbox: Sandbox,
  feed: Feed,
  cpu: number,
  measureIdle: boolean,
): Promise<Load> {
  const stop = tickOnJoin(sandbox, feed);
  let painted = () => {};
  const paintedOnce = new Promise<void>((done) => (painted = done));
  const lateSlider = (page: Page) =>
    page.route(/GetSliderByClient/, async (route) => {
      await Promise.race([paintedOnce, sleep(30000)]);
      await sleep(SLIDER_LATE_MS);
      await route.continue().catch(() => undefined);
    });
  const o = await open(browser, url, cpu, lateSlider);
  try {
    const firstPaint = await waitForFirstPaint(o, url);
    painted();
    stop();
    const js = [...o.js];
    await sleep(SETTLE_MS); // the slider's late answer and its pictures; start-up work settles
    const shifts = await evaluate<[number, number][]>(o.page, 'window.__probe.shifts');
    const cls = shifts.reduce((sum, [, value]) => sum + value, 0);
    let idle = NaN;
    if (measureIdle) {
      await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await sleep(1000); // 2.5 s after the first rate: start-up work and the pictures settle
      const before = await taskMs(o.cdp);
      await sleep(IDLE_SECONDS * 1000);
      idle = ((await taskMs(o.cdp)) - before) / IDLE_SECONDS;
    }
    return { firstPaint, idle, cls, js };
  } finally {
    stop();
    await o.close();
  }
}

/** The tab the customer taps as soon as it is on screen, and a text its screen draws. */
const TAB = { label: 'CONTACT US', screenText: 'FEEDBACK FORM' };

type TabSwitch = { shown: number; tapped: number; drawn: number };

/** A fresh load; the tab is tapped the moment it is painted; when is its screen drawn? */
async function tabSwitch(
  browser: Browser,
  url: string,
  sandbox: Sandbox,
  feed: Feed,
  cpu: number,
): Promise<TabSwitch> {
  const stop = tickOnJoin(sandbox, feed);
  const o = await open(
    browser,
    url,
    cpu,
    undefined,
    `\nwindow.__probe.followTab(${JSON.stringify(TAB.label)}, ${JSON.stringify(TAB.screenText)});`,
  );
  type Tab = { shown: number | null; box: [number, number] | null; drawn: number | null };
  const tab = () => evaluate<Tab>(o.page, 'window.__probe.tab');
  try {
    const deadline = Date.now() + 30000;
    let t: Tab;
    while (!(t = await tab()).box) {
      if (Date.now() > deadline) throw new Error(`no tab ${TAB.label} at ${url}`);
      await sleep(5);
    }
    await o.page.mouse.click(t.box[0], t.box[1]);
    while ((t = await tab()).drawn === null || t.drawn < 0) {
      if (Date.now() > deadline) throw new Error(`the tab ${TAB.label} was never drawn`);
      await sleep(10);
    }
    const done = await evaluate<{ shown: number; tapped: number; drawn: number }>(
      o.page,
      'window.__probe.tab',
    );
    return done;
  } finally {
    stop();
    await o.close();
  }
}

/** Exports the web build of `ref` (a commit of this repository) pointed at the sandbox. */
async function buildBaseline(ref: string, work: string, urls: Sandbox['urls']): Promise<string> {
  if (!/^[\w./^~-]+$/.test(ref)) throw new Error(`BENCH_BASELINE: not a commit name: ${ref}`);
  const root = resolve(__dirname, '..');
  const tree = join(work, 'tree-of-baseline');
  mkdirSync(tree, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', tree], { input: archive });
  // Hard links: the same libraries as this checkout, at no copy's cost.
  execFileSync('cp', ['-al', join(root, 'node_modules'), join(tree, 'node_modules')]);
  const at = (await import(join(tree, 'e2e', 'webBuild.ts'))) as {
    exportWebBuild: typeof exportWebBuild;
  };
  const out = join(work, 'web-baseline');
  await at.exportWebBuild(out, urls);
  return out;
}

/**
 * One fresh load of the app traced by Chromium: when each of its scripts was evaluated (the
 * trace's EvaluateScript of the script's address), and when the probe saw the first rate painted.
 */
async function tracedStart(
  browser: Browser,
  url: string,
  sandbox: Sandbox,
  feed: Feed,
): Promise<string> {
  const stop = tickOnJoin(sandbox, feed);
  const o = await open(browser, url, 1, (page) =>
    browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    }),
  );
  try {
    const firstPaint = await waitForFirstPaint(o, url);
    await sleep(1000);
    await evaluate(o.page, `performance.mark(${JSON.stringify(TRACE_MARK)})`);
    const trace = await browser.stopTracing();
    const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
    const mark = traceEvents.find((e) => e.name === TRACE_MARK);
    if (!mark) return 'the trace holds no clock mark';
    const markAt = await evaluate<number>(
      o.page,
      `performance.getEntriesByName(${JSON.stringify(TRACE_MARK)})[0].startTime`,
    );
    const sinceNavigation = (ts: number) => ts / 1000 - mark.ts / 1000 + markAt;
    const lines: string[] = [];
    const evaluated = traceEvents
      .filter((e) => e.name === 'EvaluateScript' && e.ph === 'X')
      .map((e) => ({ e, url: String((e.args?.data as { url?: unknown })?.url ?? '') }))
      .filter(({ url: u }) => /\.js$/.test(u))
      .sort((a, b) => a.e.ts - b.e.ts);
    for (const { e, url: u } of evaluated)
      lines.push(
        `  ${new URL(u).pathname.split('/').pop()} evaluated ${fixed(sinceNavigation(e.ts), 1)} - ${fixed(sinceNavigation(e.ts + (e.dur ?? 0)), 1)}`,
      );
    lines.push(`  first rate painted (the probe's end of frame) ${fixed(firstPaint, 1)}`);
    const paints = traceEvents
      .filter(
        (e) => e.name === 'Commit' && e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X',
      )
      .map((e) => sinceNavigation(e.ts + (e.dur ?? 0)))
      .filter((at) => at <= firstPaint)
      .sort((a, b) => a - b);
    if (paints.length > 0)
      lines.push(
        `  the last Commit (frame) that ends before it: ${fixed(paints[paints.length - 1], 1)}`,
      );
    return lines.join('\n');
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
    log('building the production web app, the two peer boards and the idle floor page ...');
    const dirs: Record<StartBoard | 'idle', string> = {
      project: join(work, 'web'),
      baseline: '',
      ...(await buildPeers(join(work, 'peers'))),
    };
    await exportWebBuild(dirs.project, sandbox.urls);
    if (BASELINE) {
      log(`building the web app of ${BASELINE} ...`);
      dirs.baseline = await buildBaseline(BASELINE, work, sandbox.urls);
    }
    log(`built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const urls = {} as Record<StartBoard | 'idle', string>;
    for (const board of [...START_BOARDS, 'idle' as const]) {
      const site = await serveStatic(dirs[board]);
      closers.push(() => site.close());
      urls[board] =
        board === 'project' || board === 'baseline'
          ? site.url
          : `${site.url}?socket=${encodeURIComponent(sandbox.urls.LiverateSocket)}`;
    }
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    const feed = createFeed();

    // Start-up: fresh loads, interleaved board by board; the idle floor page with the idle loads.
    const loads: Record<StartBoard | 'idle', Record<number, Load[]>> = {
      project: { 1: [], 4: [] },
      baseline: { 1: [], 4: [] },
      floor: { 1: [], 4: [] },
      best: { 1: [], 4: [] },
      idle: { 1: [], 4: [] },
    };
    log(`loading each board ${LOADS} times at normal and 4x slower CPU ...`);
    for (let i = 0; i < LOADS; i++)
      for (const cpu of [1, 4]) {
        const idleLoad = cpu === 1 && i < 3;
        for (const board of [...START_BOARDS, ...(idleLoad ? (['idle'] as const) : [])])
          loads[board][cpu].push(await load(browser, urls[board], sandbox, feed, cpu, idleLoad));
      }

    // A tab switch, tapped the moment the tab is on screen: the app's first answer to a tap.
    const tabBoards = START_BOARDS.filter((b) => b === 'project' || b === 'baseline');
    const tabs: Record<string, TabSwitch[]> = {};
    if (tabBoards.length > 0) {
      log(`switching tabs on ${LOADS} fresh loads of the app at normal and 4x slower CPU ...`);
      for (let i = 0; i < LOADS; i++)
        for (const cpu of [1, 4])
          for (const board of tabBoards)
            (tabs[`${board} ${cpu}`] ??= []).push(
              await tabSwitch(browser, urls[board], sandbox, feed, cpu),
            );
    }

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

    // BENCH_TRACE=1: the probe checked against Chromium's trace, one run per cell and board.
    const traces: Record<string, Partial<Record<BoardName, TraceCheck[]>>> = {};
    if (process.env.BENCH_TRACE === '1') {
      for (const cell of CELLS)
        for (const board of BOARDS) {
          log(`traced run, ${cellName(cell)}: ${board} ...`);
          const list = ((traces[cellName(cell)] ??= {})[board] = []);
          await latencyRun(browser, urls[board], sandbox, feed, cell, list);
        }
    }

    // BENCH_TRACE=1: one start-up load of the app traced, against its scripts' evaluation.
    const startTrace =
      process.env.BENCH_TRACE === '1' && BOARDS.includes('project')
        ? await tracedStart(browser, urls.project, sandbox, feed)
        : null;

    // ---- print
    log(
      `\nLive-rate board, ${PRODUCTS} products (one never drawn) + 7 reference quotes a tick; headless Chromium ${390}x${844}`,
    );
    log(
      `Paint latency (ms): emit -> end of the frame showing the text; cells ${WATCHED.map(testId).join(', ')}; ${ROUNDS} interleaved runs of ${RUN_SECONDS} s per cell`,
    );
    const latencyRows: string[][] = [];
    const figures: Record<string, Record<StartBoard, number>> = {};
    const note = (name: string, board: StartBoard, value: number) =>
      ((figures[name] ??= {} as Record<StartBoard, number>)[board] = value);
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

    if (Object.keys(traces).length > 0) {
      log(
        "\nThe probe against Chromium's trace: probe's end of frame minus the end of the main thread's Commit of the first frame begun after each change (ms; early: more than the page clock's 0.1 ms step before it)",
      );
      const traceRows: string[][] = [];
      for (const [name, byBoard] of Object.entries(traces))
        for (const [board, list] of Object.entries(byBoard)) {
          const late = (list ?? []).flatMap((t) => t.late);
          traceRows.push([
            name,
            board,
            String(late.length),
            fixed(quantile(late, 0), 2),
            fixed(quantile(late, 0.5), 2),
            fixed(quantile(late, 0.95), 2),
            fixed(quantile(late, 1), 2),
            String(late.filter((v) => v < -CLOCK_STEP_MS).length),
          ]);
        }
      log(table([['cell', 'board', 'changes', 'min', 'p50', 'p95', 'max', 'early'], ...traceRows]));
    }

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
    type Noted = StartBoard | 'idle floor';
    const idleOf = (list: Load[]) => list.map((l) => l.idle).filter(Number.isFinite);
    for (const board of START_BOARDS) {
      const n1 = loads[board][1].map((l) => l.firstPaint);
      const n4 = loads[board][4].map((l) => l.firstPaint);
      const idle = idleOf(loads[board][1]);
      const cls = [...loads[board][1], ...loads[board][4]].map((l) => l.cls);
      const js = gzipOf(dirs[board], loads[board][1][0].js);
      note('first rate 1x', board, median(n1));
      note('first rate 4x', board, median(n4));
      note('idle', board, median(idle));
      note('js', board, js);
      note('cls max', board, Math.max(...cls));
      start.push([
        board,
        `${fixed(median(n1), 0)} (${n1.map((v) => fixed(v, 0)).join('/')})`,
        `${fixed(median(n4), 0)} (${n4.map((v) => fixed(v, 0)).join('/')})`,
        idle.length ? `${fixed(median(idle), 2)} (${idle.map((v) => fixed(v, 2)).join('/')})` : '',
        `${fixed(Math.max(...cls), 3)} (${cls.filter((v) => v > 0).length} of ${cls.length} > 0)`,
        `${(js / 1024).toFixed(1)} KiB (${new Set(loads[board][1][0].js).size} files)`,
      ]);
    }
    const idleFloor = idleOf(loads.idle[1]);
    (figures.idle as Record<Noted, number>)['idle floor'] = median(idleFloor);
    start.push([
      'idle floor',
      '',
      '',
      `${fixed(median(idleFloor), 2)} (${idleFloor.map((v) => fixed(v, 2)).join('/')})`,
      '',
      '',
    ]);
    for (const peer of BOARDS.length === 3 ? (['floor', 'best'] as const) : []) {
      start.push([
        `project/${peer}`,
        ratio(figures['first rate 1x'].project, figures['first rate 1x'][peer]),
        ratio(figures['first rate 4x'].project, figures['first rate 4x'][peer]),
        ratio(figures.idle.project, figures.idle[peer]),
        '',
        ratio(figures.js.project, figures.js[peer]),
      ]);
    }
    if (BOARDS.includes('project'))
      start.push([
        'project/idle floor',
        '',
        '',
        ratio(figures.idle.project, median(idleFloor)),
        '',
        '',
      ]);
    log(
      `\nStart-up and idle: navigation -> first rate painted (ms, median of ${LOADS} fresh loads), idle main thread (ms per second over ${IDLE_SECONDS} s, 3 loads), layout shift per load (the slider answered ${SLIDER_LATE_MS} ms after the first rate; the largest, and how many loads shifted at all), JavaScript loaded at start (gzip)`,
    );
    log(
      table([
        [
          'board',
          'first rate 1x (loads)',
          'first rate 4x (loads)',
          'idle ms/s',
          'CLS',
          'JS at start',
        ],
        ...start,
      ]),
    );
    log(
      '(idle floor: the floor board with the same running text and the same slider glide every 5 s)',
    );
    const firstPaintScript = readdirSync(dirs.project).find((f) => /^first-paint-.*\.js$/.test(f));
    if (firstPaintScript)
      log(
        `The app's first paint (${firstPaintScript}, loaded from the page's head): ${(gzipOf(dirs.project, [firstPaintScript]) / 1024).toFixed(1)} KiB gzip`,
      );
    if (startTrace)
      log(
        `\nOne start-up load at 1x against Chromium's trace (ms from navigation):\n${startTrace}`,
      );

    if (tabBoards.length > 0) {
      const tabRows: string[][] = [];
      for (const board of tabBoards)
        for (const cpu of [1, 4]) {
          const list = tabs[`${board} ${cpu}`] ?? [];
          const drawn = list.map((t) => t.drawn);
          note(`tab switch ${cpu}x`, board, median(drawn));
          tabRows.push([
            board,
            `${cpu}x`,
            `${fixed(median(list.map((t) => t.shown)), 0)}`,
            `${fixed(median(list.map((t) => t.tapped)), 0)}`,
            `${fixed(median(drawn), 0)} (${drawn.map((v) => fixed(v, 0)).join('/')})`,
            `${fixed(median(list.map((t) => t.drawn - t.tapped)), 0)}`,
            fixed(figures[`first rate ${cpu}x`][board], 0),
            BASELINE ? fixed(figures[`first rate ${cpu}x`].baseline, 0) : '',
          ]);
        }
      log(
        `\nTab switch: ${TAB.label} tapped as soon as it is seen painted; ms from navigation, median of ${LOADS} fresh loads${BASELINE ? `; baseline: ${BASELINE}` : ''}`,
      );
      log(
        table([
          [
            'board',
            'cpu',
            'tab painted',
            'tapped',
            'screen drawn (loads)',
            'tap -> drawn',
            'first rate',
            'baseline first rate',
          ],
          ...tabRows,
        ]),
      );
    }
    log(
      'targets: paint p50 project/best <= 1.0 in every cell; first rate <= best at 1x and 4x; a tab switch drawn no later than the previous build drew its first rate; CLS 0.00 on every load; idle <= 1.15 x the idle floor page; no old price',
    );
    log(`whole bench: ${((Date.now() - started) / 1000).toFixed(0)} s`);

    const outDir = resolve(__dirname, '..', 'bench-output');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(
      join(outDir, 'liveRateBoard.json'),
      JSON.stringify({ figures, scrolls, latencyRows, start, tabs }, null, 2),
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
