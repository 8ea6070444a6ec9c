import { ClientConfig } from '../config/ClientConfig';
import { MarqueeStrip, useMarqueeField } from './MarqueeStrip';

/** The second running text (`ProductHeader.MARQUE_BOTTOM`), drawn like the top strip. */
export function BottomMarqueeStrip() {
  const text = useMarqueeField(() => ClientConfig.ProductHeader.MARQUE_BOTTOM);
  return text === null ? null : <MarqueeStrip text={text} testID="BottomMarqueeStrip" />;
}
