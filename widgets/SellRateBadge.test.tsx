/*
 * Checks the badge along its two separate inputs: the store, which decides the text drawn, and the
 * `eventKeySellRate` event, whose payload is copied into ClientConfig. The store cases dispatch
 * SELL_RATE into a fresh store and read the line that results.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ClientConfig } from '../config/ClientConfig';
import { AppEvents } from '../services/session/AppEvents';
import { makeStore } from '../services/session/store';
import { SellRateBadge } from './SellRateBadge';

describe('SellRateBadge', () => {
  it('shows 0 before the first sell rate, then each rate as received, "--" for none', () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <SellRateBadge />
      </Provider>,
    );
    expect(screen.getByText('SILVER 995')).toBeTruthy();
    expect(screen.getByText('Sell : 0')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SELL_RATE', payload: '74250.50' });
    });
    expect(screen.getByText('Sell : 74250.50')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SELL_RATE', payload: null });
    });
    expect(screen.getByText('Sell : --')).toBeTruthy();
  });

  // Numbers are written out in full, so 1e21 becomes a 1 with 21 zeros, and those that are not
  // finite become "--". A string passes unchanged: '1e309' stays as it is, although converting it
  // to a number would give Infinity.
  it.each<[unknown, string]>([
    [72500.75, 'Sell : 72500.75'],
    [1e21, 'Sell : 1000000000000000000000'],
    [Infinity, 'Sell : --'],
    [NaN, 'Sell : --'],
    ['1e309', 'Sell : 1e309'],
  ])('shows a rate of %p as %p, never in exponent form or as Infinity', (payload, shown) => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <SellRateBadge />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: 'SELL_RATE', payload });
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('copies eventKeySellRate payloads into ClientConfig while shown', () => {
    const { unmount } = render(
      <Provider store={makeStore()}>
        <SellRateBadge />
      </Provider>,
    );
    // Needs no `act`, since the listener sets no React state.
    AppEvents.emit('eventKeySellRate', '75000');
    expect(ClientConfig.sellRate).toBe('75000');
    unmount();
    // The listener went with the unmount, so '1' must not replace '75000'.
    AppEvents.emit('eventKeySellRate', '1');
    expect(ClientConfig.sellRate).toBe('75000');
  });
});
