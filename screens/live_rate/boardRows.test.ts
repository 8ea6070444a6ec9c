/*
 * Checks how the live-rate state and the display switches become the board's rows, colours and
 * header. Most cases send raw events through the real feed handlers into a new store and give its
 * snapshot to boardRows, so the handlers' keeping of the previous list is exercised too. The
 * caches in boardRows.ts outlive a single test, but they match lists by identity, so equal
 * contents in another list never reuse an entry.
 */
import {
  handleClientData,
  handleLiverate,
  handleMessage,
} from '../../services/live_rate_feed/feedHandlers';
import {
  createLiveRateStore,
  type LiveRateState,
} from '../../services/live_rate_feed/liveRateState';
import { syncScheduler } from '../../test/fakes/liveRateState';
import {
  boardRows,
  initialSwitches,
  MAX_PRODUCT_ROWS,
  MAX_REFERENCE_ROWS,
  switchesFrom,
  type BoardModel,
  type BoardSwitches,
  type RowModel,
} from './boardRows';

/**
 * Every switch is on, written in the different forms a flag may take: 1, '1' and true.
 * SYMBOL_COUNT is a text holding a number above 0, which is enough to let product rows through.
 */
const headerSwitches = switchesFrom({
  BuyRate: 1,
  SellRate: '1',
  HighRate: 1,
  LowRate: true,
  RateDisplay: 1,
  SYMBOL_COUNT: '3',
});

/**
 * Ask falls back to Bid, so one number fills both cells. The default SymbolId of 1 keeps the row
 * visible, since only 1475 is skipped.
 */
const product = (Symbol: string, Bid: unknown, Ask: unknown = Bid, SymbolId: unknown = 1) => ({
  Symbol,
  SymbolId,
  Bid,
  Ask,
  High: 'h',
  Low: 'l',
});
/**
 * Reference quotes are JSON texts inside the list, each decoded on its own, and their symbol field
 * is lower case, unlike a product's Symbol.
 */
const quote = (symbol: string, Bid: unknown, Ask: unknown = Bid) =>
  JSON.stringify({ symbol, Bid, Ask, High: 9, Low: 1 });

/**
 * COPPER is displayed but belongs to neither reference group, so it shows that a record alone does
 * not earn a row.
 */
