import NetInfo from '@react-native-community/netinfo';

import { changesOnly } from './changesOnly';
import type { Reachability } from './types';

// An unknown state (null) at start-up is not reported as offline.
export const reachability: Reachability = {
  subscribe(listener) {
    const deliver = changesOnly(listener);
    return NetInfo.addEventListener((state) => deliver(state.isConnected !== false));
  },
};

export { changesOnly } from './changesOnly';
export type { Reachability, ReachabilityListener } from './types';
