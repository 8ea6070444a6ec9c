/** Runs a callback later; the live-rate store delivers a held-back notification through it. */
export type LaterScheduler = (callback: () => void) => void;

/**
 * On a phone, at the next frame: a notification there re-renders the board with React, so a fast
 * feed costs at most one render per frame.
 */
export const notifyLater: LaterScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};
