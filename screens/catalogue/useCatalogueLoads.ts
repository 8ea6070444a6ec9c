import { useEffect, useRef } from 'react';

/**
 * Calls `onInput` each time the route receives new navigation input (new params) after the
 * screen was first shown; the first input is the screen's own first load.
 */
export function useNewNavigationInput(params: unknown, onInput: () => void): void {
  const first = useRef(params);
  const latest = useRef(onInput);
  latest.current = onInput;
  useEffect(() => {
    if (params === first.current) return;
    latest.current();
  }, [params]);
}

/**
 * Numbers the loads of a screen: only the answer of the latest load may change what it shows,
 * so the answer of a load that a reload has superseded is dropped.
 */
export function useLatestLoad(): () => () => boolean {
  const counter = useRef(0);
  return useRef(() => {
    const mine = ++counter.current;
    return () => mine === counter.current;
  }).current;
}

/** A timer that is cleared when the screen closes, and replaced when set again. */
export function useScreenTimer(): (ms: number, run: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useRef((ms: number, run: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  }).current;
}
