import type { SliderItem } from './homeRequests';

/** Time between two automatic slider advances. */
export const SLIDE_INTERVAL_MS = 5000;

/** The slide after `position`, back to the first after the last; 0 while there is no slide. */
export function nextSlide(position: number, count: number): number {
  if (count <= 0) return 0;
  return (position + 1) % count;
}

/**
 * The slides drawn around `position`, in order: the one in view, the ones a swipe can bring in on
 * either side, and the first or last that the timer's wrap-around comes to. At most three.
 */
export const MAX_DRAWN = 3;

export function slidesNear(position: number, count: number): number[] {
  if (count <= 0) return [];
  const near = new Set([position - 1, position, position + 1].map((i) => (i + count) % count));
  return [...near].sort((a, b) => a - b);
}

/**
 * `awaiting` holds while the slides' request is in flight: the slider keeps its place, empty,
 * so that the slides arriving after the rates do not push the board down.
 */
export type SliderState = {
  dataSource: readonly SliderItem[];
  position: number;
  awaiting: boolean;
};

export type SliderAction =
  | { type: 'slides'; slides: readonly SliderItem[] }
  /** The slides' request failed: no slider for the rest of the run. */
  | { type: 'failed' }
  | { type: 'advance' }
  | { type: 'swipe'; index: number };

export const initialSlider: SliderState = { dataSource: [], position: 0, awaiting: true };

/** The slides and the slide in view; an unchanged state is returned as the same object. */
export function sliderReducer(state: SliderState, action: SliderAction): SliderState {
  switch (action.type) {
    case 'slides':
      return { dataSource: action.slides, position: 0, awaiting: false };
    case 'failed':
      return state.awaiting ? { ...state, awaiting: false } : state;
    case 'advance': {
      const position = nextSlide(state.position, state.dataSource.length);
      return position === state.position ? state : { ...state, position };
    }
    case 'swipe':
      return action.index === state.position ||
        action.index < 0 ||
        action.index >= state.dataSource.length
        ? state
        : { ...state, position: action.index };
  }
}

/**
 * The state the slider is drawn from, given the one it was last drawn from. When moves do not
 * re-draw (`movesRedraw` false), a move that keeps the same slides drawn keeps the last drawing:
 * only the strip's place changes, and that is moved without a drawing.
 */
export function drawnSlider(
  state: SliderState,
  drawn: SliderState | null,
  movesRedraw: boolean,
): SliderState {
  if (movesRedraw || drawn === null || state === drawn) return state;
  if (state.dataSource !== drawn.dataSource || state.awaiting !== drawn.awaiting) return state;
  const count = state.dataSource.length;
  const now = slidesNear(state.position, count);
  const before = slidesNear(drawn.position, count);
  return now.length === before.length && now.every((index, i) => index === before[i])
    ? drawn
    : state;
}

/**
 * The slider's state outside React: the screen's timer and answers change it, and only the slider
 * that reads it (`useSyncExternalStore`) re-draws, not the screen with the board around it.
 */
export type SliderStore = {
  getSnapshot(): SliderState;
  subscribe(listener: () => void): () => void;
  dispatch(action: SliderAction): void;
};

export function createSliderStore(): SliderStore {
  let state = initialSlider;
  const listeners = new Set<() => void>();
  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch(action) {
      const next = sliderReducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
