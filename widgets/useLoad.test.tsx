/*
 * Drives useLoad with loads answered by hand, so the tests choose the order of the answers and how
 * long they take. Each test creates scripted loads, mounts the hook through showLoad, starts loads
 * with run, then answers them by index and compares the one-line summary from shown. The mounted
 * hook sits in a variable shared by the file, so showLoad must come before run or shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ClientConfig } from '../config/ClientConfig';
import { SessionStore } from '../services/session/SessionStore';
import { store } from '../services/session/store';
import { fakeAlerts } from '../test/fakes/alerts';
import { loadLimits, useLoad, type Load, type LoadOptions, type LoadOutcome } from './useLoad';

/** Loads whose answers the test gives, one at a time, in any order. */
function scriptedLoads() {
  const answers: ((outcome: LoadOutcome<string>) => void)[] = [];
  // Each call stores its resolver, so index 0 answers the first load started and index 1 the
  // second.
  const load = () => new Promise<LoadOutcome<string>>((resolve) => answers.push(resolve));
  // The async act lets the hook's promise callbacks finish before the caller checks the state.
  const answer = (index: number, outcome: LoadOutcome<string>) =>
    act(async () => answers[index](outcome));
  return { load, answer, count: () => answers.length };
}

let hook: { current: Load<string> };

function showLoad(load: () => Promise<LoadOutcome<string>>, options?: LoadOptions) {
  hook = renderHook(() => useLoad(load, options)).result;
}

/** What a screen would draw from it. */
const shown = () => {
  const { status, value, waiting } = hook.current;
  return `${status} ${value ?? '-'} ${waiting ? 'waiting' : 'idle'}`;
};
const run = () =>
  act(() => {
    // Not awaited: run resolves only once its answer is handled, and the tests give that answer
    // later.
    void hook.current.run();
  });
const ok = (value: string): LoadOutcome<string> => ({ kind: 'ok', value });

const limit = loadLimits.nothingYetMs;
afterEach(() => jest.useRealTimers());

describe('useLoad', () => {
  it('gives up waiting at the limit without dropping the request: a late answer is still shown', async () => {
    jest.useFakeTimers();
    const loads = scriptedLoads();
    showLoad(loads.load);
    await run();
    expect(shown()).toBe('loading - waiting');
    await act(async () => jest.advanceTimersByTime(limit - 1));
    expect(shown()).toBe('loading - waiting');
    // Exactly at the limit the timer marks the load overdue; with no value to show, that means
    // could-not-load.
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown()).toBe('could-not-load - idle');
    await loads.answer(0, ok('two lines'));
    expect(shown()).toBe('loaded two lines idle');
    expect(loads.count()).toBe(1);
  });

  it('keeps what it shows through a later failure, and stops waiting for a later load at the limit', async () => {
    jest.useFakeTimers();
    const loads = scriptedLoads();
    showLoad(loads.load);
    await run();
    await loads.answer(0, ok('first'));
    await run();
    await loads.answer(1, { kind: 'unreadable' });
    expect(shown()).toBe('loaded first idle');
    expect(hook.current.lastFailed).toBe(true);
    await run();
    expect(shown()).toBe('loaded first waiting');
    // Going overdue with a value on show ends only the waiting, so the status stays loaded.
    await act(async () => jest.advanceTimersByTime(limit));
    expect(shown()).toBe('loaded first idle');
  });

  it.each<[string, LoadOptions, string]>([
    ['takes the answers as they arrive', {}, 'loaded older idle'],
    [
      'with latestOnly, drops the answer of a superseded load',
      { latestOnly: true },
      'loaded newer idle',
    ],
  ])('%s', async (_, options, last) => {
    const loads = scriptedLoads();
    showLoad(loads.load, options);
    await run();
    await run();
    await loads.answer(1, ok('newer'));
    expect(shown()).toBe('loaded newer idle');
    // Load 1 of 2 answers last: by default it overwrites the newer value; with latestOnly it is
    // dropped, because 1 is not the latest number started.
    await loads.answer(0, ok('older'));
    expect(shown()).toBe(last);
  });

  it('after reset, drops the answers of the loads started before it', async () => {
    const loads = scriptedLoads();
    showLoad(loads.load);
    await run();
    await act(() => hook.current.reset());
    await run();
    // The reset set the cut-off to 1, so load 1 is dropped while load 2 is still awaited.
    await loads.answer(0, ok('before the reset'));
    expect(shown()).toBe('loading - waiting');
    await loads.answer(1, ok('after the reset'));
    expect(shown()).toBe('loaded after the reset idle');
  });

  it('signs a logged-in customer out once when loads cannot read the stored session', async () => {
    await SessionStore.setisLogin(true);
    await SessionStore.setUserLoginDetail({ UserName: 'Ravi Patel' });
    store.dispatch({ type: 'ADD_TO_CART' });
    const loads = scriptedLoads();
    showLoad(loads.load);
    await run();
    await run();
    await loads.answer(0, { kind: 'no-token' });
    // Both loads call sessionLost, yet a single alert is expected. Within the limit,
    // could-not-load appears only after this second answer brings the running count to 0.
    await loads.answer(1, { kind: 'no-token' });
    expect(shown()).toBe('could-not-load - idle');
    expect(hook.current.signedOut).toBe(true);
    expect(fakeAlerts.texts()).toEqual([[ClientConfig.App_Name, 'Please log in again.']]);
    expect(await SessionStore.getisLogin()).toBe(false);
    expect(await SessionStore.getUserLoginDetail()).toBeNull();
    expect(store.getState().cartItems).toBe(0);
  });
});
