/**
 * The live-rate board in a real browser: the production web build in Chromium, fed by the
 * sandbox's live-rate server with 30 products and 7 reference quotes per tick.
 *
 * Figures: message-to-DOM latency (p50, p95) at 10 and 50 messages a second, at normal speed and
 * with the CPU slowed four times; long tasks; main-thread time per message; rows re-drawn per
 * message against the rows whose shown values or colours changed; the web build's JavaScript size.
 *
 * How latency is taken: product 0's Bid carries the message's sequence number. The page watches
 * that cell with a MutationObserver and notes when each number reaches the DOM; this process
 * notes when it sent each message. Both clocks run on this machine; their origins are matched by
 * the shortest of several round trips. A message whose number never showed because a later one
 * replaced it within the same frame counts until that later one reached the DOM.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';
import { COMEX_SOURCES } from '../lib/comex';
import { exportWebBuild } from '../e2e/webBuild';
import { startSandbox, type Sandbox } from '../sandbox/index';
import { PriceBoard } from '../sandbox/prices';
import { seedProducts, seedReferences, type ProductQuote } from '../sandbox/seed';
import {
  boardRows,
  switchesFrom,
  type BoardModel,
  type RowModel,
} from '../screens/live_rate/boardRows';
import { isFlagOn } from '../services/live_rate_feed/flags';
import type {
  LiveRateState,
  ReferenceSymbolRecord,
} from '../services/live_rate_feed/liveRateState';
import {
  mainThreadTimes,
  openBenchPage,
  pageClockOffset,
  seedStorageScript,
  setCpuThrottling,
  timesBetween,
  type BenchPage,
  type MainThreadTimes,
} from './lib/browser';
import { fixed, quantile, slope, table } from './lib/stats';

const PRODUCTS = 30;
const MARKER_BASE = 60000;
const MARKER_CELL = 'rate-bid-p0';
const SHOWN_REFERENCES = new Set([
  'gold',
  'silver',
  'goldnext',
  'silvernext',
  'XAUUSD',
  'XAGUSD',
  'INRSpot',
]);

type Run = { label: string; cpu: number; rate: number; seconds: number };

const LATENCY_RUNS: Run[] = [
  { label: 'normal CPU, 10/s', cpu: 1, rate: 10, seconds: 15 },
  { label: 'normal CPU, 50/s', cpu: 1, rate: 50, seconds: 15 },
  { label: '4x slower CPU, 10/s', cpu: 4, rate: 10, seconds: 15 },
  { label: '4x slower CPU, 50/s', cpu: 4, rate: 50, seconds: 30 },
];
const RENDER_RUNS: Run[] = [
  { label: 'normal CPU, 10/s', cpu: 1, rate: 10, seconds: 8 },
  { label: '4x slower CPU, 50/s', cpu: 4, rate: 50, seconds: 8 },
];
const WARM_UP_SECONDS = 2;
const IDLE_SECONDS = 4;

const clock = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const log = (line = '') => console.log(line);

/** Watches the marker cell and notes long tasks; plain text, run before the app's scripts. */
const PROBE_SCRIPT = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const probe = { dom: [], longTasks: [], longFrames: [], watched: null, lastText: null };
  window.__lrProbe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longFrames.push([e.startTime, e.duration]);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch (e) {}
  const observer = new MutationObserver(() => {
    const text = probe.watched.textContent;
    if (text !== probe.lastText) {
      probe.lastText = text;
      probe.dom.push([now(), text]);
    }
  });
  probe.watch = (testId) => {
    const el = document.querySelector('[data-testid="' + testId + '"]');
    if (!el) return false;
    observer.disconnect();
    probe.watched = el;
    probe.lastText = el.textContent;
    observer.observe(el, { characterData: true, childList: true, subtree: true });
    return true;
  };
})();`;

// ------------------------------------------------------------------ the feed this bench sends

type Tick = {
  products: ProductQuote[];
  references: string[];
  /** Rows whose shown values or colours differ from the previous tick. */
  changedRows: number;
  /** Rows whose shown texts differ (colours aside). */
  changedValues: number;
};

const rowProps = (r: RowModel) =>
  `${r.name}|${r.bid}|${r.ask}|${r.low}|${r.high}|${r.bidColour}|${r.askColour}`;
const rowTexts = (r: RowModel) => `${r.name}|${r.bid}|${r.ask}|${r.low}|${r.high}`;

function rowMap(model: BoardModel, of: (r: RowModel) => string): Map<string, string> {
  return new Map([...model.products, ...model.references].map((r) => [r.key, of(r)]));
}

function differing(a: Map<string, string>, b: Map<string, string>): number {
  let n = 0;
  for (const [key, value] of b) if (a.get(key) !== value) n++;
  for (const key of a.keys()) if (!b.has(key)) n++;
  return n;
}

/**
 * Moving prices, the marker in product 0, and what the board should draw after each tick,
 * computed with the board's own row function over the same lists the page receives.
 */
function createFeed(sandbox: Sandbox) {
  const board = new PriceBoard(seedProducts(PRODUCTS), seedReferences());
  const current = sandbox.state();
  const switches = switchesFrom(current.header as Record<string, unknown>);
  const displayed = (current.clientData as ReferenceSymbolRecord[]).filter((r) =>
    isFlagOn(r.IsDisplay),
  );
  let state: LiveRateState = {
    isLoging: false,
    mainSymbol: [],
    mainSymbolPreve: [],
    productRefrance: [],
    productRefrancePreve: [],
    objRefranceComex: displayed.filter((r) => COMEX_SOURCES.has(String(r.Source))),
    objRefrance: displayed.filter((r) => !COMEX_SOURCES.has(String(r.Source))),
    lastMessageAt: null,
    rateConnected: true,
  };
  let model = boardRows(state, switches);
  let sequence = 0;

  return {
    next(): Tick & { sequence: number } {
      board.step();
      sequence += 1;
      const products = board.products;
      products[0] = { ...products[0], Bid: MARKER_BASE + sequence };
      const references = board.references
        .filter((q) => SHOWN_REFERENCES.has(q.symbol))
        .map((q) => JSON.stringify(q));
      state = {
        ...state,
        mainSymbolPreve: state.mainSymbol,
        mainSymbol: products,
        productRefrancePreve: state.productRefrance,
        productRefrance: references,
      };
      const nextModel = boardRows(state, switches);
      const tick = {
        sequence,
        products,
        references,
        changedRows: differing(rowMap(model, rowProps), rowMap(nextModel, rowProps)),
        changedValues: differing(rowMap(model, rowTexts), rowMap(nextModel, rowTexts)),
      };
      model = nextModel;
      return tick;
    },
    get rowCount() {
      return model.products.length + model.references.length;
    },
  };
}

type Feed = ReturnType<typeof createFeed>;

/** Sends `count` ticks at `rate` a second; returns each tick with its send time. */
async function send(sandbox: Sandbox, feed: Feed, rate: number, count: number) {
  const interval = 1000 / rate;
  const sent: (Tick & { sequence: number; at: number })[] = [];
  const start = clock() + 20;
  for (let i = 0; i < count; i++) {
    const tick = feed.next(); // prepared before its slot, so the send time is the emit itself
    const wait = start + i * interval - clock();
    if (wait > 1) await sleep(wait);
    const at = clock();
    sandbox.emitToRoom('message', tick.products);
    sandbox.emitToRoom('Liverate', tick.references);
    sent.push({ ...tick, at });
  }
  await sleep(300); // the last messages reach the page
  return sent;
}

// ------------------------------------------------------------------ the page

type PageRun = {
  dom: [number, string][];
  longTasks: [number, number][];
  longFrames: [number, number][];
  times: MainThreadTimes;
  renders: Record<string, number>;
};

const evaluate = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>;

async function renderCounts(page: Page): Promise<Record<string, number>> {
  return evaluate(
    page,
    'globalThis.__quellmarkRenderCounts ? globalThis.__quellmarkRenderCounts.snapshot() : {}',
  );
}

async function openBoard(url: string, sandbox: Sandbox, feed: Feed): Promise<BenchPage> {
  const bench = await openBenchPage([
    seedStorageScript({ isLogin: 'false', AppTourTargetBit: 'true' }),
    PROBE_SCRIPT,
  ]);
  await bench.cdp.send('Performance.enable');
  await bench.page.goto(url);
  // The full-screen banner after the first header: closed, as a customer would.
  const skip = bench.page.getByText('SKIP', { exact: true });
  await skip.waitFor({ state: 'visible', timeout: 8000 }).then(
    () => skip.click(),
    () => undefined,
  );
  // The board leaves its loading state with the first message.
  const deadline = Date.now() + 20000;
  while (
    !(await evaluate<boolean>(bench.page, `window.__lrProbe.watch(${JSON.stringify(MARKER_CELL)})`))
  ) {
    if (Date.now() > deadline) throw new Error('the rate board never showed product 0');
    await send(sandbox, feed, 10, 2);
  }
  return bench;
}

async function runOn(bench: BenchPage, sandbox: Sandbox, feed: Feed, run: Run) {
  await setCpuThrottling(bench.cdp, run.cpu);
  await send(sandbox, feed, run.rate, Math.round(run.rate * WARM_UP_SECONDS));
  await evaluate(bench.page, 'window.__lrProbe.dom.length = 0');
  const pageStart = await evaluate<number>(bench.page, 'performance.now()');
  const rendersBefore = await renderCounts(bench.page);
  const timesBefore = await mainThreadTimes(bench.cdp);
  const sent = await send(sandbox, feed, run.rate, Math.round(run.rate * run.seconds));
  const timesAfter = await mainThreadTimes(bench.cdp);
  const rendersAfter = await renderCounts(bench.page);
  const pageEnd = await evaluate<number>(bench.page, 'performance.now()');
  const probe = await evaluate<Omit<PageRun, 'times' | 'renders'>>(
    bench.page,
    '({ dom: window.__lrProbe.dom.slice(), longTasks: window.__lrProbe.longTasks.slice(), longFrames: window.__lrProbe.longFrames.slice() })',
  );
  await setCpuThrottling(bench.cdp, 1);
  const within = ([start]: [number, number]) => start >= pageStart && start <= pageEnd;
  const renders: Record<string, number> = {};
  for (const [part, n] of Object.entries(rendersAfter))
    renders[part] = n - (rendersBefore[part] ?? 0);
  return {
    sent,
    page: {
      dom: probe.dom,
      longTasks: probe.longTasks.filter(within),
      longFrames: probe.longFrames.filter(within),
      times: timesBetween(timesBefore, timesAfter),
      renders,
    } satisfies PageRun,
  };
}

/** Main-thread time per second with no messages, at a CPU rate. */
async function idleTimes(bench: BenchPage, cpu: number): Promise<MainThreadTimes> {
  await setCpuThrottling(bench.cdp, cpu);
  await sleep(500);
  const before = await mainThreadTimes(bench.cdp);
  await sleep(IDLE_SECONDS * 1000);
  const after = await mainThreadTimes(bench.cdp);
  await setCpuThrottling(bench.cdp, 1);
  const d = timesBetween(before, after);
  const per = (v: number) => v / IDLE_SECONDS;
  return { script: per(d.script), style: per(d.style), layout: per(d.layout), task: per(d.task) };
}

// ------------------------------------------------------------------ figures

function latencies(
  sent: { sequence: number; at: number }[],
  dom: [number, string][],
  offset: number,
) {
  const shown = dom
    .map(([t, text]) => [t - offset, Number(text) - MARKER_BASE] as const)
    .filter(([, seq]) => Number.isFinite(seq));
  const out: [number, number][] = []; // [send time, latency]
  let j = 0;
  for (const s of sent) {
    while (j < shown.length && shown[j][1] < s.sequence) j++;
    if (j < shown.length) out.push([s.at, shown[j][0] - s.at]);
  }
  return out;
}

type Row = string[];

function latencyRow(
  run: Run,
  sent: { sequence: number; at: number }[],
  page: PageRun,
  offset: number,
): Row {
  const points = latencies(sent, page.dom, offset);
  const values = points.map(([, l]) => l);
  const t0 = sent[0]?.at ?? 0;
  const windows: string[] = [];
  const windowMs = 5000;
  for (let w = 0; w * windowMs < run.seconds * 1000; w++) {
    const inWindow = points.filter(
      ([at]) => at - t0 >= w * windowMs && at - t0 < (w + 1) * windowMs,
    );
    windows.push(
      fixed(
        quantile(
          inWindow.map(([, l]) => l),
          0.5,
        ),
      ),
    );
  }
  const trend = slope(points.map(([at, l]) => [(at - t0) / 10000, l] as const));
  const longest = page.longTasks.reduce((m, [, d]) => Math.max(m, d), 0);
  return [
    run.label,
    String(sent.length),
    String(page.dom.length),
    fixed(quantile(values, 0.5)),
    fixed(quantile(values, 0.95)),
    fixed(quantile(values, 1)),
    fixed(trend, 2),
    windows.join(' / '),
    `${page.longTasks.length}${page.longTasks.length ? ` (max ${fixed(longest, 0)} ms)` : ''}`,
    String(page.longFrames.length),
    String(sent.length - points.length),
  ];
}

function threadRow(label: string, times: MainThreadTimes, per: number): Row {
  return [
    label,
    ...[times.script, times.style, times.layout, times.task].map((t) => fixed(t / per, 2)),
  ];
}

function renderRow(run: Run, sent: Tick[], page: PageRun): Row {
  const n = sent.length;
  const rows = Object.entries(page.renders)
    .filter(([part]) => part.startsWith('row:'))
    .reduce((sum, [, v]) => sum + v, 0);
  const board = page.renders.board ?? 0;
  const changed = sent.reduce((s, t) => s + t.changedRows, 0);
  const changedValues = sent.reduce((s, t) => s + t.changedValues, 0);
  return [
    run.label,
    String(n),
    String(board),
    fixed(rows / n, 2),
    fixed(changed / n, 2),
    fixed(changedValues / n, 2),
    rows <= changed ? 'yes' : 'NO',
    String(page.renders.slider ?? 0),
    String(page.renders.screen ?? 0),
  ];
}

function jsSize(dir: string): { raw: number; gzip: number; files: number } {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  for (const file of files) {
    const bytes = readFileSync(join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: files.length };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// ------------------------------------------------------------------ main

async function main() {
  const started = Date.now();
  const sandbox = await startSandbox({
    httpPort: 0,
    jewellerPort: 0,
    socketPort: 0,
    productCount: PRODUCTS,
    tickMs: 0,
    quiet: true,
  });
  const work = mkdtempSync(join(tmpdir(), 'quellmark-bench-'));
  const closers: (() => Promise<unknown>)[] = [() => sandbox.stop()];
  try {
    log(`building the web app twice (production, and with render counts) ...`);
    const plainDir = join(work, 'web');
    const countingDir = join(work, 'web-counting');
    await exportWebBuild(plainDir, sandbox.urls);
    await exportWebBuild(countingDir, sandbox.urls, { EXPO_PUBLIC_RENDER_COUNTS: '1' });
    const size = jsSize(plainDir);
    log(`built in ${((Date.now() - started) / 1000).toFixed(0)} s\n`);

    const feed = createFeed(sandbox);

    // Latency, long tasks and main-thread time on the production build: first as the dealer's
    // header comes (its running text animates over the board), then with no running text.
    const plain = await serveStatic(plainDir);
    closers.push(() => plain.close());
    const latencyRows: Row[] = [];
    const threadRows: Row[] = [];
    const idleRows: Row[] = [];
    {
      const bench = await openBoard(plain.url, sandbox, feed);
      const clockBefore = await pageClockOffset(bench.page);
      const results = [];
      for (const marquee of [true, false]) {
        if (!marquee) {
          sandbox.setHeader({ Marquee: '' });
          await sleep(500);
        }
        const idle: Record<number, MainThreadTimes> = {
          1: await idleTimes(bench, 1),
          4: await idleTimes(bench, 4),
        };
        for (const cpu of [1, 4]) {
          const label = `${cpu === 1 ? 'normal CPU' : '4x slower CPU'}${marquee ? '' : ', no marquee'}`;
          idleRows.push(threadRow(label, idle[cpu], 1));
        }
        for (const base of LATENCY_RUNS) {
          const run = { ...base, label: `${base.label}${marquee ? '' : ', no marquee'}` };
          log(`running ${run.label} for ${run.seconds} s ...`);
          results.push({ run, ...(await runOn(bench, sandbox, feed, run)) });
        }
      }
      const clockAfter = await pageClockOffset(bench.page);
      const offset = (clockBefore.offset + clockAfter.offset) / 2;
      for (const { run, sent, page } of results) {
        latencyRows.push(latencyRow(run, sent, page, offset));
        threadRows.push(threadRow(run.label, page.times, sent.length));
      }
      log(
        `\nclock match: round trip ${fixed(clockBefore.rtt, 2)} ms, drift over the runs ${fixed(clockAfter.offset - clockBefore.offset, 2)} ms`,
      );
      if (bench.consoleErrors.length) log(`console errors: ${bench.consoleErrors.join(' | ')}`);
      await bench.close();
    }

    // Rows re-drawn per message, on the build that counts renders.
    const counting = await serveStatic(countingDir);
    closers.push(() => counting.close());
    const renderRows: Row[] = [];
    {
      const bench = await openBoard(counting.url, sandbox, feed);
      for (const run of RENDER_RUNS) {
        log(`counting renders, ${run.label} for ${run.seconds} s ...`);
        const { sent, page } = await runOn(bench, sandbox, feed, run);
        renderRows.push(renderRow(run, sent, page));
      }
      await bench.close();
    }

    log(
      `\nLive-rate board, ${PRODUCTS} products (one never drawn) + 7 reference quotes a tick, rows on the board: ${feed.rowCount}`,
    );
    log(
      `\nMessage to DOM (ms), production web build in Chromium ${'(' + sandbox.urls.LiverateSocket + ')'}`,
    );
    log(
      table([
        [
          'run',
          'sent',
          'DOM updates',
          'p50',
          'p95',
          'max',
          'trend ms/10s',
          'p50 per 5 s',
          'long tasks',
          'long frames',
          'unseen',
        ],
        ...latencyRows,
      ]),
    );
    log(
      'targets: normal 10/s p95 <= 25; 4x 10/s p95 <= 50 and no long task; 4x 50/s flat and p95 <= 100',
    );
    log(`\nMain-thread time per message (ms), DevTools metrics over the whole run`);
    log(table([['run', 'scripting', 'style', 'layout', 'all tasks'], ...threadRows]));
    log(`\nThe same page with no messages, per second (ms)`);
    log(table([['idle page', 'scripting', 'style', 'layout', 'all tasks'], ...idleRows]));
    log(`\nRe-drawing, render-counting build`);
    log(
      table([
        [
          'run',
          'messages',
          'board renders',
          'rows drawn/msg',
          'rows changed/msg',
          'values changed/msg',
          'drawn <= changed',
          'slider',
          'screen',
        ],
        ...renderRows,
      ]),
    );
    log('(slider and screen renders come from the 5-second slider timer, not from rate messages)');
    log(
      `\nWeb build JavaScript: ${kib(size.raw)} raw, ${kib(size.gzip)} gzip (${size.files} file${size.files === 1 ? '' : 's'})`,
    );
    log(`whole bench: ${((Date.now() - started) / 1000).toFixed(0)} s`);

    const outDir = resolve(__dirname, '..', 'bench-output');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(
      join(outDir, 'liveRateBoard.json'),
      JSON.stringify({ latencyRows, threadRows, idleRows, renderRows, size }, null, 2),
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
