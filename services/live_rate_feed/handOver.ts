import { isEmptyPayload } from './flags';
import type { Arrival } from './liveRateState';

/**
 * A rate connection opened before the app, and what it has received so far. On the web the page's
 * first-paint script (app/firstPaint/) opens and greets the rate connection from the page's head
 * and records every rate event it receives; the app's feed takes the connection over when its own
 * code has loaded, with the events in the order they came, so nothing is lost between the two.
 */

/** The server events the rate connection's owner handles. */
export const RATE_EVENTS = [
  'ClientData',
  'ClientHeaderDetails',
  'message',
  'Liverate',
  'diffRate',
] as const;
export type RateEvent = (typeof RATE_EVENTS)[number];

export type ReceivedEvent = {
  readonly event: RateEvent;
  readonly payload: unknown;
  readonly arrival: Arrival;
};

/** What the hand-over needs of a Socket.IO client socket. */
export type HandOverSocket = {
  readonly connected: boolean;
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  off(event: string, handler: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
};

export type OpenedRateConnection = {
  readonly socket: HandOverSocket;
  /**
   * Ends the recording and the opener's greeting: the events received so far, in order. From
   * now on the caller's own handlers take every event and greet on every connect. Once only.
   */
  take(): { events: readonly ReceivedEvent[]; greeted: boolean };
};

/** What the page's first paint leaves for the app: the connection, and the end of its drawing. */
export type FirstPaintHandOver = OpenedRateConnection & {
  /**
   * The app reads the page's address and draws its first screen now: a tap on what the page
   * drew before it no longer chooses a tab.
   */
  appDraws(): void;
  /** The app has drawn its first screen: what the page drew before it goes. */
  dismiss(): void;
};

/** Where the page's first paint leaves its hand-over for the app. */
export const HAND_OVER_KEY = '__quellmarkFirstPaint';

/**
 * The rate connection's greeting on each connect: `room`, then `Client`, with the dealer's name.
 * The feed and whoever opens the connection before it greet with this, so the server sees one
 * greeting whoever owns the connection.
 */
export function greetRateConnection(
  socket: Pick<HandOverSocket, 'emit'>,
  clientName: string,
): void {
  socket.emit('room', clientName);
  socket.emit('Client', clientName);
}

/** The events that carry a whole list of rates, each replacing the one before. */
const LIST_EVENTS: ReadonlySet<RateEvent> = new Set(['message', 'Liverate']);

/**
 * The recording without the `kind` events (`message` or `Liverate`) that can no longer change
 * what its replay leaves: such an event leaves the state with its own list and the one it
 * replaced, an empty payload empties the list and keeps the one before, and a payload that is
 * neither is dropped. So only the last list, the list or empty payload just before it and the
 * last empty payload after it count. Every other event stays, in order. A page whose app never
 * loads thus keeps a few events, not every message since it opened.
 */
export function withoutSpentLists(
  events: readonly ReceivedEvent[],
  kind: RateEvent,
): ReceivedEvent[] {
  const ofKind = (e: ReceivedEvent) => e.event === kind;
  const isList = (e: ReceivedEvent) => Array.isArray(e.payload) && !isEmptyPayload(e.payload);
  const isEmpty = (e: ReceivedEvent) => isEmptyPayload(e.payload);
  const lastIndex = (test: (e: ReceivedEvent) => boolean, before: number, after = -1) => {
    for (let i = before - 1; i > after; i--) if (ofKind(events[i]) && test(events[i])) return i;
    return -1;
  };
  const list = lastIndex(isList, events.length);
  const kept = new Set([lastIndex(isEmpty, events.length, list)]);
  if (list >= 0) {
    kept.add(list);
    kept.add(lastIndex((e) => isList(e) || isEmpty(e), list));
  }
  return events.filter((e, i) => !ofKind(e) || kept.has(i));
}

/**
 * Greets on every connect (`room`, then `Client`, with the dealer's name, as the feed does) and
 * records every rate event until `take`. `onEvent` hears every event, before and after `take`,
 * until `stop`: the first paint draws from it while its drawing is on screen.
 */
export function recordRateConnection(
  socket: HandOverSocket,
  clientName: () => string,
  now: () => Arrival,
  onEvent: (received: ReceivedEvent) => void = () => {},
) {
  let recording: ReceivedEvent[] | null = [];
  let listening = true;
  const greet = () => greetRateConnection(socket, clientName());
  socket.on('connect', greet);
  if (socket.connected) greet();
  const handlers = RATE_EVENTS.map((event) => {
    const handler = (...args: unknown[]) => {
      const received: ReceivedEvent = { event, payload: args[0], arrival: now() };
      if (recording) {
        recording.push(received);
        if (LIST_EVENTS.has(event)) recording = withoutSpentLists(recording, event);
      }
      if (!listening) return;
      try {
        onEvent(received);
      } catch {
        // the drawing before the app never stops the recording
      }
    };
    socket.on(event, handler);
    return [event, handler] as const;
  });
  const letGo = () => {
    for (const [event, handler] of handlers) socket.off(event, handler);
  };

  const opened: OpenedRateConnection = {
    socket,
    take() {
      if (recording === null) throw new Error('the rate connection has been taken over already');
      const events = recording;
      recording = null;
      socket.off('connect', greet);
      if (!listening) letGo();
      return { events, greeted: socket.connected };
    },
  };
  return {
    opened,
    /** Stops `onEvent`; once the connection is taken over, nothing of the recorder stays on it. */
    stop(): void {
      if (!listening) return;
      listening = false;
      if (recording === null) letGo();
    },
  };
}
