/**
 * The idle floor: the floor board with what the app's live-rate screen keeps moving while no
 * rate comes, each in the cheapest way the app itself knows. The dealer's running text runs in
 * a worker's canvas (the app's own marqueeCanvas, at the app's speed and steps), and a strip of
 * slides glides to the next one every 5 s by one Web Animation of its transform, as the app's
 * slider does. What the app spends at idle beyond this page is its own.
 */
import { SLIDE_INTERVAL_MS } from '../../screens/live_rate/slider';
import { canDrawInWorker, drawInWorker, drawingOf } from '../../widgets/marqueeCanvas.web';
import { MARQUEE_GAP } from '../../widgets/marqueeText';
import { connectPeerFeed } from './boardFeed';
import { drawFloorBoard } from './floorBoard';

/** As the app's strip: points per second, positions per second. */
const SPEED = 60;
const STEPS_PER_SECOND = 30;
const SLIDES = 3;
const GLIDE_MS = 300;

const strip = document.getElementById('marquee') as HTMLDivElement;
const slider = document.getElementById('slider') as HTMLDivElement;
const board = document.getElementById('board') as HTMLDivElement;

let running: string | null = null;

function runText(text: string): void {
  if (text === running || !canDrawInWorker()) return;
  running = text;
  strip.textContent = '';
  const frame = document.createElement('div');
  frame.className = 'clip';
  const row = document.createElement('div');
  row.className = 'marquee-row';
  frame.appendChild(row);
  strip.appendChild(frame);
  const first = document.createElement('span');
  first.textContent = text;
  row.appendChild(first);
  const cycle = Math.round(first.getBoundingClientRect().width + MARQUEE_GAP);
  for (let i = 1; i < Math.max(2, Math.ceil(frame.clientWidth / cycle) + 1); i++) {
    row.appendChild(first.cloneNode(true));
  }
  const durationMs = (cycle / SPEED) * 1000;
  const steps = Math.max(1, Math.round((durationMs / 1000) * STEPS_PER_SECOND));
  const drawing = drawingOf(frame, row, { cycle, durationMs, steps });
  if (!drawing) return;
  const canvas = document.createElement('canvas');
  canvas.setAttribute('aria-hidden', 'true');
  Object.assign(canvas.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: `${drawing.width}px`,
    height: `${drawing.height}px`,
    pointerEvents: 'none',
  });
  frame.appendChild(canvas);
  drawInWorker(
    canvas,
    drawing,
    () => (row.style.opacity = '0'),
    () => undefined,
  );
}

function startSlider(): void {
  const width = slider.clientWidth;
  const moving = document.createElement('div');
  moving.className = 'strip';
  for (let i = 0; i < SLIDES; i++) {
    const slide = document.createElement('div');
    slide.className = `slide slide-${i}`;
    slide.style.width = `${width}px`;
    slide.style.transform = `translateX(${i * width}px)`;
    moving.appendChild(slide);
  }
  slider.appendChild(moving);
  let position = 0;
  setInterval(() => {
    const from = `translateX(${-position * width}px)`;
    position = (position + 1) % SLIDES;
    const to = `translateX(${-position * width}px)`;
    moving.style.transform = to;
    moving.animate([{ transform: from }, { transform: to }], {
      duration: GLIDE_MS,
      easing: 'ease-in-out',
    });
  }, SLIDE_INTERVAL_MS);
}

startSlider();
connectPeerFeed((feed) => {
  const text = feed.header?.Marquee;
  if (typeof text === 'string' && text !== '') runText(text);
  drawFloorBoard(board, feed);
});