const CLIENT_DATA = JSON.stringify([
  { Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD (MCX)' },
  { Source: 'silver', IsDisplay: 1, Symbol_Name: 'SILVER (MCX)' },
  { Source: 'XAUUSD', IsDisplay: 1, Symbol_Name: 'GOLD ($)' },
  { Source: 'COPPER', IsDisplay: 1, Symbol_Name: 'COPPER' },
]);

type Event = ['message' | 'Liverate' | 'ClientData', unknown];

/** The state after the feed handled these events, in order. */
function stateAfter(...events: Event[]): LiveRateState {
  // The snapshot is read without waiting once the loop ends, so an update still pending at that
  // point would be missed.
  const store = createLiveRateStore(syncScheduler);
  // Order counts: each list is coloured against the one before it, so sending 100, 101, 101 ends
  // with no colour while 100, 101 ends with a rise.
  for (const [event, payload] of events) {
    if (event === 'message') handleMessage(store, payload);
    else if (event === 'Liverate') handleLiverate(store, payload);
    else handleClientData(store, payload);
  }
  return store.getSnapshot();
}

const board = (switches: BoardSwitches, ...events: Event[]): BoardModel =>
  boardRows(stateAfter(...events), switches);

/**
 * Flattens a row to "name bid:colour ask:colour", as in 'A 101:up 199:down', so one comparison
 * covers texts, colours, row count and order.
 */
const cells = (rows: RowModel[]) =>
  rows.map((r) => `${r.name} ${r.bid}:${r.bidColour} ${r.ask}:${r.askColour}`);

describe('rise and fall colours of product rows', () => {
  // Colours come from the same position in the previous list, not from the same product. After A
  // 100, B 200 is swapped, B at position 0 compares 200 with 100 and goes up, while A compares 100
  // with 200 and goes down. In the text case '72,150' counts as 72, so 73 is a rise, and 72 to
  // '72,999' is no change.
  it.each<[string, Event[], string[]]>([
    [
      'the first message draws no colour',
      [['message', [product('A', 100)]]],
      ['A 100:none 100:none'],
    ],
    [
      'a rise colours the cell up',
      [
        ['message', [product('A', 100, 200)]],
        ['message', [product('A', 101, 199)]],
      ],
      ['A 101:up 199:down'],
    ],
    [
      'the rise lasts one message: a repeated 101 is back to none',
      [
        ['message', [product('A', 100)]],
        ['message', [product('A', 101)]],
        ['message', [product('A', 101)]],
      ],
      ['A 101:none 101:none'],
    ],
    [
      'a text value is drawn unchanged and compares by its leading number',
      [
        ['message', [product('A', '72,150', 72)]],
        ['message', [product('A', 73, '72,999')]],
      ],
      ['A 73:up 72,999:none'],
    ],
    [
      'a position the previous list did not have draws no colour',
      [
        ['message', [product('A', 100)]],
        ['message', [product('A', 100), product('B', 5)]],
      ],
      ['A 100:none 100:none', 'B 5:none 5:none'],
    ],
    [
      'reordered products compare with whatever held the position before',
      [
        ['message', [product('A', 100), product('B', 200)]],
        ['message', [product('B', 200), product('A', 100)]],
      ],
      ['B 200:up 200:up', 'A 100:down 100:down'],
    ],
    [
      'the hidden product is skipped and the rows after it keep their positions',
      [
        ['message', [product('A', 10), product('H', 50, 50, 1475), product('C', 30)]],
        ['message', [product('A', 10), product('H', 60, 60, '1475'), product('C', 31)]],
      ],
      ['A 10:none 10:none', 'C 31:up 31:up'],
    ],
    [
      'after an empty message the next list compares with the empty one: no colours',
      [
        ['message', [product('A', 100)]],
        ['message', []],
        ['message', [product('A', 101)]],
      ],
      ['A 101:none 101:none'],
    ],
    [
      'an element that is the empty text gets no row',
      [['message', ['', product('B', 1)]]],
      ['B 1:none 1:none'],
    ],
  ])('%s', (_name, events, expected) => {
    expect(cells(board(headerSwitches, ...events).products)).toEqual(expected);
  });

  it('keys rows by their position in the list', () => {
    const model = board(headerSwitches, [
      'message',
      [product('A', 1), product('H', 1, 1, 1475), product('C', 1)],
    ]);
    // H at position 1 is not drawn but still uses up its number, so C stays p2 instead of moving
    // to p1.
    expect(model.products.map((r) => r.key)).toEqual(['p0', 'p2']);
  });
});

describe('display switches', () => {
  // One product and one displayed reference quote, so whatever is absent from a model below is
  // absent because of the switches.
  const events: Event[] = [
    ['ClientData', CLIENT_DATA],
    ['message', [product('A', 1)]],
    ['Liverate', [quote('gold', 2)]],
  ];

  it('starts with BUY and SELL on, the day range off and no product rows', () => {
    // The initial SymbolCount is 0, which holds back the header and the products; the reference
    // rows do not depend on it.
    const model = board(initialSwitches, ...events);
    expect(model).toMatchObject({ showBuy: true, showSell: true, showLow: false, showHigh: false });
    expect(model.header).toBe(false);
    expect(model.products).toEqual([]);
    expect(cells(model.references)).toEqual(['GOLD (MCX) 2:none 2:none']);
  });

  // The record replaces the switches whole instead of merging into them, so an absent field cannot
  // keep an earlier value.
  it('copies all six switches from the record, a missing field leaving its switch off', () => {
    expect(switchesFrom({ SellRate: 1, SYMBOL_COUNT: 2 })).toEqual({
      isBuy: undefined,
      isSell: 1,
      HighRate: undefined,
      LowRate: undefined,
      RateDisplay: undefined,
      SymbolCount: 2,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<BoardModel>]>([
    [
      'a header without BuyRate hides BUY',
      { SellRate: 1, SYMBOL_COUNT: 1 },
      { showBuy: false, showSell: true },
    ],
    [
      'a header without SellRate hides SELL',
      { BuyRate: '1', SYMBOL_COUNT: 1 },
      { showBuy: true, showSell: false },
    ],
    [
      'flags that are not 1 are off',
      { BuyRate: 2, SellRate: 'yes', HighRate: '0', LowRate: 0 },
      { showBuy: false, showSell: false, showLow: false, showHigh: false },
    ],
    [
      'HighRate and LowRate show the day range',
      { HighRate: '1', LowRate: 1 },
      { showLow: true, showHigh: true },
    ],
  ])('%s', (_name, record, expected) => {
    // Only the fields a case names are compared, so a record without SYMBOL_COUNT can test the
    // columns without regard to its missing product rows.
    expect(board(switchesFrom(record), ...events)).toMatchObject(expected);
  });

  it.each([[0], ['0'], [false], [''], [' ']])(
    'RateDisplay %p withholds the product table while the reference rows stay',
    (RateDisplay) => {
      // SymbolCount stays '3' here, so the empty product list is due to RateDisplay alone.
      const model = board({ ...headerSwitches, RateDisplay }, ...events);
      expect(model.withheld).toBe(true);
      expect(model.header).toBe(false);
      expect(model.products).toEqual([]);
      expect(model.references).toHaveLength(1);
    },
  );

  // A missing or null RateDisplay leaves the rates visible, the opposite of BuyRate and SellRate,
  // whose absence hides their column.
  it.each([[undefined], [1], [true], ['1'], [null]])(
    'RateDisplay %p withholds nothing',
    (RateDisplay) => {
      const model = board({ ...headerSwitches, RateDisplay }, ...events);
      expect(model.withheld).toBe(false);
      expect(model.products).toHaveLength(1);
    },
  );

  // The last value is an array whose element cannot be turned into text: plain conversion to a
  // number would throw, so the case also checks that reading the count survives it.
  it.each([[0], ['0'], [undefined], [''], ['abc'], [-1], [[{ toString: 1 }]]])(
    'SymbolCount %p draws neither the header row nor product rows; reference rows show',
    (SymbolCount) => {
      const model = board({ ...headerSwitches, SymbolCount }, ...events);
      expect(model.header).toBe(false);
      expect(model.products).toEqual([]);
      expect(model.references).toHaveLength(1);
    },
  );

  // The count works as an on/off gate: 1 opens the table as fully as 3 does, and the length of the
  // list decides how many rows follow.
  it('a SymbolCount of 1 bounds nothing: every product gets its row', () => {
    const model = board({ ...headerSwitches, SymbolCount: 1 }, [
      'message',
      [product('A', 1), product('B', 2), product('C', 3)],
    ]);
    expect(model.header).toBe(true);
    expect(model.products.map((r) => r.name)).toEqual(['A', 'B', 'C']);
  });

  // The header looks at the length of the list, not at the rows drawn: a list holding just the
  // empty text has length 1, so the header appears over no rows.
  it('draws the header row only over a list with elements', () => {
    expect(board(headerSwitches, ['message', []]).header).toBe(false);
    expect(board(headerSwitches, ['message', ['']]).header).toBe(true);
  });
});

describe('reference rows', () => {
  // Silver (position 1) and gold (position 2) come out of the first pass as g1 and g2; XAUUSD,
  // though first in the list, waits for the second pass and becomes x0. The order of the records
  // plays no part.
  it('draws the first group, then the second, each in list order', () => {
    const model = board(
      headerSwitches,
      ['ClientData', CLIENT_DATA],
      ['Liverate', [quote('XAUUSD', 2034.5), quote('silver', 72), quote('gold', 62)]],
    );
    expect(model.references.map((r) => r.name)).toEqual(['SILVER (MCX)', 'GOLD (MCX)', 'GOLD ($)']);
    expect(model.references.map((r) => r.key)).toEqual(['g1', 'g2', 'x0']);
  });

  // Each case fails at a different check: no record, symbol in neither group, display flag off,
  // exact case, undecodable element, or a symbol that is not a string.
  it.each<[string, string, unknown[]]>([
    [
      'a "gold" quote without its record',
      JSON.stringify([{ Source: 'silver', IsDisplay: 1 }]),
      [quote('gold', 1)],
    ],
    ['a symbol outside the seven, even with a displayed record', CLIENT_DATA, [quote('COPPER', 1)]],
    [
      'a record that is not displayed',
      JSON.stringify([{ Source: 'gold', IsDisplay: 0 }]),
      [quote('gold', 1)],
    ],
    ['a symbol whose case differs', CLIENT_DATA, [quote('Gold', 1)]],
    ['an element that is not JSON', CLIENT_DATA, ['{not json', 5, null]],
    ['a quote whose symbol is not a text', CLIENT_DATA, [JSON.stringify({ symbol: 7, Bid: 1 })]],
  ])('%s draws no row', (_name, clientData, liverate) => {
    const model = board(headerSwitches, ['ClientData', clientData], ['Liverate', liverate]);
    expect(model.references).toEqual([]);
  });

  it('matches each symbol only against its own group', () => {
    // A state in which the groups hold the wrong records, which the feed never builds itself.
    const state: LiveRateState = {
      ...stateAfter(['Liverate', [quote('gold', 1), quote('XAUUSD', 2)]]),
      objRefrance: [{ Source: 'XAUUSD', IsDisplay: 1, Symbol_Name: 'X' }],
      objRefranceComex: [{ Source: 'gold', IsDisplay: 1, Symbol_Name: 'G' }],
    };
    // Both symbols belong to a group, but each pass searches its own records only, so neither
    // quote finds its match.
    expect(boardRows(state, headerSwitches).references).toEqual([]);
  });

  // Gold's Ask falls from 62100 to 62050; compared with the old Bid of 62000 it would wrongly show
  // a rise. Both passes use positions in the whole quote list, so XAUUSD at 1 is compared with the
  // old element 1.
  it('colours by position against the previous list, Bid with Bid and Ask with Ask', () => {
    const model = board(
      headerSwitches,
      ['ClientData', CLIENT_DATA],
      ['Liverate', [quote('gold', 62000, 62100), quote('XAUUSD', 2000, 2001)]],
      ['Liverate', [quote('gold', 62001, 62050), quote('XAUUSD', 2000, '2001.5')]],
    );
    expect(cells(model.references)).toEqual([
      'GOLD (MCX) 62001:up 62050:down',
      'GOLD ($) 2000:none 2001.5:up',
    ]);
  });

  it('takes the day range of the quote', () => {
    const [row] = board(
      headerSwitches,
      ['ClientData', CLIENT_DATA],
      ['Liverate', [quote('gold', 1)]],
    ).references;
    expect(row).toMatchObject({ low: '1', high: '9' });
  });
});

describe('values as received', () => {
  // The comma and trailing zeros of '62,450.00' survive because no number formatting takes place.
  // Null and objects become empty text, so a cell never shows "null" or "[object Object]".
  it('draws texts and numbers unchanged and anything else as nothing', () => {
    const [row] = board(headerSwitches, [
      'message',
      [{ Symbol: 'GOLD', SymbolId: 1, Bid: '62,450.00', Ask: 62450.5, High: null, Low: { x: 1 } }],
    ]).products;
    expect(row).toMatchObject({
      name: 'GOLD',
      bid: '62,450.00',
      ask: '62450.5',
      high: '',
      low: '',
    });
  });
});

describe('bounds on the rows drawn', () => {
  it('draws at most MAX_PRODUCT_ROWS products and MAX_REFERENCE_ROWS references, in order', () => {
    const products = Array.from({ length: 30000 }, (_, i) => product(`P${i}`, i));
    // Gold and XAUUSD alternate, 15000 quotes of each. The reference bound is shared by both
    // passes, so gold alone fills its 50 rows by position 98 and the second pass adds nothing.
    const quotes = Array.from({ length: 30000 }, (_, i) => quote(i % 2 ? 'XAUUSD' : 'gold', i));
    const model = board(
      headerSwitches,
      ['ClientData', CLIENT_DATA],
      ['message', products],
      ['Liverate', quotes],
    );
    expect(model.products).toHaveLength(MAX_PRODUCT_ROWS);
    // With nothing skipped, row 199 must be P199, which shows that the bound keeps the start of
    // the list.
    expect(model.products[MAX_PRODUCT_ROWS - 1].name).toBe(`P${MAX_PRODUCT_ROWS - 1}`);
    expect(model.references).toHaveLength(MAX_REFERENCE_ROWS);
  });
});
