/** The badge's second line: the sell rate as received, or "--" while there is none. */
export function sellRateText(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'Sell : --';
  if (typeof value === 'object') return `Sell : ${JSON.stringify(value)}`;
  return `Sell : ${String(value)}`;
}
