/**
 * Calls the stop function left on globalThis by global setup; a skipped run has none.
 */
export default async function globalTeardown(): Promise<void> {
  const stop = (globalThis as Record<string, unknown>).__e2eStop as
    (() => Promise<void>) | undefined;
  await stop?.();
}
