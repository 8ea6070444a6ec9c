import { ClientConfig } from '../config/ClientConfig';
import { ErrorBoundary } from './ErrorBoundary';
import { MarqueeStrip, useMarqueeField } from './MarqueeStrip';

const noStrip = () => null;

/**
 * The dealer's announcement running across the top of a screen. It reads
 * `ProductHeader.MARQUE` at each drawing and redraws on each header record; no text, no strip.
 */
export function TopMarqueeStrip() {
  const text = useMarqueeField(() => ClientConfig.ProductHeader.MARQUE);
  if (text === null) return null;
  // A strip that fails to draw leaves the screen around it alone, and tries again with a new text.
  return (
    <ErrorBoundary where="TopMarqueeStrip" fallback={noStrip} retryOn={text}>
      <MarqueeStrip text={text} testID="TopMarqueeStrip" />
    </ErrorBoundary>
  );
}
