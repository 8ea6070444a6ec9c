import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { resetClientConfig } from '../config/ClientConfig';
import { crashReporter, type CrashReport } from '../platform/crashReporter';
import { reachability } from '../platform/reachability';
import { ContactUsScreen } from '../screens/info/ContactUsScreen';
import { EconomicCalendarScreen } from '../screens/info/EconomicCalendarScreen';
import { LiveRateScreen } from '../screens/live_rate/LiveRateScreen';
import {
  createLiveRateFeed,
  setLiveRateFeedForTests,
} from '../services/live_rate_feed/LiveRateFeed';
import { createLiveRateStore } from '../services/live_rate_feed/liveRateState';
import { AppEvents } from '../services/session/AppEvents';
import { resetStore } from '../services/session/store';
import { WebServiceClient } from '../services/web_service/WebServiceClient';
import { FakeFeedSocket } from '../test/fakes/LiveRateFeed';
import { syncScheduler } from '../test/fakes/liveRateState';
import { TopMarqueeStrip } from '../widgets/TopMarqueeStrip';

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const HEADER_FIELDS = [
  'BuyRate',
  'SellRate',
  'HighRate',
  'LowRate',
  'RateDisplay',
  'SYMBOL_COUNT',
  'COIN_COUNT',
  'CoinRateDisplay',
  'GoldCoinHeader',
  'SilverCoinHeader',
  'GoldCoinIsDisplay',
  'SilverCoinIsDisplay',
  'BullionID',
  'Marquee',
  'Marquee2',
  'BannerApp',
  'BookingNo1',
  'BookingNo2',
  'BookingNo3',
  'BookingNo4',
  'BookingNo5',
  'BookingNo6',
  'BookingNo7',
  'whatsapp_no1',
  'Address_client',
  'Address_client2',
  'Address_client3',
  'Email1',
  'Email2',
];
const QUOTE_FIELDS = ['Symbol', 'symbol', 'SymbolId', 'Bid', 'Ask', 'High', 'Low'];

/**
 * Any JSON value, and the ones that have no text form once decoded: an object whose `toString`
 * or `valueOf` is no function throws when a careless reader converts it.
 */
const hostile = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    { toString: 1 },
    [{ toString: 1 }],
    { toString: {}, valueOf: {} },
    [[{ valueOf: 1, toString: 1 }]],
    '1e400',
    '0',
    ' ',
    '',
    1,
  ),
);
const some = (fields: string[]) =>
  fc.record(Object.fromEntries(fields.map((f) => [f, hostile])), { requiredKeys: [] });

/** A few header fields switched on, so the rows that draw the quotes are walked too. */
const showing = { BuyRate: 1, SellRate: 1, HighRate: 1, LowRate: 1, RateDisplay: 1 };

describe('the screens with any JSON in the header and the quotes', () => {
  it('draw without throwing', async () => {
    resetClientConfig();
    resetStore();
    AppEvents.reset();
    const rate = new FakeFeedSocket();
    const feed = createLiveRateFeed(rate, new FakeFeedSocket(), createLiveRateStore(syncScheduler));
    setLiveRateFeedForTests(feed);
    jest.spyOn(WebServiceClient, 'send').mockResolvedValue({ d: '' });
    jest.spyOn(reachability, 'subscribe').mockImplementation(() => () => undefined);
    const reports: CrashReport[] = [];
    crashReporter.setSink((report) => reports.push(report));

    render(
      <>
        <TopMarqueeStrip />
        <LiveRateScreen />
        <ContactUsScreen />
        <EconomicCalendarScreen />
      </>,
    );
    await act(async () => {});

    fc.assert(
      fc.property(
        some(HEADER_FIELDS),
        fc.array(some(QUOTE_FIELDS), { maxLength: 4 }),
        fc.array(some(QUOTE_FIELDS), { maxLength: 3 }),
        fc.boolean(),
        (header, products, references, switchedOn) => {
          const record = switchedOn ? { SYMBOL_COUNT: 3, ...showing, ...header } : header;
          act(() => {
            rate.deliver('ClientHeaderDetails', {
              MessageType: 'Header',
              Data: JSON.stringify([record]),
            });
            rate.deliver(
              'ClientData',
              JSON.stringify(
                ['gold', 'XAUUSD'].map((Source) => ({ Source, IsDisplay: 1, Symbol_Name: Source })),
              ),
            );
            rate.deliver('message', JSON.parse(JSON.stringify(products)));
            rate.deliver(
              'Liverate',
              references.map((quote, i) =>
                JSON.stringify({ symbol: i % 2 ? 'XAUUSD' : 'gold', ...quote }),
              ),
            );
          });
          expect(reports).toEqual([]);
        },
      ),
      { numRuns: 150 },
    );
    expect(screen.getByTestId('EconomicCalendarScreen')).toBeTruthy();
    feed.freshness.stop();
    setLiveRateFeedForTests(null);
    jest.restoreAllMocks();
  });
});
