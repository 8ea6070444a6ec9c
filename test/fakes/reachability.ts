import type { Reachability, ReachabilityListener } from '../../platform/reachability/types';

/**
 * A network monitor a test can drive, in place of platform/reachability (test/platformFakes.ts).
 * Like the real one it reports the current state at subscription, then each change.
 */
let connected = true;
const listeners = new Set<ReachabilityListener>();

export const reachability: Reachability = {
  subscribe(listener) {
    listeners.add(listener);
    listener(connected);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeReachability = {
  /** Reports a state to every subscriber (each report, even when the state is unchanged). */
  report(isConnected: boolean) {
    connected = isConnected;
    for (const listener of [...listeners]) listener(isConnected);
  },
  subscriberCount: () => listeners.size,
  /** Connected, with no subscriber. */
  reset() {
    connected = true;
    listeners.clear();
  },
};

export type { Reachability, ReachabilityListener } from '../../platform/reachability/types';
