import { useEffect, useEffectEvent, useState } from 'react';

/**
 * Calls `onInput` each time the route receives new navigation input (new params) after the
 * screen was first shown; the first input is the screen's own first load.
 */
export function useNewNavigationInput(params: unknown, onInput: () => void): void {
  const [first] = useState(() => params);
  const onNewInput = useEffectEvent(onInput);
  useEffect(() => {
    if (params !== first) onNewInput();
  }, [params, first]);
}

/** A timer that is cleared when the screen closes, and replaced when set again. */
export function useScreenTimer(): (ms: number, run: () => void) => void {
  const [timer] = useState(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    return {
      set(ms: number, run: () => void) {
        clearTimeout(pending);
        pending = setTimeout(run, ms);
      },
      clear: () => clearTimeout(pending),
    };
  });
  useEffect(() => timer.clear, [timer]);
  return timer.set;
}
