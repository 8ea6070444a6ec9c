/** What the rate connection has delivered; the live-rate screen draws from it. */
export type ReferenceSymbolRecord = Record<string, unknown>;

/**
 * When a message arrived: `at` on a clock that only moves forward (ms, for measuring how long ago),
 * `clock` by the phone's clock (ms since the epoch, for saying at what time). Setting the phone's
 * clock moves the second and never the first.
 */
export type Arrival = { readonly at: number; readonly clock: number };

export type LiveRateState = {
  readonly isLoging: boolean;
  /** The latest `message` list, elements as received. */
  readonly mainSymbol: readonly unknown[];
  readonly mainSymbolPreve: readonly unknown[];
  /** The latest `Liverate` list: JSON texts, decoded only when drawn. */
  readonly productRefrance: readonly unknown[];
  readonly productRefrancePreve: readonly unknown[];
  readonly objRefranceComex: readonly ReferenceSymbolRecord[];
  readonly objRefrance: readonly ReferenceSymbolRecord[];
  /** When the last `message` was applied, null before the first. */
  readonly lastMessageAt: Arrival | null;
  /** When the last `Liverate` was applied, null before the first. */
  readonly lastReferenceAt: Arrival | null;
  /** Whether the rate connection is up. */
  readonly rateConnected: boolean;
};

export const initialLiveRateState: LiveRateState = {
  isLoging: true,
  mainSymbol: [],
  mainSymbolPreve: [],
  productRefrance: [],
  productRefrancePreve: [],
  objRefranceComex: [],
  objRefrance: [],
  lastMessageAt: null,
  lastReferenceAt: null,
  rateConnected: false,
};

export type FrameScheduler = (callback: () => void) => void;

const defaultScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

/** About one frame of a 60 Hz screen. */
const FRAME_MS = 16;

/** A clock that only moves forward, in ms: setting the phone's clock does not move it. */
export const monotonic = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** The arrival of a message now. */
export const arrivalNow = (): Arrival => ({ at: monotonic(), clock: Date.now() });

/**
 * A subscribable holder of the live-rate state, outside React. Every change is applied at once and
 * in order; subscribers hear of it at once when the last notification is a frame old or more,
 * and otherwise once at the next frame, however many messages came meanwhile. A fast feed thus
 * costs at most one render per frame and never builds a backlog, while an idle board never
 * waits; and a notification asks for no frame of its own.
 */
export function createLiveRateStore(schedule: FrameScheduler = defaultScheduler, now = monotonic) {
  let state = initialLiveRateState;
  let notifiedAt = -Infinity;
  let pending = false;
  let generation = 0;
  const listeners = new Set<() => void>();

  const notify = () => {
    notifiedAt = now();
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        console.warn('live-rate subscriber failed', error);
      }
    }
  };

  return {
    getSnapshot: (): LiveRateState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Applies a change and tells the subscribers (at once, or at the next frame). */
    update(change: (current: LiveRateState) => LiveRateState): void {
      state = change(state);
      if (pending) return;
      if (now() - notifiedAt >= FRAME_MS) {
        notify();
        return;
      }
      pending = true;
      const scheduledIn = generation;
      schedule(() => {
        if (scheduledIn !== generation) return;
        pending = false;
        notify();
      });
    },
    /** Applies a change that takes effect at the next drawing, without asking for one. */
    updateQuietly(change: (current: LiveRateState) => LiveRateState): void {
      state = change(state);
    },
    reset(): void {
      state = initialLiveRateState;
      notifiedAt = -Infinity;
      pending = false;
      generation++;
      listeners.clear();
    },
  };
}

export type LiveRateStore = ReturnType<typeof createLiveRateStore>;

/** The process-wide live-rate state. */
export const liveRateStore = createLiveRateStore();
