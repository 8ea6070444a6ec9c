/*
 * Renders the badge on the real store and changes the count by dispatching actions, checking when
 * the disc appears and disappears.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ClientConfig } from '../../config/ClientConfig';
import { resetStore, store } from '../../services/session/store';
import { CartBadge } from './CartBadge';

// The tests share one store, and both start by expecting no disc, so a count left by an earlier
// test would break them.
beforeEach(resetStore);

const showBadge = () =>
  render(
    <Provider store={store}>
      <CartBadge />
    </Provider>,
  );

describe('CartBadge', () => {
  it('shows no disc at 0 and " 3" in white on red at 3', () => {
    showBadge();
    expect(screen.queryByTestId('CartBadgeCount')).toBeNull();
    act(() => {
      for (let i = 0; i < 3; i++) store.dispatch({ type: 'ADD_TO_CART' });
    });
    expect(screen.getByText(' 3')).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('CartBadgeCount')).toHaveStyle({ backgroundColor: 'red' });
    act(() => {
      store.dispatch({ type: 'EPTY_CART' });
    });
    expect(screen.queryByTestId('CartBadgeCount')).toBeNull();
  });

  it('follows only the cartItems slice, not the cart screen total', () => {
    // The slice stays at 0 while this total is 5, so a badge reading the wrong source would show a
    // disc.
    ClientConfig.CART_TOTAL = 5;
    showBadge();
    expect(screen.queryByTestId('CartBadgeCount')).toBeNull();
  });
});
