/*
 * Checks how WhatsApp links become web addresses, first through the pure conversion, then through
 * canOpen and open with a replaced window.open.
 */
import { links, webWhatsAppAddress } from './index.web';

describe('WhatsApp chats in a browser', () => {
  it.each([
    ['whatsapp://send?phone=+91 98250 12345', 'https://wa.me/919825012345'],
    ['whatsapp://send?phone=%2B91%2098250%2012345', 'https://wa.me/919825012345'],
    ['whatsapp://send?phone=0', 'https://wa.me/0'],
    // A stray "%" is no escape: the digits still count.
    ['whatsapp://send?phone=98 250%1', 'https://wa.me/982501'],
    ['whatsapp://send?phone=', null],
    ['whatsapp://send?phone=ask us', null],
    ['https://wa.me/1', null],
    ['tel:123', null],
  ])('%j opens %j', (url, address) => {
    // In the second case %2B91%20 is decoded to "+91 " before the digits are picked; undecoded,
    // the 2 and 20 of the escapes would end up in the number.
    expect(webWhatsAppAddress(url)).toBe(address);
  });

  it('opens the chat address in a new tab, and reports a chat without a number as not openable', async () => {
    const open = jest.fn();
    // Kept so that the finally block can put it back even when an expectation fails.
    const saved = window.open;
    window.open = open;
    try {
      await expect(links.canOpen('whatsapp://send?phone=')).resolves.toBe(false);
      await expect(links.canOpen('whatsapp://send?phone=+91 98250')).resolves.toBe(true);
      await links.open('whatsapp://send?phone=+91 98250');
      expect(open).toHaveBeenCalledWith('https://wa.me/9198250', '_blank', 'noopener,noreferrer');
    } finally {
      window.open = saved;
    }
  });
});
