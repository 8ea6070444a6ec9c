/*
 * Checks the native connection service against a mocked NetInfo. The mock captures the handler
 * that subscribing registers, so the tests decide when a report arrives and what it says.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reachability } from '.';

jest.unmock('.');

describe('reachability', () => {
  let emit: (state: Partial<NetInfoState>) => void;

  beforeEach(() => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      // Holds the newest subscriber's handler only, so a second subscribe redirects later emits to
      // itself.
      emit = (state) => handler(state as NetInfoState);
      return jest.fn();
    });
  });

  it('delivers six equal reports once, then each change', () => {
    const heard: boolean[] = [];
    reachability.subscribe((connected) => heard.push(connected));
    for (let i = 0; i < 6; i++) emit({ isConnected: true });
    expect(heard).toEqual([true]);

    // After the first true, false passes, its repeat is dropped, null becomes true and passes, and
    // the last true is dropped.
    emit({ isConnected: false });
    emit({ isConnected: false });
    emit({ isConnected: null }); // unknown counts as connected
    emit({ isConnected: true });
    expect(heard).toEqual([true, false, true]);
  });

  it('gives every subscriber its own first report', () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    reachability.subscribe((connected) => first.push(connected));
    emit({ isConnected: false });
    reachability.subscribe((connected) => second.push(connected));
    // Reaches only the second subscriber, whose filter has no last value yet, so false still
    // counts as news.
    emit({ isConnected: false });
    expect(first).toEqual([false]);
    expect(second).toEqual([false]);
  });
});
