/*
 * Checks when the app is allowed to start behind a drawing the page made before it. A fake
 * hand-over is planted on the global object, `takeOpenedRateConnection` collects it, and the
 * callback given to `startAfterFirstRates` is then expected at once, at the first painted rates or
 * at the longest wait. Taking comes before waiting, because the module keeps the taken hand-over
 * in a variable that outlives a single test.
 */
import { HAND_OVER_KEY, type FirstPaintHandOver } from './handOver';
import { FakeFeedSocket } from '../../test/fakes/LiveRateFeed';
import {
  dismissFirstPaint,
  FIRST_RATES_WAIT_MS,
  startAfterFirstRates,
  takeOpenedRateConnection,
} from './openedRateConnection.web';

const page = globalThis as Record<string, unknown>;

/** A first paint left on the page, whose first rates are painted when the test says. */
function leaveHandOver() {
  const waiting: (() => void)[] = [];
  const handOver: FirstPaintHandOver & { paintRates(): void; dismissed: number } = {
    socket: new FakeFeedSocket(),
    take: () => ({ events: [], greeted: false }),
    afterFirstRates: (listener) => void waiting.push(listener),
    dismiss: () => void handOver.dismissed++,
    dismissed: 0,
    // `splice(0)` empties the list before running it, so painting twice would not call a listener
    // again.
    paintRates: () => waiting.splice(0).forEach((listener) => listener()),
  };
  page[HAND_OVER_KEY] = handOver;
  return handOver;
}

afterEach(() => {
  jest.useRealTimers();
  // Clears the module's taken hand-over, which would otherwise leak into the next test.
  dismissFirstPaint();
  delete page[HAND_OVER_KEY];
});

describe("the app's start behind the page's first paint", () => {
  it('starts at once when the page opened nothing', () => {
    expect(takeOpenedRateConnection()).toBeNull();
    const start = jest.fn();
    startAfterFirstRates(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts once the first rates are painted, once, and dismisses the drawing once', () => {
    jest.useFakeTimers();
    const handOver = leaveHandOver();
    expect(takeOpenedRateConnection()).toBe(handOver);
    expect(page[HAND_OVER_KEY]).toBeUndefined();
    const start = jest.fn();
    startAfterFirstRates(start);
    expect(start).not.toHaveBeenCalled();
    handOver.paintRates();
    expect(start).toHaveBeenCalledTimes(1);
    // Runs out the longest wait as well, so a fallback timer that fired after the rates would show
    // up as a second start.
    jest.advanceTimersByTime(FIRST_RATES_WAIT_MS);
    expect(start).toHaveBeenCalledTimes(1);

    dismissFirstPaint();
    dismissFirstPaint();
    expect(handOver.dismissed).toBe(1);
  });

  it('starts after the longest wait when no rate comes', () => {
    jest.useFakeTimers();
    leaveHandOver();
    takeOpenedRateConnection();
    const start = jest.fn();
    startAfterFirstRates(start);
    jest.advanceTimersByTime(FIRST_RATES_WAIT_MS - 1);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
