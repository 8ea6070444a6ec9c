/*
 * Checks the cart's arithmetic from single lines up to the amounts an order sends. Two sample
 * lines, one charged per piece and one by weight, run through most of the tests, so their figures
 * recur: fine weights 10 and 5, making charges 10 and 10. The tests follow the path of the data:
 * row texts and line values, then sums and totals, then the order decision. The last group repeats
 * that path with rates and fields that cannot be read, where texts must turn blank and no order
 * may be ready.
 */
import {
  cartSums,
  lineTexts,
  lineValues,
  orderDecision,
  priceCart,
  totalsTexts,
  type CartLine,
} from './cartTotals';

/**
 * Weight 10 × 2 = 20, fine silver 50% of that = 10, making charge 2 pieces × 5 = 10. A `Price` of
 * 0 counts as no own price, so the sell rate applies.
 */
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
/**
 * Weight 5 × 1 = 5, all of it fine silver. With `Lc` other than 'PIC' the making charge is taken
 * on the weight: 5 × 2 = 10.
 */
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
      // The gross weight is volume × `GW`, 2 × 12 = 24, fixed to two decimals, and the fine silver
      // is fixed to three. The other two are plain texts without padding zeros.
      expect(lineTexts(line)).toMatchObject({
        totalGrossWeight,
        totalWeight,
        makingCharges,
        fineSilver,
      });
    },
  );

  it('shows the fields it does not compute as received', () => {
    // '10.50' keeps its last zero because the text is passed on without being read as a number. A
    // missing field gives the empty text, not 'undefined'.
    const texts = lineTexts({ NW: '10.50', SellingPer: 91.6, Volume: '2' });
    expect(texts).toMatchObject({ weight: '10.50', sellingPer: '91.6', volume: '2' });
    expect(lineTexts({}).weight).toBe('');
  });

  it('reads texts that hold numbers as those numbers', () => {
    const asText: CartLine = { ...picLine, NW: '10', Volume: ' 2', SellingPer: '50', Price: '0' };
    expect(lineValues(asText, '100')).toEqual(lineValues(picLine, 100));
  });

  // The rounding case is 1 × 1 × 50% = 0.5 fine at a rate of 5, which makes 2.5. In the last case
  // the rate is still known, but `NW` feeds the fine silver, so `FineRate` has no value.
  it.each`
    case                                           | line                                     | sellRate      | lineRate     | FineRate
    ${'takes its own Price over the sell rate'}    | ${{ ...picLine, Price: 80 }}             | ${100}        | ${80}        | ${800}
    ${'has no value before a sell rate arrived'}   | ${picLine}                               | ${''}         | ${undefined} | ${undefined}
    ${'rounds 2.5 upward to 3'}                    | ${{ NW: 1, Volume: 1, SellingPer: 50 }}  | ${5}          | ${5}         | ${3}
    ${'reads the sell rate text'}                  | ${{ NW: 1, Volume: 1, SellingPer: 100 }} | ${'72500.75'} | ${72500.75}  | ${72501}
    ${'has no value for a field without a number'} | ${{ ...picLine, NW: 'ten' }}             | ${100}        | ${100}       | ${undefined}
  `('$case', ({ line, sellRate, lineRate, FineRate }) => {
    expect(lineValues(line, sellRate)).toMatchObject({ lineRate, FineRate });
  });

  it('forms the fine silver of a per-piece line without own price as (weight × %) / 100', () => {
    // The two forms differ in the last bit for these figures.
    const line = { NW: 0.7, Volume: 3, SellingPer: 7, MakingCharge: 0 };
    const weight = 0.7 * 3;
    expect(lineValues({ ...line, Lc: 'PIC', Price: 0 }, 100).fineSilver).toBe((weight * 7) / 100);
    // An own `Price` above 0 or a line by weight switches to the other form, weight × (% / 100).
    // `toBe` compares the doubles exactly, so swapping the forms in the code fails here.
    expect(lineValues({ ...line, Lc: 'PIC', Price: 5 }, 100).fineSilver).toBe(weight * (7 / 100));
    expect(lineValues({ ...line, Lc: 'GM', Price: 0 }, 100).fineSilver).toBe(weight * (7 / 100));
    // Guards the test itself: with figures for which both forms agree, the three checks above
    // could not tell them apart.
    expect((weight * 7) / 100).not.toBe(weight * (7 / 100));
  });
});

