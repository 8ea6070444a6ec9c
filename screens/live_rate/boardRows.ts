import type { HeaderRecord } from '../../config/ClientConfig';
import { COMEX_SOURCES } from '../../lib/comex';
import { readNumber } from '../../lib/numbers';
import { fieldOf, isRecord, shownText } from '../../lib/values';
import { isFlagOn, withholdsRates } from '../../services/live_rate_feed/flags';
import type {
  LiveRateState,
  ReferenceSymbolRecord,
} from '../../services/live_rate_feed/liveRateState';
import { colourAt, type RateColour } from './rateColouring';

/** The display switches, copied whole from each header record; values kept as the server sent them. */
export type BoardSwitches = {
  isBuy: unknown;
  isSell: unknown;
  HighRate: unknown;
  LowRate: unknown;
  RateDisplay: unknown;
  SymbolCount: unknown;
};

export const initialSwitches: BoardSwitches = {
  isBuy: true,
  isSell: true,
  HighRate: '',
  LowRate: '',
  RateDisplay: true,
  SymbolCount: 0,
};

/** All six switches from a header record; a missing field leaves its switch without a value. */
export function switchesFrom(record: HeaderRecord): BoardSwitches {
  return {
    isBuy: record.BuyRate,
    isSell: record.SellRate,
    HighRate: record.HighRate,
    LowRate: record.LowRate,
    RateDisplay: record.RateDisplay,
    SymbolCount: record.SYMBOL_COUNT,
  };
}

/** The switches of the latest header record (`ClientConfig.ContactDetail`); before the first, the initial ones. */
export const switchesOf = (contactDetail: HeaderRecord | ''): BoardSwitches =>
  contactDetail === '' ? initialSwitches : switchesFrom(contactDetail);

/**
 * What one row draws: texts exactly as received and the two cell colours. All primitives. The
 * same object goes from here to the row on a phone and to the browser row's writer.
 */
export type RowModel = {
  key: string;
  name: string;
  bid: string;
  ask: string;
  low: string;
  high: string;
  bidColour: RateColour;
  askColour: RateColour;
};

/** Which of its values every row of the board shows. */
export type BoardColumns = {
  showBuy: boolean;
  showSell: boolean;
  showLow: boolean;
  showHigh: boolean;
};

export type BoardModel = BoardColumns & {
  /** The product table is replaced by the "not available" notice. */
  withheld: boolean;
  /** The "PRODUCTS / BUY / SELL" header row. */
  header: boolean;
  products: RowModel[];
  /** First group (the dealer's references), then the second (the international ones). */
  references: RowModel[];
};

/** Whether two rows draw the same, whatever objects they are: a message makes new rows. */
export function sameRow(a: RowModel, b: RowModel): boolean {
  return (
    a === b ||
    (a.key === b.key &&
      a.name === b.name &&
      a.bid === b.bid &&
      a.ask === b.ask &&
      a.low === b.low &&
      a.high === b.high &&
      a.bidColour === b.bidColour &&
      a.askColour === b.askColour)
  );
}

export function sameColumns(a: BoardColumns, b: BoardColumns): boolean {
  return (
    a.showBuy === b.showBuy &&
    a.showSell === b.showSell &&
    a.showLow === b.showLow &&
    a.showHigh === b.showHigh
  );
}

/** A number or a text that holds a number, greater than 0; anything else is not. */
const greaterThanZero = (value: unknown): boolean => (readNumber(value) ?? 0) > 0;

/** The product that is never drawn. */
export const HIDDEN_SYMBOL_ID = 1475;

const FIRST_GROUP: ReadonlySet<string> = new Set(['gold', 'silver', 'goldnext', 'silvernext']);

type Quote = Record<string, unknown>;

