/*
 * Checks the gate that holds other parts of the screen back until the board's first rates are
 * painted, or until LATEST_MS has passed. The gate is state of the module shared by all callers,
 * so it is reset around each test, and fake timers stand in for the wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  afterBoardPainted,
  LATEST_MS,
  holdUntilBoardShown,
  isBoardShown,
  noteBoardPainted,
  resetBoardFirstForTests,
  useBoardShown,
} from './boardFirst';

beforeEach(() => {
  jest.useFakeTimers();
  resetBoardFirstForTests();
});
afterEach(() => {
  resetBoardFirstForTests();
  jest.useRealTimers();
});

describe('the board first', () => {
  it('holds nothing back where the start did not ask it to', () => {
    expect(isBoardShown()).toBe(true);
    const { result } = renderHook(() => useBoardShown());
    expect(result.current).toBe(true);
  });

  it.each<[string, () => void]>([
    ['the first rates are painted', () => noteBoardPainted()],
    ['a second has passed without them', () => jest.advanceTimersByTime(LATEST_MS)],
  ])('holds back until %s, then redraws what waited, once', (_case, release) => {
    holdUntilBoardShown();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useBoardShown();
    });
    // One millisecond short of the limit, the gate must still be closed.
    act(() => jest.advanceTimersByTime(LATEST_MS - 1));
    expect(result.current).toBe(false);
    act(release);
    expect(result.current).toBe(true);
    // The render count at release; the calls below must not add to it.
    const after = renders;
    // Neither the other way of release nor a second start holds anything back again.
    act(() => {
      noteBoardPainted();
      jest.advanceTimersByTime(LATEST_MS);
      holdUntilBoardShown();
    });
    expect(result.current).toBe(true);
    expect(renders).toBe(after);
  });

  // The fallback opens the gate but leaves the queue waiting. The first paint then runs "preload"
  // once, a second paint does not repeat it, and "late", added after the paint, runs at once.
  it('runs what waits for the painted rates at their paint only, not at the fallback', () => {
    holdUntilBoardShown();
    const ran: string[] = [];
    afterBoardPainted(() => ran.push('preload'));
    const cancel = afterBoardPainted(() => ran.push('cancelled'));
    cancel();
    act(() => jest.advanceTimersByTime(LATEST_MS));
    expect(isBoardShown()).toBe(true);
    expect(ran).toEqual([]);
    noteBoardPainted();
    noteBoardPainted();
    afterBoardPainted(() => ran.push('late'));
    expect(ran).toEqual(['preload', 'late']);
  });
});
