import { useRef, useSyncExternalStore } from 'react';

import { AppEvents } from '../session/AppEvents';

const subscribe = (onChange: () => void) => {
  const subscription = AppEvents.addListener('eventKey', onChange);
  return () => subscription.remove();
};

/**
 * What a component shows of the dealer's header record, read from `ClientConfig` by `select`
 * at the moment of drawing and again after each `eventKey`. The component redraws only when the
 * selected value changes: select primitives (a text, a switch), or pass `isEqual` for a small
 * record of them (see `sameFields`), so that a header that changes nothing it shows leaves it
 * alone.
 */
export function useHeaderRecord<T>(
  select: () => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = () => {
    const next = select();
    const kept = last.current;
    if (kept !== null && isEqual(kept.value, next)) return kept.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Two flat records with the same keys and the same values (compared with `Object.is`). */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}
