/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

// The URL class of Expo's runtime needs the encoders, which jsdom does not give.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * A back press while the app starts: the navigation's links read the address at their first
 * drawing and listen only after it, so a move in between must not be lost.
 */
describe('a move of the browser before the links listen', () => {
  const rawReplace = window.history.replaceState.bind(window.history);

  function startAt(path: string) {
    rawReplace({ id: 'first' }, '', path);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh per test
      require('./tabAddress.web');
    });
  }
  /** The browser moves back to an entry of its own (the app hears nothing of it yet). */
  function browserMovesTo(path: string, state: unknown) {
    rawReplace(state, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the address the browser moved to and tells the links of the move once they listen', () => {
    startAt('/EconomicCalender');
    browserMovesTo('/BANKDETAILS', { id: 'bank' });
    const heard: unknown[] = [];
    window.addEventListener('popstate', (event) => heard.push(event.state));

    // The links' first write, of the address they read before the move.
    window.history.replaceState({ id: 'bank' }, '', '/EconomicCalender');
    expect(window.location.pathname).toBe('/BANKDETAILS');
    expect(heard).toEqual([]);
    jest.runAllTimers();
    expect(heard).toEqual([{ id: 'bank' }]);
    expect(window.location.pathname).toBe('/BANKDETAILS');

    // From then on the links write what they want.
    window.history.replaceState({ id: 'bank' }, '', '/BANKDETAILS');
    window.history.replaceState({ id: 'bank' }, '', '/UPDATES');
    expect(window.location.pathname).toBe('/UPDATES');
  });

  it('leaves the first write alone when the browser did not move', () => {
    startAt('/EconomicCalender');
    const heard: unknown[] = [];
    window.addEventListener('popstate', (event) => heard.push(event.state));
    window.history.replaceState({ id: 'first' }, '', '/CartScreen');
    jest.runAllTimers();
    expect(window.location.pathname).toBe('/CartScreen');
    expect(heard).toEqual([]);
  });
});
