import {
  cartSums,
  lineTexts,
  lineValues,
  orderAmounts,
  orderRate,
  totalsTexts,
  type CartLine,
} from './cartTotals';

const picLine: CartLine = {
  id: 1,
  NW: 10,
  GW: 12,
  Volume: 2,
  SellingPer: 50,
  MakingCharge: 5,
  Lc: 'PIC',
  Price: 0,
};
const weightLine: CartLine = {
  id: 2,
  NW: 5,
  GW: 6,
  Volume: 1,
  SellingPer: 100,
  MakingCharge: 2,
  Lc: 'GM',
  Price: 0,
};

describe('a line of the cart', () => {
  it.each`
    name            | line          | totalGrossWeight | totalWeight | makingCharges | fineSilver
    ${'per piece'}  | ${picLine}    | ${'24.00'}       | ${'20'}     | ${'10'}       | ${'10.000'}
    ${'per weight'} | ${weightLine} | ${'6.00'}        | ${'5'}      | ${'2'}        | ${'5.000'}
  `(
    'shows its $name figures',
    ({ line, totalGrossWeight, totalWeight, makingCharges, fineSilver }) => {
      expect(lineTexts(line)).toMatchObject({
        totalGrossWeight,
        totalWeight,
        makingCharges,
        fineSilver,
      });
    },
  );

  it('shows the fields it does not compute as received', () => {
    const texts = lineTexts({ NW: '10.50', SellingPer: 91.6, Volume: '2' });
    expect(texts).toMatchObject({ weight: '10.50', sellingPer: '91.6', volume: '2' });
    expect(lineTexts({}).weight).toBe('');
  });

  it('reads texts that hold numbers as those numbers', () => {
    const asText: CartLine = { ...picLine, NW: '10', Volume: ' 2', SellingPer: '50', Price: '0' };
    expect(lineValues(asText, '100')).toEqual(lineValues(picLine, 100));
  });

  it.each`
    case                                        | line                                     | sellRate      | lineRate    | FineRate
    ${'takes its own Price over the sell rate'} | ${{ ...picLine, Price: 80 }}             | ${100}        | ${80}       | ${800}
    ${'adds 0 before a sell rate arrived'}      | ${picLine}                               | ${''}         | ${0}        | ${0}
    ${'rounds 2.5 upward to 3'}                 | ${{ NW: 1, Volume: 1, SellingPer: 50 }}  | ${5}          | ${5}        | ${3}
    ${'reads the sell rate text'}               | ${{ NW: 1, Volume: 1, SellingPer: 100 }} | ${'72500.75'} | ${72500.75} | ${72501}
    ${'counts a field without a number as 0'}   | ${{ ...picLine, NW: 'ten' }}             | ${100}        | ${100}      | ${0}
  `('$case', ({ line, sellRate, lineRate, FineRate }) => {
    expect(lineValues(line, sellRate)).toMatchObject({ lineRate, FineRate });
  });

  it('forms the fine silver of a per-piece line without own price as (weight × %) / 100', () => {
    // The two forms differ in the last bit for these figures.
    const line = { NW: 0.7, Volume: 3, SellingPer: 7, MakingCharge: 0 };
    const weight = 0.7 * 3;
    expect(lineValues({ ...line, Lc: 'PIC', Price: 0 }, 100).fineSilver).toBe((weight * 7) / 100);
    expect(lineValues({ ...line, Lc: 'PIC', Price: 5 }, 100).fineSilver).toBe(weight * (7 / 100));
    expect(lineValues({ ...line, Lc: 'GM', Price: 0 }, 100).fineSilver).toBe(weight * (7 / 100));
    expect((weight * 7) / 100).not.toBe(weight * (7 / 100));
  });
});

