import { useCallback, useEffect, useRef, useState } from 'react';

import { sessionLost } from '../services/session/lostSession';

/**
 * How long a load that has nothing to show yet may run before the screen says it could not
 * load. The request is not stopped: an answer that comes later is still shown. Tests shorten it.
 */
export const NOTHING_YET_LIMIT_MS = 15_000;
export const loadLimits = { nothingYetMs: NOTHING_YET_LIMIT_MS };

/** What a load ends in: the outcome of a call to the dealer's services, read by kind only. */
export type LoadOutcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused' }
  | { kind: 'unreadable' }
  | { kind: 'failed' }
  | { kind: 'no-token' };

/**
 * - `loading`: nothing to show yet and a load runs (within the limit).
 * - `loaded`: a value was read; it stays through later loads, whatever they end in.
 * - `could-not-load`: nothing to show, and the last load failed, could not be read, or gave no
 *   answer within the limit.
 */
export type LoadStatus = 'loading' | 'loaded' | 'could-not-load';

export type Load<T> = {
  status: LoadStatus;
  /** The last value read; undefined until one is. */
  value: T | undefined;
  /** A load runs. */
  busy: boolean;
  /**
   * A load was started, no answer has been handled since, and the limit has not passed: a screen
   * may cover itself while it waits.
   */
  waiting: boolean;
  /** The latest load that ended did not give a value (what is shown, if anything, is older). */
  lastFailed: boolean;
  /** The stored session could not be read: the customer is signed out (see sessionLost). */
  signedOut: boolean;
  /** Sends the load (again); "TRY AGAIN" calls this. Resolves once its answer is handled. */
  run(): Promise<void>;
  /** Forgets what was read: the screen has nothing to show until the next load gives a value. */
  reset(): void;
  /** Puts a value in place of the one read, as a load's answer would. */
  replace(value: T): void;
};

export type LoadOptions = {
  /**
   * Only the latest load may change what is shown: the answer of a load that a newer one has
   * superseded is dropped, even when the newer has not answered yet.
   */
  latestOnly?: boolean;
  /** Told when a load finds the stored session unreadable (after the sign-out has started). */
  onSignedOut?: () => void;
};

type Shown<T> = { has: false } | { has: true; value: T };

type State<T> = {
  shown: Shown<T>;
  running: number;
  /** A load was started and no answer has been handled since. */
  awaited: boolean;
  lastFailed: boolean;
  overdue: boolean;
  signedOut: boolean;
};

const INITIAL: State<never> = {
  shown: { has: false },
  running: 0,
  awaited: false,
  lastFailed: false,
  overdue: false,
  signedOut: false,
};

/**
 * The three states of a list or detail load. The screen calls `run` when it loads (first show,
 * focus, a new input) and draws by `status`: the waiting sign, its content, or
 * `<CouldNotLoad onRetry={load.run} />`.
 *
 *   const cart = useLoad(loadCart);
 *   useFocusEffect(cart.run);
 *   if (cart.status === 'could-not-load') return <CouldNotLoad onRetry={cart.run} />;
 *
 * Loads are not cancelled: each answer is taken as it arrives (the last to arrive decides), unless
 * `latestOnly`. A stored token that cannot be read signs the customer out once (sessionLost) and
 * ends the load as could-not-load with `signedOut` set, so the screen can offer the login instead.
 */
export function useLoad<T>(
  load: () => Promise<LoadOutcome<T>>,
  options: LoadOptions = {},
): Load<T> {
  const [state, setState] = useState<State<T>>(INITIAL);
  const loadNow = useRef(load);
  const signedOutNow = useRef(options.onSignedOut);
  const latestOnly = options.latestOnly ?? false;
  useEffect(() => {
    loadNow.current = load;
    signedOutNow.current = options.onSignedOut;
  });
  // The number of loads started, and of the last one started before `reset` or `replace`: the
  // answers of those no longer count.
  const counts = useRef({ started: 0, cutOff: 0, live: true });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const mine = counts.current;
    mine.live = true;
    return () => {
      mine.live = false;
      clearTimeout(timer.current);
    };
  }, []);

  const run = useCallback(() => {
    const mine = ++counts.current.started;
    setState((s) => ({
      ...s,
      running: s.running + 1,
      awaited: true,
      overdue: false,
      signedOut: false,
    }));
    // Past the limit, a screen with nothing to show says it could not load, and one that shows
    // something stops waiting for the answer (which still counts when it comes).
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (counts.current.live) setState((s) => ({ ...s, overdue: true }));
    }, loadLimits.nothingYetMs);
    const settle = (outcome: LoadOutcome<T>) => {
      if (!counts.current.live) return;
      // The latest load has answered: its limit would only draw the screen again for nothing.
      if (mine === counts.current.started) clearTimeout(timer.current);
      if (outcome.kind === 'no-token') {
        void sessionLost();
        signedOutNow.current?.();
      }
      const dropped =
        mine <= counts.current.cutOff || (latestOnly && mine !== counts.current.started);
      if (dropped) {
        setState((s) => ({ ...s, running: s.running - 1 }));
        return;
      }
      if (outcome.kind === 'ok') {
        setState((s) => ({
          ...s,
          shown: { has: true, value: outcome.value },
          running: s.running - 1,
          awaited: false,
          lastFailed: false,
          signedOut: false,
        }));
        return;
      }
      setState((s) => ({
        ...s,
        running: s.running - 1,
        awaited: false,
        lastFailed: true,
        signedOut: outcome.kind === 'no-token',
      }));
    };
    return loadNow.current().then(settle, () => settle({ kind: 'failed' }));
  }, [latestOnly]);

  const reset = useCallback(() => {
    counts.current.cutOff = counts.current.started;
    clearTimeout(timer.current);
    setState((s) => ({
      ...s,
      shown: { has: false },
      awaited: false,
      lastFailed: false,
      overdue: false,
    }));
  }, []);

  const replace = useCallback((value: T) => {
    counts.current.cutOff = counts.current.started;
    setState((s) => ({ ...s, shown: { has: true, value }, awaited: false, lastFailed: false }));
  }, []);

  const { shown, running, awaited, lastFailed, overdue, signedOut } = state;
  let status: LoadStatus;
  if (shown.has) status = 'loaded';
  else if (overdue || (running === 0 && (lastFailed || signedOut))) status = 'could-not-load';
  else status = 'loading';
  return {
    status,
    value: shown.has ? shown.value : undefined,
    busy: running > 0,
    waiting: awaited && !overdue,
    lastFailed,
    signedOut,
    run,
    reset,
    replace,
  };
}
