/*
 * Checks the two slices of the store through dispatched actions; makeStore gives each test a store
 * of its own, so counts start at 0.
 */
import { makeStore } from './store';

describe('store', () => {
  it('offers every action to both slices, each keeping its value for the others', () => {
    const s = makeStore();
    s.dispatch({ type: 'SELL_RATE', payload: '72150' });
    s.dispatch({ type: 'ADD_TO_CART' });
    s.dispatch({ type: 'ADD_TO_CART' });
    expect(s.getState()).toEqual({ SellRate: '72150', cartItems: 2 });
    // The payload is ignored: the count becomes 0, not 99.
    s.dispatch({ type: 'EPTY_CART', payload: 99 });
    expect(s.getState()).toEqual({ SellRate: '72150', cartItems: 0 });
  });

  it('sets no lower bound: REMOVE_FORM_CART on 0 gives -1', () => {
    const s = makeStore();
    s.dispatch({ type: 'REMOVE_FORM_CART' });
    expect(s.getState().cartItems).toBe(-1);
    expect(s.getState().SellRate).toBe(0);
  });
});
