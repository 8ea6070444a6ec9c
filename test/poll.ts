/**
 * Waits until `condition` holds, checking every few milliseconds, and fails with `what` when it
 * has not held within the time allowed. Socket tests wait for what they expect instead of sleeping.
 */
export async function waitUntil(
  condition: () => boolean,
  what: string,
  { timeoutMs = 5000, everyMs = 5 }: { timeoutMs?: number; everyMs?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
