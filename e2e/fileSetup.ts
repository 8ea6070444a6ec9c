import { control } from './support';

/**
 * The sandbox is shared by every browser test file of a run. A file that changes its price tick
 * puts it back, but one that fails midway may not: each file starts at the sandbox's own pace.
 */
const SANDBOX_TICK_MS = 1000;

beforeAll(async () => {
  if (process.env.E2E_SKIP) return;
  await control('tick', { tickMs: SANDBOX_TICK_MS });
});
