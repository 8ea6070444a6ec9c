import type { Links } from './types';

/** Browsers open every link; app links such as "tel:" go to whatever the system has for them. */
export const links: Links = {
  canOpen: async (url) => /^(https?|tel|mailto|whatsapp|geo|sms):/i.test(url),
  open: async (url) => {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  },
  openSettings: async () => undefined,
};
export type { Links } from './types';
