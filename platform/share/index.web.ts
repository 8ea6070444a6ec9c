import { alerts } from '../alerts';
import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

const cancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Browsers with a share sheet use it; the others copy the link and say so. */
export const shareSheet: ShareSheet = {
  share: async ({ title, message, url }) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message, url });
        return;
      } catch (error) {
        // Closed without sharing: nothing to report. Refused by the browser: copy instead.
        if (cancelled(error)) return;
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      alerts.titled(title, `The link has been copied to the clipboard:\n${url}`);
    } catch {
      alerts.titled(title, `Copy this link to share it:\n${url}`);
    }
  },
};