describe('the totals', () => {
  it.each`
    name           | lines                    | totalFsWeight            | fineInRupees | makingCharges | gstAmount | payable
    ${'one line'}  | ${[picLine]}             | ${'Total FS Weight: 10'} | ${'1000.00'} | ${'10.00'}    | ${'30'}   | ${'1040'}
    ${'two lines'} | ${[picLine, weightLine]} | ${'Total FS Weight: 15'} | ${'1500.00'} | ${'20.00'}    | ${'46'}   | ${'1566'}
  `(
    'of the $name cart at sell rate 100',
    ({ lines, totalFsWeight, fineInRupees, makingCharges, gstAmount, payable }) => {
      expect(totalsTexts(cartSums(lines, 100))).toEqual({
        totalFsWeight,
        fineInRupees,
        makingCharges,
        gstLabel: 'GST(3%)',
        gstAmount,
        payable,
      });
    },
  );

  it('adds the per-weight making charge to the total, not the pieces-times-rate it shows', () => {
    expect(lineTexts(weightLine).makingCharges).toBe('2');
    expect(cartSums([picLine, weightLine], 100).TotalMakingCharges).toBe(20);
  });

  it('shows a GST of exactly 1.5 as 2 and a payable of 51.5 as 52', () => {
    const texts = totalsTexts({
      TotalFineSilver: 0,
      TotalPaymentCharge: 40,
      TotalMakingCharges: 10,
    });
    expect([texts.gstAmount, texts.payable]).toEqual(['2', '52']);
  });

  it('writes a fine weight sum as the plain shortest text', () => {
    const sums = cartSums(
      [0.1, 0.1, 0.1].map((NW) => ({ NW, Volume: 1, SellingPer: 100 })),
      0,
    );
    expect(totalsTexts(sums).totalFsWeight).toBe('Total FS Weight: 0.30000000000000004');
  });

  it('starts from 0 for an empty cart', () => {
    expect(cartSums([], 100)).toEqual({
      TotalFineSilver: 0,
      TotalMakingCharges: 0,
      TotalPaymentCharge: 0,
    });
  });
});

describe('the order amounts', () => {
  it('of the two-line cart at sell rate 100 cut the total the screen rounds', () => {
    const sums = cartSums([picLine, weightLine], 100);
    expect(orderAmounts(sums, 100)).toEqual({ Rate: 100, fineWeight: 15, TotalPrice: 1565 });
    expect(totalsTexts(sums).payable).toBe('1566');
  });

  it.each`
    sellRate      | Rate
    ${'72500.75'} | ${72500}
    ${72500.75}   | ${72500}
    ${'100'}      | ${100}
    ${''}         | ${null}
    ${' 100'}     | ${null}
    ${'-5'}       | ${null}
    ${'.5'}       | ${null}
    ${undefined}  | ${null}
  `('sends the sell rate $sellRate as Rate $Rate', ({ sellRate, Rate }) => {
    expect(orderRate(sellRate)).toBe(Rate);
  });

  it.each`
    TotalFineSilver | fineWeight
    ${2.5}          | ${3}
    ${2.49}         | ${2}
    ${15}           | ${15}
  `('sends a fine weight of $TotalFineSilver as $fineWeight', ({ TotalFineSilver, fineWeight }) => {
    expect(orderAmounts({ TotalFineSilver, TotalMakingCharges: 0 }, 100).fineWeight).toBe(
      fineWeight,
    );
  });

  it('holds only the making charges and their GST before a sell rate arrived', () => {
    const sums = cartSums([picLine, weightLine], '');
    expect(orderAmounts(sums, '')).toEqual({ Rate: null, fineWeight: 15, TotalPrice: 20 });
    // 20 × 1.03 = 20.6, cut to 20
  });

  it('values a line with its own Price at the sell rate', () => {
    const own = { ...picLine, Price: 80 };
    const sums = cartSums([own], 100);
    expect(totalsTexts(sums).fineInRupees).toBe('800.00');
    // (10 × 100 + 10) × 1.03 = 1040.3
    expect(orderAmounts(sums, 100).TotalPrice).toBe(1040);
  });

  it('cuts the total after fixing it to two decimals', () => {
    // 970.87378... × 1.03 = 999.9999..., which fixes to 1000.00
    expect(orderAmounts({ TotalFineSilver: 0, TotalMakingCharges: 970.873786 }, 0).TotalPrice).toBe(
      1000,
    );
    expect(orderAmounts({ TotalFineSilver: 0, TotalMakingCharges: 970.86 }, 0).TotalPrice).toBe(
      999,
    );
  });
});
