/**
 * What one live-rate message costs the app: the guarded handlers the feed registers, driven over
 * a fake socket (the Socket.IO decoding before them is not counted). Every message notifies one
 * subscriber at once, as when messages come slower than frames, which they do in practice.
 */
import { ClientConfig } from '../config/ClientConfig';
import { createSeed } from '../sandbox/seed';
import { createLiveRateFeed } from '../services/live_rate_feed/LiveRateFeed';
import { createLiveRateStore } from '../services/live_rate_feed/liveRateState';
import { AppEvents } from '../services/session/AppEvents';
import { FakeFeedSocket } from '../test/fakes/LiveRateFeed';
import { syncScheduler } from '../test/fakes/liveRateState';

const WARM_UP = 5_000;
const MEASURED = 30_000;
const DISTINCT = 1_000;

/** A reproducible random walk, so runs compare. */
let seed = 20240601;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

function walk(start: number, count: number, step: number): number[] {
  const values: number[] = [];
  let value = start;
  for (let i = 0; i < count; i++) {
    value += (random() - 0.5) * step;
    values.push(value);
  }
  return values;
}

/** `DISTINCT` messages of 30 product quotes, the prices moving from one to the next. */
function productMessages(): unknown[][] {
  const products = Array.from({ length: 30 }, (_, i) => ({
    Symbol: `${i % 2 === 0 ? 'GOLD' : 'SILVER'} ${995 + (i % 5)} ${i < 15 ? 'RTGS' : 'CASH'}`,
    SymbolId: 1400 + i,
    prices: walk(i % 2 === 0 ? 62300 : 72300, DISTINCT, 40),
  }));
  return Array.from({ length: DISTINCT }, (_, m) =>
    products.map((p, i) => {
      const bid = Math.round(p.prices[m]);
      // The server sends some values as numbers and some as texts.
      const ask = i % 3 === 0 ? String(bid + 25) : bid + 25;
      return {
        Symbol: p.Symbol,
        SymbolId: p.SymbolId,
        Bid: bid,
        Ask: ask,
        High: bid + 170,
        Low: bid - 205,
      };
    }),
  );
}

/** `DISTINCT` lists of the 7 reference quotes, each a JSON text as the server sends them. */
function referenceMessages(): unknown[][] {
  const symbols: [string, number, number][] = [
    ['gold', 62310, 20],
    ['silver', 72290, 40],
    ['goldnext', 62640, 20],
    ['silvernext', 73110, 40],
    ['XAUUSD', 2034.55, 0.6],
    ['XAGUSD', 23.12, 0.04],
    ['INRSpot', 83.1125, 0.004],
  ];
  const walks = symbols.map(([, start, step]) => walk(start, DISTINCT, step));
  return Array.from({ length: DISTINCT }, (_, m) =>
    symbols.map(([symbol], i) => {
      const bid = round(walks[i][m], 4);
      return JSON.stringify({
        symbol,
        Bid: bid,
        Ask: round(bid * 1.0004, 4),
        High: round(bid * 1.003, 4),
        Low: round(bid * 0.997, 4),
      });
    }),
  );
}

/** `DISTINCT` header payloads with the sandbox's dealer record, the marquee changing each time. */
function headerMessages(): unknown[] {
  const { header } = createSeed({ assetBase: 'http://127.0.0.1/', productCount: 30 });
  return Array.from({ length: DISTINCT }, (_, m) => ({
    MessageType: 'Header',
    Data: JSON.stringify([{ ...header, Marquee: `Booking open 10:00 AM to 11:30 PM (${m})` }]),
  }));
}

type Figures = { mean: number; p50: number; p95: number };

function measure(run: (i: number) => void): Figures {
  for (let i = 0; i < WARM_UP; i++) run(i);
  const samples = new Float64Array(MEASURED);
  for (let i = 0; i < MEASURED; i++) {
    const start = process.hrtime.bigint();
    run(i);
    samples[i] = Number(process.hrtime.bigint() - start) / 1000;
  }
  const sorted = Array.from(samples).sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = sorted.reduce((sum, s) => sum + s, 0) / sorted.length;
  return { mean, p50: at(0.5), p95: at(0.95) };
}

const rate = new FakeFeedSocket();
const header = new FakeFeedSocket();
const feed = createLiveRateFeed(rate, header, createLiveRateStore(syncScheduler));
feed.attachRateHandlers();
feed.greetOnHeaderConnection();
feed.attachHeaderHandlers({ onBannerAddress: () => {}, onFirstHeader: () => {} });

// The live-rate screen reads the snapshot on each notification; the header listener copies flags.
let reads = 0;
feed.state.subscribe(() => {
  reads += feed.state.getSnapshot().mainSymbol.length;
});
AppEvents.addListener('eventKey', (record) => {
  reads += record.BuyRate === 1 && record.SellRate !== undefined ? 1 : 0;
});

const products = productMessages();
const references = referenceMessages();
const headers = headerMessages();
const empty = measure(() => {});

const rows: [string, Figures][] = [
  ['message (30 quotes)', measure((i) => rate.deliver('message', products[i % DISTINCT]))],
  ['Liverate (7 references)', measure((i) => rate.deliver('Liverate', references[i % DISTINCT]))],
  [
    'ClientHeaderDetails (1 listener)',
    measure((i) => header.deliver('ClientHeaderDetails', headers[i % DISTINCT])),
  ],
];

if (
  reads === 0 ||
  feed.state.getSnapshot().mainSymbol.length !== 30 ||
  ClientConfig.ContactDetail === ''
) {
  throw new Error('the feed did not take the messages');
}

const cell = (value: number) => value.toFixed(2).padStart(8);
console.log(
  `live-rate feed, µs per message (Node ${process.versions.node}, ${MEASURED} messages after ${WARM_UP} warm-up)`,
);
console.log(`${'event'.padEnd(34)}${'mean'.padStart(8)}${'p50'.padStart(8)}${'p95'.padStart(8)}`);
for (const [name, f] of rows)
  console.log(`${name.padEnd(34)}${cell(f.mean)}${cell(f.p50)}${cell(f.p95)}`);
console.log(`${'(timer alone)'.padEnd(34)}${cell(empty.mean)}${cell(empty.p50)}${cell(empty.p95)}`);