describe('the totals', () => {
  // For two lines the base is 1500 + 20 = 1520, the GST 45.6 and the payable 1565.6, shown as 46
  // and 1566. The payable is added up from the unrounded GST and rounded afterwards.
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

  // The row shows 1 piece × 2 = 2, while the sum takes 5 × 2 = 10 for the same line. With the 10
  // of the per-piece line that gives 20, so the row figures do not add up to the total.
  it('adds the per-weight making charge to the total, not the pieces-times-rate it shows', () => {
    expect(lineTexts(weightLine).makingCharges).toBe('2');
    expect(cartSums([picLine, weightLine], 100).TotalMakingCharges).toBe(20);
  });

  // The base is 40 + 10 = 50, so 3% is exactly 1.5 and the payable exactly 51.5: both halves go
  // upward.
  it('shows a GST of exactly 1.5 as 2 and a payable of 51.5 as 52', () => {
    const texts = totalsTexts({
      TotalFineSilver: 0,
      TotalPaymentCharge: 40,
      TotalMakingCharges: 10,
    });
    expect([texts.gstAmount, texts.payable]).toEqual(['2', '52']);
  });

  // The fine weight is summed without rounding, so the error of adding doubles stays visible in
  // the text. The sell rate of 0 makes the payment sum undefined, but the fine weight does not
  // depend on it.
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

/**
 * Narrows the decision to its amounts. Any other kind throws with its name, so a failing test says
 * why there was no order.
 */
const ready = (sums: Parameters<typeof orderDecision>[0], sellRate: unknown) => {
  const decision = orderDecision(sums, sellRate);
  if (decision.kind !== 'ready') throw new Error(`no order: ${decision.kind}`);
  return decision.amounts;
};

describe('the order amounts', () => {
  it('of the two-line cart at sell rate 100 cut the total the screen rounds', () => {
    // 1565.6 is the total on both sides: the order drops the decimals and sends 1565, the screen
    // rounds to 1566.
    const { sums, totals, order } = priceCart([picLine, weightLine], 100);
    expect(order).toEqual({
      kind: 'ready',
      amounts: { Rate: 100, fineWeight: 15, TotalPrice: 1565 },
    });
    expect(totals.payable).toBe('1566');
    // The sums made at rate 100 can be reused here, since the fine weight and the making charges
    // are the same at any readable rate. `Rate` loses its decimals whether it came as a text or a
    // number.
    expect(ready(sums, '72500.75').Rate).toBe(72500);
    expect(ready(sums, 72500.75).Rate).toBe(72500);
  });

  // Unlike the total price, the fine weight is rounded, with a half going upward.
  it.each`
    TotalFineSilver | fineWeight
    ${2.5}          | ${3}
    ${2.49}         | ${2}
    ${15}           | ${15}
  `('sends a fine weight of $TotalFineSilver as $fineWeight', ({ TotalFineSilver, fineWeight }) => {
    const sums = { TotalFineSilver, TotalMakingCharges: 0, TotalPaymentCharge: 0 };
    expect(ready(sums, 100).fineWeight).toBe(fineWeight);
  });

  it('values a line with its own Price at the sell rate', () => {
    // The screen values the 10 of fine silver at the line's own 80, which gives 800, while the
    // order applies the sell rate of 100 to the same weight.
    const { totals, order } = priceCart([{ ...picLine, Price: 80 }], 100);
    expect(totals.fineInRupees).toBe('800.00');
    // (10 × 100 + 10) × 1.03 = 1040.3
    expect(order).toMatchObject({ amounts: { TotalPrice: 1040 } });
  });

  // The screen needs no sell rate for this line: 800 + 10 = 810, GST 24.3, payable 834.3. The
  // order does need one, and the missing rate is reported before the sums are looked at.
  it('before a sell rate shows the lines with their own Price, but orders nothing', () => {
    const { totals, order } = priceCart([{ ...picLine, Price: 80 }], '');
    expect(totals).toMatchObject({ fineInRupees: '800.00', gstAmount: '24', payable: '834' });
    expect(order).toEqual({ kind: 'noRate' });
  });

  // With no fine silver the making charges alone are the base. 970.86 × 1.03 = 999.9858 fixes to
  // 999.99 and is cut to 999; cutting before fixing would turn the first case into 999 as well.
  it('cuts the total after fixing it to two decimals', () => {
    // 970.87378... × 1.03 = 999.9999..., which fixes to 1000.00
    const at = (TotalMakingCharges: number) =>
      ready({ TotalFineSilver: 0, TotalMakingCharges, TotalPaymentCharge: 0 }, 1).TotalPrice;
    expect(at(970.873786)).toBe(1000);
    expect(at(970.86)).toBe(999);
  });
});

/*
 * What the customer reads and what goes out, for sell rates and line fields as the feed and the
 * dealer may send them. The two-line cart: fine weight 15, making charges 20.
 */
describe('money from unreadable numbers', () => {
  const twoLines = [picLine, weightLine];
  // The three texts that depend on the sell rate. They must be empty and not '0', which would read
  // as a cart that costs nothing.
  const blank = { fineInRupees: '', gstAmount: '', payable: '' };
  const at100 = { fineInRupees: '1500.00', gstAmount: '46', payable: '1566' };
  const order100 = { Rate: 100, fineWeight: 15, TotalPrice: 1565 };

  // At 72500.75 the lines round to 725008 and 362504, together 1087512. The order multiplies the
  // whole fine weight by the uncut rate, 15 × 72500.75 = 1087511.25, and ends at 1120157.1875, so
  // it sends 1120157. '-0' and -5 fail because a rate must be above 0.
  it.each`
    sellRate       | shown                                                                     | order
    ${'100'}       | ${at100}                                                                  | ${order100}
    ${' 100 '}     | ${at100}                                                                  | ${order100}
    ${100}         | ${at100}                                                                  | ${order100}
    ${'72500.75'}  | ${{ fineInRupees: '1087512.00', gstAmount: '32626', payable: '1120158' }} | ${{ Rate: 72500, fineWeight: 15, TotalPrice: 1120157 }}
    ${'-0'}        | ${blank}                                                                  | ${'noRate'}
    ${''}          | ${blank}                                                                  | ${'noRate'}
    ${'72,500.75'} | ${blank}                                                                  | ${'noRate'}
    ${'0x64'}      | ${blank}                                                                  | ${'noRate'}
    ${'1e2'}       | ${blank}                                                                  | ${'noRate'}
    ${'1e309'}     | ${blank}                                                                  | ${'noRate'}
    ${'72.5abc'}   | ${blank}                                                                  | ${'noRate'}
    ${'Infinity'}  | ${blank}                                                                  | ${'noRate'}
    ${'NaN'}       | ${blank}                                                                  | ${'noRate'}
    ${'1,000'}     | ${blank}                                                                  | ${'noRate'}
    ${'abc'}       | ${blank}                                                                  | ${'noRate'}
    ${1e200}       | ${blank}                                                                  | ${'noRate'}
    ${-5}          | ${blank}                                                                  | ${'noRate'}
  `('at a sell rate of $sellRate', ({ sellRate, shown, order }) => {
    const priced = priceCart(twoLines, sellRate);
    // The weights and the making charges do not depend on the rate.
    expect(priced.totals).toEqual({
      totalFsWeight: 'Total FS Weight: 15',
      makingCharges: '20.00',
      gstLabel: 'GST(3%)',
      ...shown,
    });
    // A text in the `order` column stands for a decision without amounts, so `toEqual` also proves
    // that none are attached.
    expect(priced.order).toEqual(
      typeof order === 'string' ? { kind: order } : { kind: 'ready', amounts: order },
    );
  });

  it.each`
    field             | value
    ${'NW'}           | ${'abc'}
    ${'NW'}           | ${'1,000'}
    ${'NW'}           | ${1e200}
    ${'NW'}           | ${'1e2'}
    ${'Volume'}       | ${'1e200'}
    ${'Volume'}       | ${-5}
    ${'SellingPer'}   | ${'NaN'}
    ${'MakingCharge'} | ${'Infinity'}
    ${'Price'}        | ${'0x64'}
  `(
    'a line whose $field is $value leaves its amounts blank and orders nothing',
    ({ field, value }) => {
      const bad: CartLine = { ...picLine, [field]: value };
      // The second line is sound, yet the payable is blank: one undefined value makes the whole
      // sum undefined, so the bad line cannot simply drop out of the total.
      const { totals, order } = priceCart([bad, weightLine], 100);
      expect(order).toEqual({ kind: 'unreadable' });
      expect(totals.payable).toBe('');
      expect(totals.gstAmount).toBe('');
      // The `^0` part catches an unreadable amount that was counted as 0; the rest catches
      // non-finite numbers and exponents.
      for (const text of Object.values(totals))
        expect(text).not.toMatch(/NaN|Infinity|e[+-]?\d|^0/);
      // The fields shown as received stay as received; the computed ones are blank or sound.
      const { totalGrossWeight, totalWeight, makingCharges, fineSilver } = lineTexts(bad);
      for (const text of [totalGrossWeight, totalWeight, makingCharges, fineSilver]) {
        expect(text).not.toMatch(/NaN|Infinity|e[+-]?\d/);
      }
    },
  );

  // `NW` feeds the weight and the fine silver. The gross weight, 2 × 12, and the per-piece charge,
  // 2 × 5, are computed without it.
  it('leaves only the figures a bad field feeds blank', () => {
    const row = lineTexts({ ...picLine, NW: 'abc' });
    expect(row).toMatchObject({
      weight: 'abc', // as received
      totalWeight: '',
      fineSilver: '',
      totalGrossWeight: '24.00',
      makingCharges: '10',
    });
    // A per-piece making charge does not need the weight.
    expect(priceCart([{ ...picLine, NW: 'abc' }], 100).totals.makingCharges).toBe('10.00');
  });

  // These three mean "no own price" and fall back to the sell rate, 10 × 100 = 1000. A `Price`
  // that is present but cannot be read, such as '0x64' above, makes the line unreadable instead.
  it('prices a line without its own Price (missing, null or empty) at the sell rate', () => {
    for (const Price of [undefined, null, '']) {
      expect(priceCart([{ ...picLine, Price }], 100).totals.fineInRupees).toBe('1000.00');
    }
  });
});
