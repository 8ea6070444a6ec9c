import type {
  MeasurableView,
  Tour,
  TourEventName,
  TourSequence,
  TourSnapshot,
  TourStepEvent,
  TourSubscription,
  TourTarget,
  TourTargetProps,
} from './types';

export function makeTourTarget(
  view: MeasurableView,
  key: string,
  props: TourTargetProps,
): TourTarget {
  return { key, view, props };
}

/** Adds the targets in turn; a later target with a key already present replaces the earlier one. */
export function sequenceFrom(targets: readonly TourTarget[]): TourSequence {
  const byKey = new Map<string, TourTarget>();
  for (const target of targets) {
    byKey.delete(target.key);
    byKey.set(target.key, target);
  }
  return [...byKey.values()];
}

type Listeners = {
  onShowSequenceStepEvent: ((event: TourStepEvent) => void)[];
  onFinishSequenceEvent: (() => void)[];
};

/**
 * The sequence being presented and the listeners of its events. The overlay host draws the
 * snapshot and reports taps back with completeStep and cancel.
 */
export function createTour() {
  let steps: TourTarget[] = [];
  let snapshot: TourSnapshot = null;
  const listeners: Listeners = { onShowSequenceStepEvent: [], onFinishSequenceEvent: [] };
  const watchers = new Set<() => void>();

  const publish = (next: TourSnapshot) => {
    snapshot = next;
    watchers.forEach((watcher) => watcher());
  };

  const subscribeTo = <K extends TourEventName>(
    name: K,
    listener: Listeners[K][number],
  ): TourSubscription => {
    const list = listeners[name] as Listeners[K][number][];
    list.push(listener);
    return {
      remove() {
        const at = list.indexOf(listener);
        if (at >= 0) list.splice(at, 1);
      },
    };
  };

  const finish = () => {
    steps = [];
    publish(null);
    // A listener may show the next sequence at once.
    [...listeners.onFinishSequenceEvent].forEach((listener) => listener());
  };

  const showAt = (index: number) => {
    const target = steps[index];
    if (target === undefined) finish();
    else publish({ target, index, count: steps.length });
  };

  const tour = {
    showSequence(sequence: TourSequence) {
      steps = [...sequence].sort((a, b) => a.props.order - b.props.order);
      showAt(0);
    },
    onShowSequenceStepEvent: (listener: (event: TourStepEvent) => void) =>
      subscribeTo('onShowSequenceStepEvent', listener),
    onFinishSequenceEvent: (listener: () => void) => subscribeTo('onFinishSequenceEvent', listener),
    removeAllListeners(name: TourEventName) {
      listeners[name].length = 0;
    },
    /** How many listeners the event has (tests: to check that every subscription ends). */
    listenerCount: (name: TourEventName): number => listeners[name].length,

    /** The highlighted view was tapped. */
    completeStep() {
      if (snapshot === null) return;
      const { target, index } = snapshot;
      const event = { key: target.key, order: target.props.order };
      [...listeners.onShowSequenceStepEvent].forEach((listener) => listener(event));
      // A step listener may have started another sequence.
      if (snapshot !== null && snapshot.target === target) showAt(index + 1);
    },
    /** A tap away from a cancelable target ends the whole sequence. */
    cancel() {
      if (snapshot === null) return;
      if (snapshot.target.props.cancelable === false) return;
      finish();
    },

    subscribe(watcher: () => void): () => void {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    getSnapshot: (): TourSnapshot => snapshot,
    reset() {
      steps = [];
      listeners.onShowSequenceStepEvent.length = 0;
      listeners.onFinishSequenceEvent.length = 0;
      publish(null);
    },
  } satisfies Tour & Record<string, unknown>;
  return tour;
}

export type TourState = ReturnType<typeof createTour>;

/** The app's one guided-tour overlay. */
export const tour: TourState = createTour();
