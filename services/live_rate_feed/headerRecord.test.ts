/*
 * Checks `writeHeaderRecord` against the shared `ClientConfig`: which fields it fills, in what
 * order, and what a second record changes. The order is observed from inside, through the callback
 * that runs before `ContactDetail` is set and an `eventKey` listener that reads the configuration
 * at the moment of the announcement.
 */
import { AppEvents } from '../session/AppEvents';
import { ClientConfig } from '../../config/ClientConfig';
import { writeHeaderRecord } from './headerRecord';

const record = {
  HighRate: 1,
  LowRate: '0',
  RateDisplay: 1,
  SYMBOL_COUNT: '6',
  COIN_COUNT: 2,
  CoinRateDisplay: 0,
  BullionID: 41,
  Marquee: 'Top text',
  Marquee2: 'Bottom text',
  GoldCoinHeader: 'Gold coins',
  SilverCoinHeader: 'Silver coins',
  GoldCoinIsDisplay: 1,
  SilverCoinIsDisplay: 0,
  BookingNo1: '98250 12345',
};

describe('writing the dealer header record', () => {
  // Needs `ClientConfig` as yet unwritten, and the next test likewise expects `ContactDetail` to
  // start as the empty text, so a test that writes a record cannot simply be placed ahead of them.
  it('starts from the defaults: no record and the built-in dealer number', () => {
    expect(ClientConfig.ContactDetail).toBe('');
    expect(ClientConfig.ClientID).toBe('25');
    expect(ClientConfig.ProductHeader.RateDisplay).toBe(true);
  });

  it('writes every listed field before the record and announces it only afterwards', () => {
    const seen: unknown[] = [];
    AppEvents.addListener('eventKey', (payload) =>
      seen.push([
        payload,
        ClientConfig.ContactDetail,
        ClientConfig.ClientID,
        ClientConfig.ProductHeader.MARQUE,
      ]),
    );
    const order: string[] = [];
    writeHeaderRecord(record, () =>
      order.push(`banner while ContactDetail=${JSON.stringify(ClientConfig.ContactDetail)}`),
    );

    expect(ClientConfig.ProductHeader).toMatchObject({
      HighRate: 1,
      LowRate: '0',
      RateDisplay: 1,
      Symbol_Count: '6',
      Symbol_Count_Coin: 2,
      CoinRateDisplay: 0,
      MARQUE: 'Top text',
      MARQUE_BOTTOM: 'Bottom text',
      GoldCoinHeader: 'Gold coins',
      SilverCoinHeader: 'Silver coins',
      GoldCoinIsDisplay: 1,
      SilverCoinIsDisplay: 0,
    });
    expect(order).toEqual(['banner while ContactDetail=""']);
    expect(seen).toEqual([[record, record, 41, 'Top text']]);
  });

  it('overwrites the listed fields with a second record and leaves the others alone', () => {
    writeHeaderRecord(record);
    ClientConfig.sellRate = '72150';
    writeHeaderRecord({ BullionID: '7', Marquee: '' });
    expect(ClientConfig.ClientID).toBe('7');
    expect(ClientConfig.ProductHeader.MARQUE).toBe('');
    // A display field the second record lacks is overwritten with undefined, not kept; `ClientID`
    // is the exception, as the table below shows.
    expect(ClientConfig.ProductHeader.HighRate).toBeUndefined();
    expect(ClientConfig.ProductHeader.CoinRate).toEqual([]);
    expect(ClientConfig.sellRate).toBe('72150');
  });

  // The object's `toString` is not callable, so converting it to text would throw;
  // `isUsableDealerNumber` checks the type first.
  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['empty', { BullionID: '' }],
    ['blank', { BullionID: '  ' }],
    ['null', { BullionID: null }],
    ['an object', { BullionID: { toString: 1 } }],
    ['not a finite number', { BullionID: NaN }],
  ])('keeps the previous dealer number when BullionID is %s', (_what, next) => {
    writeHeaderRecord(record);
    writeHeaderRecord({ ...next, Marquee: 'next' });
    expect(ClientConfig.ClientID).toBe(41);
    // An unusable number does not reject the record: 41 stays from the first write while the new
    // `Marquee` is still applied.
    expect(ClientConfig.ProductHeader.MARQUE).toBe('next');
  });
});
