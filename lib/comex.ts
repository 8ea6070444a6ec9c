/** The international reference symbols (the COMEX rates), shown in a group of their own. */
export const COMEX_SYMBOLS: readonly string[] = ['XAUUSD', 'XAGUSD', 'INRSpot'];

export const COMEX_SOURCES: ReadonlySet<string> = new Set(COMEX_SYMBOLS);

export const isComexSymbol = (value: unknown): boolean =>
  typeof value === 'string' && COMEX_SOURCES.has(value);
