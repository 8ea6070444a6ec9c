/**
 * The live-rate state of the peer boards, fed by a Socket.IO connection exactly as the app's rate
 * connection is (greeting, header switches, reference symbols, products, references). The
 * drawing model is the app's own `boardRows`, so all three boards draw the same rows.
 */
import { io } from 'socket.io-client';

import { COMEX_SOURCES } from '../../lib/comex';
import {
  initialSwitches,
  switchesFrom,
  type BoardSwitches,
} from '../../screens/live_rate/boardRows';
import { isFlagOn } from '../../services/live_rate_feed/flags';
import {
  initialLiveRateState,
  type LiveRateState,
  type ReferenceSymbolRecord,
} from '../../services/live_rate_feed/liveRateState';

const CLIENT_NAME = 'diruzavovadirud';

export type PeerFeed = {
  state: LiveRateState;
  switches: BoardSwitches;
  /** The latest header record, as the server sent it. */
  header: Record<string, unknown> | null;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Connects to the live-rate server named in the page address (?socket=...). */
export function connectPeerFeed(onChange: (feed: PeerFeed) => void): PeerFeed {
  const address = new URLSearchParams(location.search).get('socket') ?? '';
  const feed: PeerFeed = { state: initialLiveRateState, switches: initialSwitches, header: null };
  const socket = io(address);
  socket.on('connect', () => {
    socket.emit('room', CLIENT_NAME);
    socket.emit('Client', CLIENT_NAME);
  });
  socket.on('ClientHeaderDetails', (payload: unknown) => {
    try {
      if (!isRecord(payload) || payload.MessageType !== 'Header') return;
      const data: unknown = JSON.parse(String(payload.Data));
      if (!Array.isArray(data) || !isRecord(data[0])) return;
      feed.header = data[0];
      feed.switches = switchesFrom(data[0]);
      onChange(feed);
    } catch {
      // dropped, as the app drops it
    }
  });
  socket.on('ClientData', (payload: unknown) => {
    try {
      const decoded: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
      const records = Array.isArray(decoded)
        ? decoded
        : isRecord(decoded)
          ? Object.values(decoded)
          : [];
      const comex: ReferenceSymbolRecord[] = [];
      const others: ReferenceSymbolRecord[] = [];
      for (const r of records) {
        if (!isRecord(r) || !isFlagOn(r.IsDisplay)) continue;
        (COMEX_SOURCES.has(String(r.Source)) ? comex : others).push(r);
      }
      feed.state = { ...feed.state, objRefranceComex: comex, objRefrance: others };
    } catch {
      // dropped
    }
  });
  socket.on('message', (payload: unknown) => {
    if (!Array.isArray(payload)) return;
    const s = feed.state;
    feed.state = { ...s, isLoging: false, mainSymbolPreve: s.mainSymbol, mainSymbol: payload };
    onChange(feed);
  });
  socket.on('Liverate', (payload: unknown) => {
    if (!Array.isArray(payload)) return;
    const s = feed.state;
    feed.state = {
      ...s,
      isLoging: false,
      productRefrancePreve: s.productRefrance,
      productRefrance: payload,
    };
    onChange(feed);
  });
  return feed;
}
