import { io } from 'socket.io-client';

import { ClientConfig } from '../../config/ClientConfig';
import {
  handleClientData,
  handleDiffRate,
  handleHeaderDetails,
  handleLiverate,
  handleMessage,
} from './feedHandlers';
import { greetRateConnection, type OpenedRateConnection, type RateEvent } from './handOver';
import { arrivalNow, liveRateStore, type Arrival, type LiveRateStore } from './liveRateState';
import { takeOpenedRateConnection } from './openedRateConnection';
import { createRateFreshness } from './rateFreshness';

/** What the feed needs of a Socket.IO client socket. */
export type FeedSocket = {
  readonly connected: boolean;
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
};

export type HeaderOwner = {
  /** The banner address of each accepted header, before the record is stored. */
  onBannerAddress?(address: unknown): void;
  /** The first header accepted on this connection since start; never called again. */
  onFirstHeader?(): void;
};

/** A server event handler that drops whatever it cannot handle: nothing a server sends escapes. */
function guarded(event: string, handler: (payload: unknown) => void) {
  return (...args: unknown[]) => {
    try {
      handler(args[0]);
    } catch (error) {
      if (typeof __DEV__ !== 'undefined' && __DEV__)
        console.warn(`dropped ${event} message`, error);
    }
  };
}

/**
 * Greets on every connect. When the connection is already up at the moment the owner attaches,
 * it greets at once (otherwise an owner shown after the first connect would never join the
 * room), unless that connect has been greeted by whoever opened the connection.
 */
function greetOnConnect(socket: FeedSocket, greet: () => void, greeted = false): void {
  socket.on('connect', guarded('connect', greet));
  if (socket.connected && !greeted) greet();
}

/**
 * The two connections and their owners' handlers. `opened`: a rate connection opened, greeted and
 * recorded before the app (the web page's first paint); its handlers then take it over with every
 * event it has received so far, applied in order before any later one.
 */
export function createLiveRateFeed(
  rateConnection: FeedSocket,
  headerConnection: FeedSocket,
  state: LiveRateStore = liveRateStore,
  opened?: OpenedRateConnection,
) {
  let rateAttached = false;
  let headerAttached = false;
  let headerGreeting = false;
  let isImg = true;
  const freshness = createRateFreshness(state, () => ClientConfig.ratesStaleAfterSeconds * 1000);

  return {
    rateConnection,
    headerConnection,
    state,
    /** Whether the board's rates still move: follows the rate connection and the messages. */
    freshness,
    /**
     * The live-rate screen's handlers, attached once: at start-up, before anything is drawn (the
     * screen is the first tab and lives as long as the app); the screen's own call finds them.
     */
    attachRateHandlers(): void {
      if (rateAttached) return;
      rateAttached = true;
      const received = opened?.take();
      rateConnection.on('connect', () => freshness.connected());
      rateConnection.on('disconnect', () => freshness.disconnected());
      greetOnConnect(
        rateConnection,
        () => greetRateConnection(rateConnection, ClientConfig.ClientName),
        received?.greeted,
      );
      const handlers: Record<RateEvent, (payload: unknown, arrival: Arrival) => void> = {
        ClientData: (p) => handleClientData(state, p),
        ClientHeaderDetails: (p) => handleHeaderDetails(p),
        message: (p, arrival) => handleMessage(state, p, arrival),
        Liverate: (p, arrival) => handleLiverate(state, p, arrival),
        diffRate: (p) => handleDiffRate(p),
      };
      for (const event of Object.keys(handlers) as RateEvent[]) {
        const handle = handlers[event];
        rateConnection.on(
          event,
          guarded(event, (p) => handle(p, arrivalNow())),
        );
      }
      // What came before the app, in order, each as it would have been handled on arrival.
      for (const { event, payload, arrival } of received?.events ?? []) {
        const handle = handlers[event];
        guarded(event, (p) => handle(p, arrival))(payload);
      }
      freshness.start(rateConnection.connected);
    },
    /** The tab root's greeting: `Client` on every connect of the header connection. */
    greetOnHeaderConnection(): void {
      if (headerGreeting) return;
      headerGreeting = true;
      greetOnConnect(headerConnection, () => {
        headerConnection.emit('Client', ClientConfig.ClientName);
      });
    },
    /**
     * The tab root's header handling. Messages that arrive before it is attached are not handled
     * by the tab root.
     */
    attachHeaderHandlers(owner: HeaderOwner = {}): void {
      if (headerAttached) return;
      headerAttached = true;
      headerConnection.on(
        'ClientHeaderDetails',
        guarded('ClientHeaderDetails', (payload) => {
          const accepted = handleHeaderDetails(payload, (record) =>
            owner.onBannerAddress?.(record.BannerApp),
          );
          if (accepted && isImg) {
            isImg = false;
            owner.onFirstHeader?.();
          }
        }),
      );
    },
  };
}

export type LiveRateFeed = ReturnType<typeof createLiveRateFeed>;

let feed: LiveRateFeed | null = null;

/** Opens both connections, the rate connection first, with the client's default options. */
export function startLiveRateFeed(): LiveRateFeed {
  if (!feed) {
    // On the web the page may have opened the rate connection already (app/firstPaint/).
    const opened = takeOpenedRateConnection();
    const rate = opened?.socket ?? io(ClientConfig.LiverateSocket);
    const header = io(ClientConfig.LiverateSocket);
    feed = createLiveRateFeed(rate, header, liveRateStore, opened ?? undefined);
  }
  return feed;
}

export function getLiveRateFeed(): LiveRateFeed {
  return startLiveRateFeed();
}

/** Replaces the process-wide feed, e.g. with one over fake sockets (tests only). */
export function setLiveRateFeedForTests(replacement: LiveRateFeed | null): void {
  feed = replacement;
}
