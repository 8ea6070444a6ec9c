import { configureStore } from '@reduxjs/toolkit';

export type AppAction =
  | { type: 'SELL_RATE'; payload: unknown }
  | { type: 'ADD_TO_CART'; payload?: unknown }
  | { type: 'REMOVE_FORM_CART'; payload?: unknown }
  | { type: 'EPTY_CART'; payload?: unknown };

const RESET = '@@quellmark/reset';
type AnyAction = AppAction | { type: string; payload?: unknown };

// Every action reaches both slices; each keeps its value for an action that is not its own.
function SellRate(state: unknown = 0, action: AnyAction): unknown {
  if (action.type === RESET) return 0;
  return action.type === 'SELL_RATE' ? action.payload : state;
}

function cartItems(state = 0, action: AnyAction): number {
  switch (action.type) {
    case 'ADD_TO_CART':
      return state + 1;
    case 'REMOVE_FORM_CART':
      return state - 1; // no lower bound
    case 'EPTY_CART':
    case RESET:
      return 0;
    default:
      return state;
  }
}

export function makeStore() {
  return configureStore({
    reducer: { SellRate, cartItems },
    // Payloads are plain server values; the development-time checks would only cost time per rate.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;

/** Both slices back to their initial values (tests only). */
export function resetStore(): void {
  store.dispatch({ type: RESET });
}
