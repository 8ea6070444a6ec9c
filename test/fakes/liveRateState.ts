import type { FrameScheduler } from '../../services/live_rate_feed/liveRateState';

/** Runs the frame callback at once, so every change notifies the subscribers synchronously. */
export const syncScheduler: FrameScheduler = (callback) => callback();
