/*
 * Checks the texts on an order line's card: first the silver rate alone, then the full set of rows
 * with their labels and order. Neither function throws on the odd values given here; they yield
 * empty text instead.
 */
import { orderLineRows, sliverRateText } from './orderLineRows';

describe('sliverRateText', () => {
  // Numbers and plain decimal texts are rounded to two places, so 65.456 gives "65.46", while 0 is
  // a real rate and shows as "0.00".
  it.each<[unknown, string]>([
    [65, '65.00'],
    [65.456, '65.46'],
    [72.5, '72.50'],
    ['72.5', '72.50'],
    [0, '0.00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [Infinity, ''],
    ['0x64', ''],
    ['1e2', ''],
    ['72,500', ''],
    [1e200, ''],
    [{ toFixed: 1 }, ''],
  ])('%p shows %p', (value, shown) => {
    expect(sliverRateText(value)).toBe(shown);
  });
});

describe('orderLineRows', () => {
  it('pairs the weights as the back office does and leaves the silver amount empty', () => {
    // `SilverAmount` is filled with 999 to show that the card ignores it.
    const line = {
      Qty: 2,
      Name: 'Silver Anklet',
      orderId: 'ORD1001',
      Time: '12/01/2024 11:20 AM',
      totalWeight: '12.5',
      Weight: 25,
      MakingCharge: 300,
      TP: '1234',
      SliverRate: 72.5,
      SilverAmount: 999,
    };
    expect(orderLineRows(line)).toEqual([
      ['Total Items : ', '2'],
      ['Name : ', 'Silver Anklet'],
      ['Order No : ', 'ORD1001'],
      ['Order Date : ', '12/01/2024 11:20 AM'],
      ['Weight : ', '12.5'],
      ['Total Weight : ', '25'],
      ['Silver Amount : ', ''],
      ['Labour Charges : ', '300'],
      ['Total Amount : ', '1234'],
      ['Silver Rate : ', '72.50'],
    ]);
  });

  it('shows every row with an empty value for a line that is no record', () => {
    expect(orderLineRows(null).map(([, value]) => value)).toEqual(Array(10).fill(''));
  });
});
