import type { RateColour } from './rateColouring';
import type { RateRowProps } from './rateRowProps';

const TREND: Record<RateColour, string | null> = { up: 'rising', down: 'falling', none: null };

/**
 * A rate row as a screen reader says it, one sentence for the whole row:
 * "GOLD 999 IMP, buy 62450, rising, sell 62525, falling, low 62105, high 62480". Only the
 * values the row shows are said, each with the way it moved since the previous message.
 */
export function rateRowSentence(props: RateRowProps): string {
  const parts: (string | null)[] = [props.name];
  if (props.showBuy) parts.push(`buy ${props.bid}`, TREND[props.bidColour]);
  if (props.showSell) parts.push(`sell ${props.ask}`, TREND[props.askColour]);
  if (props.showLow) parts.push(`low ${props.low}`);
  if (props.showHigh) parts.push(`high ${props.high}`);
  return parts
    .filter((part): part is string => part !== null)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
