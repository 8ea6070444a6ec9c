/**
 * Render counts of the live-rate board's parts, for profiling builds (EXPO_PUBLIC_RENDER_COUNTS=1,
 * which also puts them on `globalThis.__quellmarkRenderCounts` for a benchmark page) and tests.
 * In an ordinary build the flag is inlined as false and every call is a single comparison.
 */
const counts: Record<string, number> = {};
let enabled = process.env.EXPO_PUBLIC_RENDER_COUNTS === '1';

export function noteRender(part: string): void {
  if (!enabled) return;
  counts[part] = (counts[part] ?? 0) + 1;
}

export const renderCounts = {
  enable(on = true): void {
    enabled = on;
  },
  /** A copy of the counts so far, by part ("row:p0", "slider", "board", ...). */
  snapshot(): Record<string, number> {
    return { ...counts };
  },
  reset(): void {
    for (const key of Object.keys(counts)) delete counts[key];
  },
};

if (enabled) {
  (globalThis as { __quellmarkRenderCounts?: typeof renderCounts }).__quellmarkRenderCounts =
    renderCounts;
}
