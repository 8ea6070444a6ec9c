export type ReachabilityListener = (connected: boolean) => void;

/** Reports the current connected state at subscription, then every change. */
export type Reachability = {
  subscribe(listener: ReachabilityListener): () => void;
};
