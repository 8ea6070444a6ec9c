import { changesOnly } from './changesOnly';
import type { Reachability } from './types';

/**
 * The browser's own word on the connection: `navigator.onLine` and the window's `online` and
 * `offline` events, which is all the phone library reads on the web as well (its address checks
 * only fill a field this app never reads). A browser that cannot tell counts as connected.
 */
const connectedNow = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const reachability: Reachability = {
  subscribe(listener) {
    const deliver = changesOnly(listener);
    const report = () => deliver(connectedNow());
    let live = true;
    // The current state comes after the caller has its unsubscribe, as the phone library's does.
    void Promise.resolve().then(() => {
      if (live) report();
    });
    if (typeof window === 'undefined') {
      return () => {
        live = false;
      };
    }
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      live = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export { changesOnly } from './changesOnly';
export type { Reachability, ReachabilityListener } from './types';
