import type { Links } from './types';

const WHATSAPP_CHAT = /^whatsapp:\/\/send\?phone=(.*)$/i;

/**
 * A desktop browser has no handler for "whatsapp:" links: the chat opens on WhatsApp's own web
 * address instead, which takes the number as digits only. Null when the link is no chat link, or
 * its number holds no digit.
 */
export function webWhatsAppAddress(url: string): string | null {
  const chat = WHATSAPP_CHAT.exec(url);
  if (!chat) return null;
  let number = chat[1];
  try {
    number = decodeURIComponent(number);
  } catch {
    // taken as it stands
  }
  const digits = number.replace(/[^0-9]/g, '');
  return digits === '' ? null : `https://wa.me/${digits}`;
}

/** Browsers open every link; app links such as "tel:" go to whatever the system has for them. */
export const links: Links = {
  canOpen: async (url) =>
    WHATSAPP_CHAT.test(url)
      ? webWhatsAppAddress(url) !== null
      : /^(https?|tel|mailto|geo|sms):/i.test(url),
  open: async (url) => {
    const address = webWhatsAppAddress(url) ?? url;
    if (/^https?:/i.test(address)) {
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(address);
    }
  },
  openSettings: async () => undefined,
};
export type { Links } from './types';
