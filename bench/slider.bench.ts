/**
 * The home slider with a long list of slides, in the production web build in Chromium: the
 * dealer web service (the sandbox) answers `GetSliderByClient` with 10, 1,000 or 30,000 slides.
 *
 * Figures, per list: the answer's size; the time from the start of the page to the first slide
 * in the DOM, and from the answer's arrival to it; the JavaScript heap after a garbage
 * collection and the count of DOM nodes, two seconds after the first slide; the slides drawn.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic } from '../e2e/staticServer';
import { exportWebBuild } from '../e2e/webBuild';
import { startSandbox } from '../sandbox/index';
import { openBenchPage, seedStorageScript } from './lib/browser';
import { fixed, table } from './lib/stats';

const COUNTS = [10, 1000, 30000];
const PICTURE = readFileSync(resolve(__dirname, '../Images/img/sliderPlaceholder.png'));
const log = (line = '') => console.log(line);
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Notes, in the page's clock, when the first slide reaches the DOM. */
const PROBE_SCRIPT = `(() => {
  const probe = { firstSlide: null };
  window.__sliderProbe = probe;
  new MutationObserver((_list, observer) => {
    if (document.querySelector('[aria-label^="Slide 1 of "]')) {
      probe.firstSlide = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

const slideList = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      SliderID: i + 1,
      SliderImagePath: `https://slides.bench/${i + 1}.png`,
      RedirectLink: `https://shop.bench/offer/${i + 1}`,
    })),
  );

type Figures = {
  count: number;
  answerBytes: number;
  firstSlideMs: number;
  afterAnswerMs: number;
  heapMB: number;
  domNodes: number;
  drawn: number;
};

async function measure(url: string, count: number): Promise<Figures> {
  const body = JSON.stringify({ d: slideList(count) });
  const bench = await openBenchPage([
    seedStorageScript({ isLogin: 'false', AppTourTargetBit: 'true' }),
    PROBE_SCRIPT,
  ]);
  try {
    const { page, cdp } = bench;
    await page.route('**/GetSliderByClient', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.route('https://slides.bench/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
    );
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page
      .waitForFunction('window.__sliderProbe.firstSlide !== null', undefined, { timeout: 60000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: join(tmpdir(), `slider-bench-${count}.png`) });
        throw error;
      });
    const timing = (await page.evaluate(`(() => {
      const answer = performance.getEntriesByType('resource')
        .find((e) => e.name.endsWith('GetSliderByClient'));
      return { first: window.__sliderProbe.firstSlide, answer: answer ? answer.responseEnd : NaN };
    })()`)) as { first: number; answer: number };
    await sleep(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    const drawn = await page.locator('[aria-label^="Slide "]').count();
    if (bench.consoleErrors.length > 0) log(`  console errors: ${bench.consoleErrors.join(' | ')}`);
    return {
      count,
      answerBytes: body.length,
      firstSlideMs: timing.first,
      afterAnswerMs: timing.first - timing.answer,
      heapMB: metric('JSHeapUsedSize') / 1e6,
      domNodes: metric('Nodes'),
      drawn,
    };
  } finally {
    await bench.close();
  }
}

async function main() {
  const sandbox = await startSandbox({
    httpPort: 0,
    jewellerPort: 0,
    socketPort: 0,
    // The screen draws its slider once the first rates are in.
    tickMs: 500,
    quiet: true,
  });
  const work = mkdtempSync(join(tmpdir(), 'quellmark-bench-slider-'));
  try {
    log('building the web app ...');
    await exportWebBuild(join(work, 'web'), sandbox.urls);
    const site = await serveStatic(join(work, 'web'));
    try {
      const figures: Figures[] = [];
      for (const count of COUNTS) figures.push(await measure(site.url, count));
      const base = figures[0];
      log(
        table([
          [
            'slides',
            'answer',
            'first slide (from start)',
            'first slide (after answer)',
            'JS heap',
            'more than 10 slides',
            'DOM nodes',
            'slides drawn',
          ],
          ...figures.map((f) => [
            f.count.toLocaleString('en'),
            `${fixed(f.answerBytes / 1e6, 2)} MB`,
            `${fixed(f.firstSlideMs, 0)} ms`,
            `${fixed(f.afterAnswerMs, 0)} ms`,
            `${fixed(f.heapMB, 1)} MB`,
            `${fixed(f.heapMB - base.heapMB, 1)} MB`,
            String(f.domNodes),
            String(f.drawn),
          ]),
        ]),
      );
    } finally {
      await site.close();
    }
  } finally {
    await sandbox.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
