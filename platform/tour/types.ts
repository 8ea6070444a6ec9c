export type TourTextAlignment = 'left' | 'center' | 'right';

/** How one highlighted view is presented. Colours are any colour text the screens accept. */
export type TourTargetProps = {
  /** Position in its sequence: targets are presented in ascending order. */
  order: number;
  title: string;
  titleTextColor?: string;
  titleTextAlignment?: TourTextAlignment;
  titleTextSize?: number;
  description?: string;
  descriptionTextColor?: string;
  descriptionTextAlignment?: TourTextAlignment;
  descriptionTextSize?: number;
  /** The large disc that carries the texts. */
  outerCircleColor?: string;
  outerCircleAlpha?: number;
  /** The ring drawn right around the view. */
  targetCircleColor?: string;
  /** Whether a tap away from the view ends the sequence (default true). */
  cancelable?: boolean;
};

/** Anything that can report where it is drawn, as a React Native host view does. */
export type MeasurableView = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

export type TourTarget = { key: string; view: MeasurableView; props: TourTargetProps };

/** A set of targets keyed by their key, presented in ascending `order`. */
export type TourSequence = readonly TourTarget[];

export type TourStepEvent = { key: string; order: number };

export type TourEventName = 'onShowSequenceStepEvent' | 'onFinishSequenceEvent';

export type TourSubscription = { remove(): void };

/** What the overlay is presenting now; null while no sequence is shown. */
export type TourSnapshot = {
  target: TourTarget;
  index: number;
  count: number;
} | null;

export type Tour = {
  showSequence(sequence: TourSequence): void;
  /** A step of a sequence was completed (its view was tapped). */
  onShowSequenceStepEvent(listener: (event: TourStepEvent) => void): TourSubscription;
  /** A sequence ended, after its last step or when it was cancelled. */
  onFinishSequenceEvent(listener: () => void): TourSubscription;
  removeAllListeners(name: TourEventName): void;
};
