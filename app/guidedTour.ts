import { sequenceFrom, type Tour, type TourTarget } from '../platform/tour';

export type GuidedTourDeps = {
  tour: Pick<Tour, 'showSequence'>;
  /** The stored "AppTourTargetBit" text, or null. */
  readTourBit(): Promise<string | null>;
  /** Stores "true" under "AppTourTargetBit". */
  writeTourBit(): Promise<void>;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export const TOUR_DELAY_MS = 1000;

/**
 * The tour that introduces the two floating buttons: the call button's sequence first, then the
 * WhatsApp button's. `AppTourCount` records how far it went: a completed step adds 1, an ended
 * sequence adds 2, and the stored flag keeps a tour that got past its first step from running again.
 */
export function createGuidedTour(deps: GuidedTourDeps) {
  let AppTourCount = 1;
  // Keyed by target key: a sequence only ever holds the last target reported under each key.
  const appTourTargets: TourTarget[] = [];
  const appTourTargets2: TourTarget[] = [];
  let timer: unknown = null;
  let disposed = false;

  const keep = (list: TourTarget[], target: TourTarget) => {
    const at = list.findIndex((known) => known.key === target.key);
    if (at >= 0) list.splice(at, 1);
    list.push(target);
  };
  const storeBit = () => {
    deps.writeTourBit().catch(() => undefined);
  };

  return {
    addCallTarget: (target: TourTarget) => keep(appTourTargets, target),
    addWhatsAppTarget: (target: TourTarget) => keep(appTourTargets2, target),

    /** `AndroidTutorialEventKey`: the first sequence, a second after, unless a tour already ran. */
    async onTutorialRequested(): Promise<void> {
      const bit = await deps.readTourBit();
      if (bit === 'true' || disposed) return;
      if (timer !== null) deps.clearTimeout(timer);
      timer = deps.setTimeout(() => {
        timer = null;
        deps.tour.showSequence(sequenceFrom(appTourTargets));
      }, TOUR_DELAY_MS);
    },

    /** `onShowSequenceStepEvent`. */
    onStep(): void {
      const counted = AppTourCount;
      AppTourCount += 1;
      if (counted > 1) storeBit();
    },

    /** `onFinishSequenceEvent`. */
    onFinish(): void {
      // Counted before the next sequence is shown: an empty one ends at once and comes back here.
      const counted = AppTourCount;
      AppTourCount += 2;
      if (counted <= 2) deps.tour.showSequence(sequenceFrom(appTourTargets2));
      else storeBit();
    },

    get AppTourCount() {
      return AppTourCount;
    },
    dispose(): void {
      disposed = true;
      if (timer !== null) deps.clearTimeout(timer);
      timer = null;
    },
  };
}

export type GuidedTour = ReturnType<typeof createGuidedTour>;
