import type { ReachabilityListener } from './types';

/**
 * A listener that hears the first report and then only reports that differ from the last one it
 * heard. The monitor repeats an unchanged state several times at start on the web, and each
 * report makes the screens send their reload requests again.
 */
export function changesOnly(listener: ReachabilityListener): ReachabilityListener {
  let last: boolean | undefined;
  return (connected) => {
    if (connected === last) return;
    last = connected;
    listener(connected);
  };
}
