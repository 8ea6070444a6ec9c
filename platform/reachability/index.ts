import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

// An unknown state (null) at start-up is not reported as offline.
export const reachability: Reachability = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
};
export type { Reachability, ReachabilityListener } from './types';
