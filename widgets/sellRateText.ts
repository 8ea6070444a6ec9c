import { formatPlain } from '../lib/numberFormat';

/**
 * The badge's second line: the sell rate as received, or "--" while there is none. A number is
 * written out plainly (never "1e+21"); one that is no amount at all ("Infinity" from a feed that
 * sent 1e309) is no rate either.
 */
export function sellRateText(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'Sell : --';
  if (typeof value === 'number')
    return Number.isFinite(value) ? `Sell : ${formatPlain(value)}` : 'Sell : --';
  if (typeof value === 'object') return `Sell : ${JSON.stringify(value)}`;
  return `Sell : ${String(value)}`;
}
