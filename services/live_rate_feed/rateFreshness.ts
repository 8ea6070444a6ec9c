import { monotonic, type Arrival, type LiveRateState, type LiveRateStore } from './liveRateState';

/** How long the rate connection may be down before the board says its rates are paused. */
export const PAUSED_AFTER_MS = 2000;

/**
 * What the board says about its rates: nothing, paused (the connection was lost and no message
 * has come since), or old (the connection is up but the server has been silent since `since`, the
 * phone's clock time of the last message).
 */
export type RateFreshness =
  | { readonly kind: 'current' }
  | { readonly kind: 'paused' }
  | { readonly kind: 'stale'; readonly since: number };

const CURRENT: RateFreshness = { kind: 'current' };
const PAUSED: RateFreshness = { kind: 'paused' };

/**
 * The message whose age tells whether the rates still move: the last product message; before the
 * first one, the last reference quote, so that a board fed only reference rates is watched too.
 * Once product messages have come, flowing reference quotes never hide a stalled product feed.
 */
const countedArrival = (s: LiveRateState): Arrival | null => s.lastMessageAt ?? s.lastReferenceAt;

/**
 * Watches the rate connection and the time of the last message, so the board can say when its
 * prices no longer move. Time is measured on a clock that only moves forward, so a change of the
 * phone's clock neither brings the notice early nor holds it back. A message costs nothing here
 * beyond the timestamps the state keeps: while the rates are current, one timer looks at them once
 * per silence period; only while the board says its rates are old does this follow every change
 * of the state, to clear the notice at the next message.
 */
export function createRateFreshness(
  state: LiveRateStore,
  /** The silence, in ms, after which rates count as old; 0 switches that check off. */
  staleAfterMs: () => number,
) {
  let freshness: RateFreshness = CURRENT;
  /**
   * Set once the connection has been down for PAUSED_AFTER_MS, with the counted arrival of that
   * moment. It holds until a message comes, not merely until the connection is back (a server
   * still silent then is told by the silence check); with that check off, a silent server would
   * keep it for ever, so there the connection's return ends it.
   */
  let pausedAt: { lastMessageAt: Arrival | null } | null = null;
  let pauseTimer: ReturnType<typeof setTimeout> | null = null;
  let staleTimer: ReturnType<typeof setTimeout> | null = null;
  /** While the board says its rates are old: the state follower, and the message it has seen. */
  let following: { stop: () => void; lastMessageAt: Arrival | null } | null = null;
  let started = false;
  const listeners = new Set<() => void>();

  const set = (next: RateFreshness) => {
    const same =
      next.kind === freshness.kind &&
      (next.kind !== 'stale' || (freshness.kind === 'stale' && next.since === freshness.since));
    if (same) return;
    freshness = next;
    for (const listener of [...listeners]) listener();
  };

  const compute = (now: number): RateFreshness => {
    const snapshot = state.getSnapshot();
    const lastMessageAt = countedArrival(snapshot);
    const limit = staleAfterMs();
    if (pausedAt && pausedAt.lastMessageAt !== lastMessageAt) pausedAt = null;
    if (pausedAt && limit <= 0 && snapshot.rateConnected) pausedAt = null;
    // Before the first message the screen shows its loading sign, not rates.
    if (lastMessageAt === null) return CURRENT;
    const stale = limit > 0 && now - lastMessageAt.at >= limit;
    if (stale && snapshot.rateConnected) return { kind: 'stale', since: lastMessageAt.clock };
    if (stale || pausedAt) return PAUSED;
    return CURRENT;
  };

  const armStaleTimer = (now: number) => {
    if (staleTimer) clearTimeout(staleTimer);
    staleTimer = null;
    const limit = staleAfterMs();
    if (limit <= 0 || freshness.kind === 'stale') return;
    const lastMessageAt = countedArrival(state.getSnapshot());
    const due = lastMessageAt === null ? limit : lastMessageAt.at + limit - now;
    // Once past due, only a message changes anything, and the follower sees that.
    if (due > 0) staleTimer = setTimeout(evaluate, due);
  };

  /** Works out what to say now, and arms what will change it. */
  function evaluate() {
    const now = monotonic();
    set(compute(now));
    armStaleTimer(now);
    if (freshness.kind === 'current') {
      following?.stop();
      following = null;
    } else if (following) {
      following.lastMessageAt = countedArrival(state.getSnapshot());
    } else {
      const watch = { lastMessageAt: countedArrival(state.getSnapshot()), stop: () => {} };
      watch.stop = state.subscribe(() => {
        if (countedArrival(state.getSnapshot()) !== watch.lastMessageAt) evaluate();
      });
      following = watch;
    }
  }

  return {
    getSnapshot: (): RateFreshness => freshness,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Starts watching, from the connection's state at that moment. */
    start(connected: boolean): void {
      if (started) return;
      started = true;
      if (connected) this.connected();
      else this.disconnected();
    },
    connected(): void {
      if (pauseTimer) clearTimeout(pauseTimer);
      pauseTimer = null;
      state.updateQuietly((s) => ({ ...s, rateConnected: true }));
      evaluate();
    },
    disconnected(): void {
      state.updateQuietly((s) => ({ ...s, rateConnected: false }));
      pauseTimer ??= setTimeout(() => {
        pauseTimer = null;
        pausedAt = { lastMessageAt: countedArrival(state.getSnapshot()) };
        evaluate();
      }, PAUSED_AFTER_MS);
      evaluate();
    },
    stop(): void {
      if (pauseTimer) clearTimeout(pauseTimer);
      if (staleTimer) clearTimeout(staleTimer);
      pauseTimer = staleTimer = null;
      following?.stop();
      following = null;
      listeners.clear();
    },
  };
}

export type RateFreshnessWatch = ReturnType<typeof createRateFreshness>;

/** "HH:MM:SS" of a moment, in the phone's time zone. */
export function clockText(at: number): string {
  const date = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The strip's text, or null when the rates are current. */
export function freshnessText(freshness: RateFreshness): string | null {
  if (freshness.kind === 'paused') return 'Rates paused, reconnecting...';
  if (freshness.kind === 'stale') return `Rates not updated since ${clockText(freshness.since)}`;
  return null;
}
