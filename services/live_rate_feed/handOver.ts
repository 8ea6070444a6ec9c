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
  /** The app has drawn its first screen: what the page drew before it goes. */
  dismiss(): void;
};

/** Where the page's first paint leaves its hand-over for the app. */
export const HAND_OVER_KEY = '__quellmarkFirstPaint';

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
  const greet = () => {
    socket.emit('room', clientName());
    socket.emit('Client', clientName());
  };
  socket.on('connect', greet);
  if (socket.connected) greet();
  const handlers = RATE_EVENTS.map((event) => {
    const handler = (...args: unknown[]) => {
      const received: ReceivedEvent = { event, payload: args[0], arrival: now() };
      recording?.push(received);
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
