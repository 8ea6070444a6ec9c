import type { ShareContent, ShareSheet } from '../../platform/share/types';

/** The share sheet for tests in place of platform/share (test/platformFakes.ts). */
const shared: ShareContent[] = [];

export const shareSheet: ShareSheet = {
  async share(content) {
    shared.push(content);
  },
};

export const fakeShare = {
  /** What was shared, in order. */
  get shared(): readonly ShareContent[] {
    return [...shared];
  },
  reset(): void {
    shared.length = 0;
  },
};
