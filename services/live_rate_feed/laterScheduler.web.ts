import type { LaterScheduler } from './laterScheduler';

export type { LaterScheduler } from './laterScheduler';

/**
 * In a browser, in a task of its own, posted at once. The browser's board writes a notification
 * straight into its rows, at a fraction of a render's cost, and the browser draws all writes made
 * before a frame in that frame; a notification run from a frame callback would instead put the
 * writes and the whole drawing of the frame into one task, which on a slow phone runs past 50 ms
 * (a long task, during which a tap waits).
 */
export const notifyLater: LaterScheduler = (callback) => {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      callback();
    };
    channel.port2.postMessage(null);
  } else setTimeout(callback, 0);
};
