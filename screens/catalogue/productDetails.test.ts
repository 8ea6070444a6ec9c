/*
 * Checks the plain functions behind the detail screen and the readers of two catalogue answers,
 * without rendering a screen. The quantity, row and picture tests pass raw field values straight
 * in, as numbers and as texts, because the values are kept as received. The answer tests wrap a
 * payload in the `d` envelope and send it through `readAnswer`, which tells a readable answer from
 * an unreadable one.
 */
import { readAnswer } from '../../services/web_service/outcome';
import { NOT_ADDED_MESSAGE, readAddToCartAnswer, readProductsAnswer } from './catalogueRequests';
import { detailRows, lowerQuantity, pictureAddresses, raiseQuantity } from './productDetails';

/**
 * A text goes in unchanged, which is how a `d` that is not JSON gets in; anything else is turned
 * into JSON text first.
 */
const answer = (d: unknown) => ({ d: typeof d === 'string' ? d : JSON.stringify(d) });
const valueOf = (rows: ReturnType<typeof detailRows>, label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('quantity', () => {
  it('climbs to the remaining stock of 3, then says there is no more stock', () => {
    const steps: (number | string)[] = [];
    let qty = 1;
    for (let press = 0; press < 3; press++) {
      const next = raiseQuantity(qty, 3);
      steps.push(next);
      // `raiseQuantity` holds no state, so the loop carries the quantity: 1 to 2, 2 to 3, then 3
      // is refused and stays.
      if (typeof next === 'number') qty = next;
    }
    expect(steps).toEqual([2, 3, 'noMoreStock']);
  });

  it.each([
    ['a remaining stock of 0', 0],
    ['a remaining stock of 1', 1],
    ['a remaining stock given as the text "1"', '1'],
    ['no details yet', undefined],
    ['a remaining stock that is no number', 'lots'],
  ])('with %s the first plus has no more stock', (_name, remaining) => {
    // The limit must be above the current quantity of 1, so 0 and 1 both refuse. A value that
    // reads as no number counts as no stock, not as unlimited stock.
    expect(raiseQuantity(1, remaining)).toBe('noMoreStock');
  });

  it('reads a remaining stock given as a text', () => {
    expect(raiseQuantity(1, '2')).toBe(2);
  });

  it('minus never goes below 1', () => {
    expect([3, 2, 1].map(lowerQuantity)).toEqual([2, 1, 1]);
  });
});

describe('detail rows', () => {
  it.each([
    [0, 'Out of stock'],
    ['0', 'Out of stock'],
    ['', 'Out of stock'],
    [12, '12'],
    ['3', '3'],
  ])('a Stock of %p shows %p', (Stock, shown) => {
    expect(valueOf(detailRows({ Stock }), 'Available PCS / In Stock Pcs :')).toBe(shown);
  });

  it('are blank before the details arrive, the making charge included', () => {
    // The making charge needs its own check for missing details, since its " pc" would otherwise
    // show alone.
    expect(detailRows(undefined).every((row) => row.value === '')).toBe(true);
  });

  it('show the values as received, with " pc" after the making charge', () => {
    const rows = detailRows({ ProductCode: 'DV-103', GW: '13.2', NW: 12.5, MakingCharge: 12 });
    expect(rows.map((r) => r.value).slice(0, 3)).toEqual(['DV-103', '13.2', '12.5']);
    // Details without a `Stock` field leave the row blank; only a stock that reads as 0 is called
    // out of stock.
    expect(valueOf(rows, 'Available PCS / In Stock Pcs :')).toBe('');
    expect(valueOf(rows, 'Labour Charges / Making Charges :')).toBe('12 pc');
  });
});

describe('pictures', () => {
  it('takes image1 to image5 in order and leaves out empty ones', () => {
    // `image4` is absent and `image2` is empty; both are skipped and the rest close up.
    expect(pictureAddresses({ image1: 'a', image2: '', image3: 'c', image5: 'e' })).toEqual([
      'a',
      'c',
      'e',
    ]);
  });

  it('has none when all five are empty, or before the details arrive', () => {
    const empty = { image1: '', image2: '', image3: '', image4: '', image5: '' };
    expect(pictureAddresses(empty)).toEqual([]);
    expect(pictureAddresses(undefined)).toEqual([]);
  });
});

describe('catalogue answers', () => {
  const ok = (value: unknown) => ({ kind: 'ok', value });
  const UNREADABLE = { kind: 'unreadable' };

  // Null entries are dropped from a list without spoiling it.
  it.each([
    ['an empty d', answer(''), ok([])],
    ['an empty list', answer([]), ok([])],
    [
      'a list',
      answer([{ ProductId: 1 }, null, { ProductId: 2 }]),
      ok([{ ProductId: 1 }, { ProductId: 2 }]),
    ],
    ['no answer object', null, UNREADABLE],
    ['a d that is not JSON', answer('<html>'), UNREADABLE],
    ['a d that is not a list', answer({ ProductId: 1 }), UNREADABLE],
  ])('%s', (_name, given, expected) => {
    // `toMatchObject` lets an outcome carry further fields that the table does not name.
    expect(readAnswer(readProductsAnswer, given)).toMatchObject(expected);
  });

  // An empty answer can be read and means nothing was added, which is a different outcome from an
  // answer that cannot be read.
  it.each([
    [
      'the dealer message',
      answer([{ MSG: 'Only 2 pcs are available.' }]),
      ok({ added: true, message: 'Only 2 pcs are available.' }),
    ],
    ['an empty list', answer([]), ok({ added: false, message: NOT_ADDED_MESSAGE })],
    ['an empty d', answer(''), ok({ added: false, message: NOT_ADDED_MESSAGE })],
    ['a d that is not JSON', answer('oops'), UNREADABLE],
  ])('AddToCart: %s', (_name, given, expected) => {
    expect(readAnswer(readAddToCartAnswer, given)).toMatchObject(expected);
  });
});