function decodeQuote(element: unknown): Quote | undefined {
  let value = element;
  if (typeof element === 'string') {
    try {
      value = JSON.parse(element);
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? value : undefined;
}

/**
 * What the board keeps between messages, all of it here. Each entry is keyed by the objects it was
 * made from (the feed's state replaces a list, never changes it), so a stale entry is never used.
 * A rate tick comes as two messages, the products and then the reference quotes, and a busy feed
 * sends several ticks a second: each entry spares work that a message would otherwise redo.
 */
type BoardCaches = {
  /**
   * The model of the latest state and switches (`latestBoardModel`). The browser's board asks for
   * it twice per message, once to see whether its shape changed and once to write its rows.
   */
  model: { state: LiveRateState; switches: BoardSwitches; model: BoardModel } | null;
  /**
   * The product rows of the last product lists. The reference message leaves the product lists
   * as they were, and their rows (the same objects) are then not worked out again.
   */
  products: { list: readonly unknown[]; previous: readonly unknown[]; rows: RowModel[] } | null;
  /** The reference rows of the last reference lists; a products message leaves them as they were. */
  references: {
    list: readonly unknown[];
    previous: readonly unknown[];
    first: readonly ReferenceSymbolRecord[];
    comex: readonly ReferenceSymbolRecord[];
    rows: RowModel[];
  } | null;
  /**
   * Decoded reference lists, by list. The list of one message is the previous list of the next,
   * so each list is decoded once however often it is drawn.
   */
  decodedLists: WeakMap<readonly unknown[], readonly (Quote | undefined)[]>;
};

const boardCaches: BoardCaches = {
  model: null,
  products: null,
  references: null,
  decodedLists: new WeakMap(),
};

function decodedList(list: readonly unknown[]): readonly (Quote | undefined)[] {
  let decoded = boardCaches.decodedLists.get(list);
  if (!decoded) {
    decoded = list.map(decodeQuote);
    boardCaches.decodedLists.set(list, decoded);
  }
  return decoded;
}

function rowOf(
  key: string,
  name: unknown,
  current: unknown,
  previousList: readonly unknown[],
  position: number,
): RowModel {
  return {
    key,
    name: shownText(name),
    bid: shownText(fieldOf(current, 'Bid')),
    ask: shownText(fieldOf(current, 'Ask')),
    low: shownText(fieldOf(current, 'Low')),
    high: shownText(fieldOf(current, 'High')),
    bidColour: colourAt(previousList, position, 'Bid', current),
    askColour: colourAt(previousList, position, 'Ask', current),
  };
}

/**
 * The most rows the board draws of each kind. A dealer lists tens of products and the seven
 * reference symbols; a message holding thousands would otherwise draw every one of them into the
 * scrolling board at once and freeze the screen. Rows past the bound are not drawn.
 */
export const MAX_PRODUCT_ROWS = 200;
export const MAX_REFERENCE_ROWS = 50;

function productRows(state: LiveRateState): RowModel[] {
  const last = boardCaches.products;
  if (last?.list === state.mainSymbol && last.previous === state.mainSymbolPreve) return last.rows;
  const rows: RowModel[] = [];
  const list = state.mainSymbol;
  for (let position = 0; position < list.length && rows.length < MAX_PRODUCT_ROWS; position++) {
    const element = list[position];
    if (element === '') continue;
    if (readNumber(fieldOf(element, 'SymbolId')) === HIDDEN_SYMBOL_ID) continue;
    rows.push(
      rowOf(`p${position}`, fieldOf(element, 'Symbol'), element, state.mainSymbolPreve, position),
    );
  }
  boardCaches.products = { list: state.mainSymbol, previous: state.mainSymbolPreve, rows };
  return rows;
}

function referencePass(
  prefix: string,
  quotes: readonly (Quote | undefined)[],
  previous: readonly (Quote | undefined)[],
  records: readonly ReferenceSymbolRecord[],
  symbols: ReadonlySet<string>,
  into: RowModel[],
): void {
  for (let position = 0; position < quotes.length; position++) {
    if (into.length >= MAX_REFERENCE_ROWS) return;
    const quote = quotes[position];
    if (!quote) continue;
    const symbol = quote.symbol;
    if (typeof symbol !== 'string' || !symbols.has(symbol)) continue;
    const record = records.find((r) => r.Source === symbol);
    if (!record || !isFlagOn(record.IsDisplay)) continue;
    into.push(rowOf(`${prefix}${position}`, record.Symbol_Name, quote, previous, position));
  }
}

function referenceRows(state: LiveRateState): RowModel[] {
  const last = boardCaches.references;
  if (
    last?.list === state.productRefrance &&
    last.previous === state.productRefrancePreve &&
    last.first === state.objRefrance &&
    last.comex === state.objRefranceComex
  )
    return last.rows;
  const quotes = decodedList(state.productRefrance);
  const previousQuotes = decodedList(state.productRefrancePreve);
  const rows: RowModel[] = [];
  referencePass('g', quotes, previousQuotes, state.objRefrance, FIRST_GROUP, rows);
  referencePass('x', quotes, previousQuotes, state.objRefranceComex, COMEX_SOURCES, rows);
  boardCaches.references = {
    list: state.productRefrance,
    previous: state.productRefrancePreve,
    first: state.objRefrance,
    comex: state.objRefranceComex,
    rows,
  };
  return rows;
}

/** Everything the rate table draws, from the live-rate state and the display switches. */
export function boardRows(state: LiveRateState, switches: BoardSwitches): BoardModel {
  const symbolRows = greaterThanZero(switches.SymbolCount);
  const withheld = withholdsRates(switches.RateDisplay);
  const references = referenceRows(state);
  return {
    showBuy: isFlagOn(switches.isBuy),
    showSell: isFlagOn(switches.isSell),
    showLow: isFlagOn(switches.LowRate),
    showHigh: isFlagOn(switches.HighRate),
    withheld,
    header: !withheld && symbolRows && state.mainSymbol.length > 0,
    products: !withheld && symbolRows ? productRows(state) : [],
    references,
  };
}

/** The model of this state and these switches, made once however many readers ask for it. */
export function latestBoardModel(state: LiveRateState, switches: BoardSwitches): BoardModel {
  const last = boardCaches.model;
  if (last?.state === state && last.switches === switches) return last.model;
  const model = boardRows(state, switches);
  boardCaches.model = { state, switches, model };
  return model;
}
