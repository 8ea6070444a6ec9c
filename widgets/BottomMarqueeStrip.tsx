import { ClientConfig } from '../config/ClientConfig';
import { ErrorBoundary } from './ErrorBoundary';
import { MarqueeStrip, useMarqueeField } from './MarqueeStrip';

const noStrip = () => null;

/** The second running text (`ProductHeader.MARQUE_BOTTOM`), drawn like the top strip. */
export function BottomMarqueeStrip() {
  const text = useMarqueeField(() => ClientConfig.ProductHeader.MARQUE_BOTTOM);
  if (text === null) return null;
  // A strip that fails to draw leaves the screen around it alone, and tries again with a new text.
  return (
    <ErrorBoundary where="BottomMarqueeStrip" fallback={noStrip} retryOn={text}>
      <MarqueeStrip text={text} testID="BottomMarqueeStrip" />
    </ErrorBoundary>
  );
}
