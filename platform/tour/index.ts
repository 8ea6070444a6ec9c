export { makeTourTarget, sequenceFrom, tour, createTour } from './tourState';
export type { TourState } from './tourState';
export { TourHost } from './TourHost';
export type {
  MeasurableView,
  Tour,
  TourEventName,
  TourSequence,
  TourStepEvent,
  TourSubscription,
  TourTarget,
  TourTargetProps,
  TourTextAlignment,
} from './types';
