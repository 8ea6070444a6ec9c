import { startTransition, useEffect, useState } from 'react';

/**
 * The board first, the rest after. At start the app draws what its first screen shows; the parts
 * the customer cannot see yet (the drawer's content, the slider's pictures) wait until the first
 * rates have been painted, or until `LATEST_MS` after start at the latest, so that they never
 * hold up the first rates.
 *
 * Only the app's own start holds them back (`holdUntilBoardShown`, in index.ts); anything drawn
 * without it, a test's render among them, draws everything at once.
 */
export const LATEST_MS = 1000;

let held = false;
let shown = true;
let painted = false;
const onPainted = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function release(): void {
  if (shown) return;
  shown = true;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  for (const listener of [...listeners]) listener();
}

/** At start, before anything is drawn: what waits for the board waits from now on. */
export function holdUntilBoardShown(): void {
  if (held) return;
  held = true;
  shown = false;
  timer = setTimeout(release, LATEST_MS);
}

/** The first rates are on screen: called once the frame that drew them has been painted. */
export function noteBoardPainted(): void {
  release();
  if (painted) return;
  painted = true;
  for (const listener of [...onPainted]) listener();
  onPainted.clear();
}

/**
 * Runs `listener` once the first rates have been painted (at once if they have been), never on
 * the one-second fallback: for work that would only slow a start whose rates are late. Returns
 * the cancel.
 */
export function afterBoardPainted(listener: () => void): () => void {
  if (painted || !held) {
    listener();
    return () => undefined;
  }
  onPainted.add(listener);
  return () => onPainted.delete(listener);
}

/** Calls `done` after the next frame has been painted; returns the cancel. */
export function afterNextPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => (timer = setTimeout(done, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

export function isBoardShown(): boolean {
  return shown;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * False while the first rates are still to be painted (and less than a second has passed). The
 * change is drawn as a transition: React draws what waited in slices between the page's other
 * work, and a release during the app's first drawing (itself a transition) adds to it instead of
 * making React throw that drawing away and start again at once, as a store read during it would.
 */
export function useBoardShown(): boolean {
  const [shownNow, setShown] = useState(isBoardShown);
  useEffect(() => {
    if (shownNow) return;
    const show = () => startTransition(() => setShown(true));
    if (isBoardShown()) show();
    else return subscribe(show);
  }, [shownNow]);
  return shownNow;
}

/** Back to the state of a start that holds nothing. */
export function resetBoardFirstForTests(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  held = false;
  shown = true;
  painted = false;
  listeners.clear();
  onPainted.clear();
}
