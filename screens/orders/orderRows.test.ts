/*
 * Pins down how one record of an order list becomes the text of its row, and the loose number
 * tests behind that text. Two tables run numbers, texts and missing fields through the functions,
 * and a last case covers the order number and the time. Nothing is rendered or sent.
 */
import { equalsOne, equalsZero, orderRowText, type OrderListKind } from './orderRows';

describe('equalsZero and equalsOne', () => {
  // The empty text counts as zero because Number('') is 0, while [0] is refused although it
  // converts to 0 too: the type is checked before the conversion.
  it.each<[unknown, boolean, boolean]>([
    [0, true, false],
    ['0', true, false],
    ['', true, false],
    [1, false, true],
    ['1', false, true],
    [2, false, false],
    ['2', false, false],
    [undefined, false, false],
    [null, false, false],
    [false, false, false],
    [true, false, false],
    [[0], false, false],
  ])('%p: zero %p, one %p', (value, zero, one) => {
    expect(equalsZero(value)).toBe(zero);
    expect(equalsOne(value)).toBe(one);
  });
});

describe('orderRowText: the status word and its colour', () => {
  // Word and colour come from different fields, so a row can be Pending and falling at once.
  it.each<[OrderListKind, Record<string, unknown>, string, boolean]>([
    ['pen', { status: '0' }, 'Pending', false],
    ['pen', { status: 0, order_status: 0 }, 'Pending', false],
    ['pen', { status: 2 }, 'Successful', false],
    ['pen', {}, 'Successful', false],
    ['pen', { status: '0', order_status: '1' }, 'Pending', true],
    ['pen', { status: 0, order_status: 1 }, 'Pending', true],
    ['con', { status: 1, order_status: 1 }, 'Successful', true],
    ['con', { status: '', order_status: '0' }, 'Pending', false],
    ['ret', { reject: 1 }, 'Rejected', false],
    ['ret', { reject: '0', order_status: 1 }, 'Pending', true],
    // The return list reads `reject`, never `status`.
    ['ret', { status: 0 }, 'Rejected', false],
  ])('%s %j shows %p (falling: %p)', (kind, record, word, falling) => {
    const row = orderRowText(kind, record);
    expect(row.statusWord).toBe(word);
    expect(row.falling).toBe(falling);
  });

  it('reads the order number the list spells and shows missing values as empty', () => {
    // Both spellings sit in one record, so reading the wrong one shows up.
    const record = { orderNo: 'ORD1', OrderNo: 'ORD2', Time: '12/01/2024 11:20 AM' };
    expect(orderRowText('pen', record)).toMatchObject({ orderNo: 'ORD1', time: record.Time });
    expect(orderRowText('con', record).orderNo).toBe('ORD1');
    expect(orderRowText('ret', record).orderNo).toBe('ORD2');
    expect(orderRowText('ret', { OrderNo: { n: 1 } })).toMatchObject({ orderNo: '', time: '' });
    expect(orderRowText('pen', 'not a record').orderNo).toBe('');
  });
});
