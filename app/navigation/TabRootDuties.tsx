import { useEffect, useState, type ReactNode } from 'react';

import { reachability } from '../../platform/reachability';
import { getLiveRateFeed } from '../../services/live_rate_feed/LiveRateFeed';

export type TabRootDuties = {
  /** The last connected state the reachability monitor reported (the red offline bar). */
  isConnected: boolean;
  /** Boxes the tab root lays over the tabs (banner, notification box, update prompt). */
  overlays: ReactNode;
};

/** The tab root's duties that run whichever tab is showing. */
export function useTabRootDuties(): TabRootDuties {
  const [isConnected, setConnected] = useState(true);
  useEffect(() => {
    getLiveRateFeed().greetOnHeaderConnection();
    return reachability.subscribe(setConnected);
  }, []);
  return { isConnected, overlays: null };
}
