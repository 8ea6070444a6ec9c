/**
 * The running text drawn by a worker into a canvas of its own. A canvas handed to a worker is
 * shown by the browser's display compositor straight from the worker's frames: the page's own
 * compositor has nothing to animate and its main thread nothing to do. An animation in the page
 * itself, even one the compositor plays, keeps the page's frames running on the screen's clock,
 * so every change of the page (a new price) waits for the next tick of it instead of being
 * drawn at once.
 */

/** What the worker draws: the text, its look and place, and how it moves. */
export type MarqueeDrawing = {
  text: string;
  font: string;
  color: string;
  /** Where the first copy starts and its baseline, in CSS pixels from the canvas' top left. */
  x: number;
  baseline: number;
  /** The distance of one copy (text plus gap), the cycle's duration and its number of steps. */
  cycle: number;
  durationMs: number;
  steps: number;
  width: number;
  height: number;
  pixelRatio: number;
};

const WORKER_SOURCE = `
let ctx = null, d = null, start = 0, last = -1, shown = true, asked = false;
const draw = (step) => {
  const c = ctx.canvas;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, c.width, c.height);
  ctx.setTransform(d.pixelRatio, 0, 0, d.pixelRatio, 0, 0);
  ctx.font = d.font;
  ctx.fillStyle = d.color;
  ctx.textBaseline = 'alphabetic';
  const offset = (step / d.steps) * d.cycle;
  for (let x = d.x - offset; x < d.width; x += d.cycle) ctx.fillText(d.text, x, d.baseline);
};
const ask = () => { if (!asked && shown) { asked = true; requestAnimationFrame(frame); } };
const frame = (now) => {
  asked = false;
  if (!d || !shown) return;
  ask();
  const step = Math.floor((((now - start) % d.durationMs) / d.durationMs) * d.steps) % d.steps;
  if (step !== last) {
    draw(step);
    if (last < 0) postMessage('drawn');
    last = step;
  }
};
onmessage = (e) => {
  if ('shown' in e.data) { shown = e.data.shown; ask(); return; }
  const { canvas, drawing } = e.data;
  ctx = canvas.getContext('2d');
  d = drawing;
  canvas.width = Math.round(d.width * d.pixelRatio);
  canvas.height = Math.round(d.height * d.pixelRatio);
  start = performance.now();
  ask();
};
`;

let workerUrl: string | null = null;

/** Whether this browser can hand a canvas to a worker that draws it on its own frames. */
export function canDrawInWorker(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof IntersectionObserver === 'function' &&
    typeof ResizeObserver === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype &&
    typeof URL.createObjectURL === 'function' &&
    typeof self.requestAnimationFrame === 'function'
  );
}

/**
 * Starts a worker drawing into the canvas; `onDrawn` once its first frame is drawn, `onFailed`
 * if the worker cannot run. It draws only while the canvas is in view (a screen kept behind
 * another draws nothing). The returned stop ends it.
 */
export function drawInWorker(
  canvas: HTMLCanvasElement,
  drawing: MarqueeDrawing,
  onDrawn: () => void,
  onFailed: () => void,
): () => void {
  workerUrl ??= URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(workerUrl);
  worker.onmessage = onDrawn;
  worker.onerror = onFailed;
  const offscreen = canvas.transferControlToOffscreen();
  worker.postMessage({ canvas: offscreen, drawing }, [offscreen]);
  const seen = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) worker.postMessage({ shown: last.isIntersecting });
  });
  seen.observe(canvas);
  return () => {
    seen.disconnect();
    worker.terminate();
  };
}

/**
 * The drawing of a row's first text as the page lays it out: its characters, font, colour and
 * place inside `frame`, read once when the row starts to run.
 */
export function drawingOf(
  frame: HTMLElement,
  row: HTMLElement,
  motion: { cycle: number; durationMs: number; steps: number },
): MarqueeDrawing | null {
  const first = row.firstElementChild as HTMLElement | null;
  const text = first?.textContent ?? '';
  if (!first || text === '') return null;
  const range = document.createRange();
  range.selectNodeContents(first);
  const glyphs = range.getBoundingClientRect();
  const box = frame.getBoundingClientRect();
  const style = getComputedStyle(first);
  const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const measure = new OffscreenCanvas(1, 1).getContext('2d');
  if (!measure || box.width <= 0 || box.height <= 0) return null;
  measure.font = font;
  const ascent = measure.measureText(text).fontBoundingBoxAscent;
  return {
    text,
    font,
    color: style.color,
    x: glyphs.left - box.left,
    baseline: glyphs.top - box.top + ascent,
    ...motion,
    width: box.width,
    height: box.height,
    pixelRatio: window.devicePixelRatio || 1,
  };
}
