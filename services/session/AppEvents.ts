import type { HeaderRecord } from '../../config/ClientConfig';

/** The app-wide named events and their payloads. */
export type AppEventMap = {
  eventKey: HeaderRecord;
  AndroidTutorialEventKey: undefined;
  eventKeyReloadUserName: unknown[];
  /** Asks for the cart's line count again (services/cart refreshCartCount). */
  eventKeyGetCartTotal: undefined;
  eventKeyLiverate: unknown[];
  eventKeySellRate: unknown;
  OrderReload: undefined;
};

export type AppEventName = keyof AppEventMap;
export type AppEventSubscription = { remove(): void };
type Listener<K extends AppEventName> = (payload: AppEventMap[K]) => void;

const listeners = new Map<AppEventName, Listener<AppEventName>[]>();

function emit<K extends AppEventName>(
  name: K,
  ...payload: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]
): void {
  // The listeners present when the event is emitted, in subscription order, before emit returns.
  const current = [...(listeners.get(name) ?? [])];
  for (const listener of current) {
    try {
      (listener as Listener<K>)(payload[0] as AppEventMap[K]);
    } catch (error) {
      // One listener's failure must not keep the event from the others.
      console.warn(`listener of ${name} failed`, error);
    }
  }
}

function addListener<K extends AppEventName>(name: K, handler: Listener<K>): AppEventSubscription {
  const list = listeners.get(name) ?? [];
  const entry = handler as Listener<AppEventName>;
  list.push(entry);
  listeners.set(name, list);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const now = listeners.get(name) ?? [];
      const index = now.indexOf(entry);
      if (index >= 0) now.splice(index, 1);
    },
  };
}

export const AppEvents = {
  emit,
  addListener,
  /** How many listeners the event has (tests only: to check that every subscription ends). */
  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.length ?? 0;
  },
  /** Drops every listener (tests only). */
  reset() {
    listeners.clear();
  },
};
