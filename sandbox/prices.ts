import type { ProductQuote, ReferenceQuote, Scalar } from './seed';

/** Small seeded generator (mulberry32): the same seed gives the same walk on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Quote = { Bid: Scalar; Ask: Scalar; High: Scalar; Low: Scalar };

function decimalsOf(value: Scalar): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : Math.min(4, text.length - dot - 1);
}

function quoteDecimals(q: Quote): number {
  return Math.max(decimalsOf(q.Bid), decimalsOf(q.Ask), decimalsOf(q.High), decimalsOf(q.Low));
}

/** Writes a number back in the kind of the value it replaces: a text stays a text. */
function like(previous: Scalar, next: number, decimals: number): Scalar {
  const fixed = next.toFixed(decimals);
  return typeof previous === 'string' ? fixed : Number(fixed);
}

type Track<T extends Quote> = { quote: T; anchor: number; decimals: number };

function track<T extends Quote>(quote: T): Track<T> {
  return { quote: { ...quote }, anchor: Number(quote.Bid), decimals: quoteDecimals(quote) };
}

/**
 * The live board: product and reference quotes that take a random walk around where they
 * started. Some rows stay unchanged on a tick, the others rise or fall, so a client sees all three.
 */
export class PriceBoard {
  private productTracks: Track<ProductQuote>[] = [];
  private referenceTracks: Track<ReferenceQuote>[] = [];
  private random: () => number;

  constructor(products: ProductQuote[], references: ReferenceQuote[], seed = 20240305) {
    this.random = seededRandom(seed);
    this.replace({ products, references });
  }

  replace(prices: { products?: ProductQuote[]; references?: ReferenceQuote[] }): void {
    if (prices.products) this.productTracks = prices.products.map(track);
    if (prices.references) this.referenceTracks = prices.references.map(track);
  }

  get products(): ProductQuote[] {
    return this.productTracks.map((t) => ({ ...t.quote }));
  }

  get references(): ReferenceQuote[] {
    return this.referenceTracks.map((t) => ({ ...t.quote }));
  }

  step(): void {
    for (const t of this.productTracks) this.move(t);
    for (const t of this.referenceTracks) this.move(t);
  }

  /** The silver rate per gram that prices cart lines, taken from the first silver row. */
  sellRate(): number {
    const silver =
      this.productTracks.find((t) => /silver/i.test(t.quote.Symbol)) ??
      this.referenceTracks.find((t) => t.quote.symbol === 'silver');
    const ask = silver ? Number(silver.quote.Ask) : NaN;
    return Number.isFinite(ask) ? Math.round(ask / 10) / 100 : 72.5;
  }

  private move(t: Track<Quote>): void {
    const q = t.quote;
    const bid = Number(q.Bid);
    const ask = Number(q.Ask);
    if (!Number.isFinite(bid) || !Number.isFinite(ask) || this.random() < 0.3) return;
    const unit = 10 ** -t.decimals;
    const pull = Number.isFinite(t.anchor) ? (t.anchor - bid) * 0.05 : 0;
    let delta = bid * 0.0007 * (this.random() * 2 - 1) + pull;
    delta = Math.round(delta / unit) * unit;
    if (delta === 0) delta = this.random() < 0.5 ? -unit : unit;
    const nextBid = bid + delta;
    const nextAsk = ask + delta;
    const high = Number(q.High);
    const low = Number(q.Low);
    q.Bid = like(q.Bid, nextBid, t.decimals);
    q.Ask = like(q.Ask, nextAsk, t.decimals);
    if (Number.isFinite(high)) q.High = like(q.High, Math.max(high, nextAsk), t.decimals);
    if (Number.isFinite(low)) q.Low = like(q.Low, Math.min(low, nextBid), t.decimals);
  }
}
