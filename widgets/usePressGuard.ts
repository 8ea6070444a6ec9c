import { useMemo, useState } from 'react';

import { createPressGuard, type PressGuard } from '../lib/pressGuard';

export type ScreenPressGuard = PressGuard & {
  /** Follows the guard a draw later: for the loading overlay, never to decide a press. */
  busy: boolean;
};

/**
 * A press guard for one action of a screen (see `lib/pressGuard.ts`), kept across draws; the
 * object changes only when `busy` does.
 */
export function usePressGuard(): ScreenPressGuard {
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => createPressGuard(setBusy));
  return useMemo(
    () => ({
      busy,
      get running() {
        return guard.running;
      },
      run: guard.run,
    }),
    [busy, guard],
  );
}

/** A guard that shows nothing: for a question that must not be asked twice at once. */
export function useQuietGuard(): PressGuard {
  const [guard] = useState(() => createPressGuard());
  return guard;
}
