import { ClientConfig } from '../config/ClientConfig';
import { MarqueeStrip, useMarqueeField } from './MarqueeStrip';

/**
 * The dealer's announcement running across the top of a screen. It reads
 * `ProductHeader.MARQUE` at each drawing and redraws on each header record; no text, no strip.
 */
export function TopMarqueeStrip() {
  const text = useMarqueeField(() => ClientConfig.ProductHeader.MARQUE);
  return text === null ? null : <MarqueeStrip text={text} testID="TopMarqueeStrip" />;
}
