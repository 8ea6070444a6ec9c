/*
 * Draws the live-rate screen on a fake rate socket and canned web service answers, then checks
 * what a user would see and which requests went out. Before each test a new feed is built on the
 * fake socket and the calls to the web service, the reachability monitor and the link opener are
 * replaced. A test first renders the screen, because the screen attaches the feed's handlers when
 * it mounts, and then pushes socket events through the feed's store into the drawn rows. The board
 * and the slider appear only after the first rates have ended the loading state, so tests of
 * either deliver a message first.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Image, StyleSheet } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { links } from '../../platform/links';
import { reachability } from '../../platform/reachability';
import {
  createLiveRateFeed,
  setLiveRateFeedForTests,
  type LiveRateFeed,
} from '../../services/live_rate_feed/LiveRateFeed';
import { createLiveRateStore } from '../../services/live_rate_feed/liveRateState';
import { AppEvents } from '../../services/session/AppEvents';
import { store } from '../../services/session/store';
import { holdUntilBoardShown, resetBoardFirstForTests } from '../../services/startup/boardFirst';
import {
  WebServiceClient,
  type WebServiceRequest,
} from '../../services/web_service/WebServiceClient';
import { FakeFeedSocket } from '../../test/fakes/LiveRateFeed';
import { syncScheduler } from '../../test/fakes/liveRateState';
import { SLIDER_HEIGHT } from './HomeSlider';
import { LiveRateScreen } from './LiveRateScreen';
import { renderCounts } from './renderCounts';

/**
 * The socket whose events the tests deliver; the feed's second socket is a fake that no test keeps
 * hold of.
 */
let rate: FakeFeedSocket;
let feed: LiveRateFeed;
let sentRequests: WebServiceRequest[];
/**
 * Looked up by operation name when a request is sent, so a test can replace an entry up to the
 * moment it renders the screen.
 */
let answers: Record<string, unknown>;
/**
 * The listener the screen has registered now; undefined before it subscribes and again after it
 * unsubscribes.
 */
let reachabilityListener: ((connected: boolean) => void) | undefined;

/**
 * Each slide has a RedirectLink of its own, which lets the tap test tell that link from the web
 * shop's address.
 */
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    SliderID: i + 1,
    SliderImagePath: `https://pictures.example/${i + 1}.png`,
    RedirectLink: `https://elsewhere.example/${i + 1}`,
  }));

/**
 * Data is JSON text inside the message object, and holds the record as the only element of a list.
 */
const header = (fields: Record<string, unknown>) => ({
  MessageType: 'Header',
  Data: JSON.stringify([fields]),
});
const SHOWING = {
  BuyRate: 1,
  SellRate: 1,
  HighRate: 1,
  LowRate: 1,
  RateDisplay: 1,
  SYMBOL_COUNT: 3,
};

/**
 * The other prices follow from Bid: 62450 gives Ask 62470, High 62500 and Low 62400. Changing Bid
 * by 1 therefore moves all four.
 */
const product = (Symbol: string, Bid: number, SymbolId = 1) => ({
  Symbol,
  SymbolId,
  Bid,
  Ask: Bid + 20,
  High: Bid + 50,
  Low: Bid - 50,
});
/**
 * The order counts: the tests address these rows by position, as p0, p1 and p2.
 */
const PRODUCTS = [
  product('GOLD 999', 62450),
  product('SILVER 999', 72480),
  product('GOLD 995', 62210),
];
/**
 * Each Source equals a symbol in LIVERATE below, while the board is expected to show the
 * Symbol_Name.
 */
const CLIENT_DATA = JSON.stringify([
  { Source: 'gold', IsDisplay: 1, Symbol_Name: 'GOLD (MCX)' },
  { Source: 'XAUUSD', IsDisplay: 1, Symbol_Name: 'GOLD ($)' },
]);
/**
 * Here each list entry is JSON text in itself, unlike the product message, whose entries are plain
 * objects.
 */
const LIVERATE = [
  JSON.stringify({ symbol: 'gold', Bid: 62310, Ask: 62335, High: 62480, Low: 62105 }),
  JSON.stringify({ symbol: 'XAUUSD', Bid: 2034.55, Ask: 2034.95, High: 2041.3, Low: 2027.1 }),
];

beforeEach(() => {
  renderCounts.reset();
  rate = new FakeFeedSocket();
  feed = createLiveRateFeed(rate, new FakeFeedSocket(), createLiveRateStore(syncScheduler));
  // Must come before the render: the screen and the board both ask for the current feed while they
  // draw.
  setLiveRateFeedForTests(feed);
  sentRequests = [];
  // The value under d is JSON text. For getItemCount a second JSON text sits in Data, and its
  // count of 4 is what the cart test expects to find in the store.
  answers = {
    GetSliderByClient: { d: JSON.stringify(slides(3)) },
    getHomeArrivalProduct: { d: JSON.stringify([{ ProductId: 7 }]) },
    getItemCount: { d: JSON.stringify({ Code: '200', Data: JSON.stringify([{ count: 4 }]) }) },
  };
  // The request is recorded before its answer resolves, so the list keeps the sending order. An
  // operation without an entry resolves to undefined rather than failing.
  jest.spyOn(WebServiceClient, 'send').mockImplementation(async (request) => {
    sentRequests.push(request);
    return answers[request.operation];
  });
  reachabilityListener = undefined;
  jest.spyOn(reachability, 'subscribe').mockImplementation((listener) => {
    reachabilityListener = listener;
    return () => {
      reachabilityListener = undefined;
    };
  });
  // It has to return a promise, since the screen calls catch on the result.
  jest.spyOn(links, 'open').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The feed outlives the screen, as it does in the app; each test's own feed is stopped here.
  feed.freshness.stop();
  // Counting is switched on by single tests only, after their set-up, so it is switched off again
  // for the next one.
  renderCounts.enable(false);
  resetBoardFirstForTests();
});

const operations = () => sentRequests.map((r) => r.operation);

/** Renders the screen and lets the answers of its first requests arrive. */
async function show(element: ReactElement = <LiveRateScreen />) {
  const view = render(element);
  // The empty async act lets the promise callbacks of the first requests run, so the slides have
  // reached the slider's store before a test looks.
  await act(async () => {});
  return view;
}

/**
 * Wrapped in act so that React has applied the message by the time the next line reads the screen.
 */
const deliver = (event: string, payload: unknown) => act(() => rate.deliver(event, payload));

/**
 * Brings up a full board: switches, reference names, product rates, then reference rates. Since
 * this is the first product message, the row colours need a repeat of the same prices to settle.
 */
function feedBoard() {
  deliver('ClientHeaderDetails', header(SHOWING));
  deliver('ClientData', CLIENT_DATA);
  deliver('message', PRODUCTS);
  deliver('Liverate', LIVERATE);
}

/**
 * The position among the slides drawn, not in the whole deck, and -1 when none is selected. The
 * two agree for a short deck, where every slide is drawn.
 */
const selectedSlide = () =>
  screen
    .getAllByLabelText(/^Slide /)
    .findIndex((slide) => slide.props.accessibilityState?.selected === true);

describe('LiveRateScreen', () => {
  it('shows only the loading overlay until the first rates arrive', async () => {
    await show();
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    deliver('ClientHeaderDetails', header(SHOWING));
    expect(screen.queryByText('PRODUCTS')).toBeNull();
    // An empty list is enough to end the loading state; the header before it was not.
    deliver('Liverate', []);
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
  });

  it('sends its first requests in order and greets on the rate connection', async () => {
    // Set before the render, because the handlers are attached on mount and the greeting is
    // expected from that moment.
    rate.connected = true;
    await show();
    expect(operations()).toEqual(['getHomeArrivalProduct', 'GetSliderByClient']);
    expect(rate.sent.map((s) => s.event)).toEqual(['room', 'Client']);
  });

  it('draws the header row, the product rows and the reference rows', async () => {
    await show();
    feedBoard();
    // getByText throws when a text is absent or found twice, so each of these must be on the
    // screen exactly once.
    for (const text of ['PRODUCTS', 'BUY', 'SELL', 'GOLD 999', 'GOLD (MCX)', 'GOLD ($)'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('rate-bid-p0')).toHaveTextContent('62450');
    expect(screen.getByTestId('rate-range-p0')).toHaveTextContent('L : 62400  H : 62500');
    expect(screen.getByTestId('rate-ask-x1')).toHaveTextContent('2034.95');
  });

  it('colours a rise and a fall for one message', async () => {
    await show();
    feedBoard();
    // GOLD 999 rises by 1, GOLD 995 falls by 10 and SILVER 999 stays at its price: one message
    // covers all three colours.
    deliver('message', [product('GOLD 999', 62451), PRODUCTS[1], product('GOLD 995', 62200)]);
    const background = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(background('rate-bid-p0')).toBe(ClientConfig.COLOR.RATE_UP);
    expect(background('rate-bid-p2')).toBe(ClientConfig.COLOR.RATE_DOWN);
    expect(background('rate-bid-p1')).toBe('transparent');
    // Colours compare with the message before, so the same prices again clear the rise.
    deliver('message', [product('GOLD 999', 62451), PRODUCTS[1], product('GOLD 995', 62200)]);
    expect(background('rate-bid-p0')).toBe('transparent');
  });

  it('replaces the product table with the notice when a header says RateDisplay 0', async () => {
    await show();
    feedBoard();
    // The flag comes as text here and as the number 0 in the strip's test; both must withhold the
    // product rates.
    deliver('ClientHeaderDetails', header({ ...SHOWING, RateDisplay: '0' }));
    expect(screen.getByText('Live Rate Currently Not Available')).toBeTruthy();
    expect(screen.queryByText('PRODUCTS')).toBeNull();
    expect(screen.queryByText('GOLD 999')).toBeNull();
    // Only the product table gives way: the reference rows and the slides stay.
    expect(screen.getByText('GOLD (MCX)')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Slide /)).toHaveLength(3);
  });

  it('hides BUY everywhere when a header has no BuyRate', async () => {
    await show();
    feedBoard();
    // The field is left out altogether, not set to 0, and SHOWING itself is unchanged for the
    // other tests.
    const { BuyRate: _omitted, ...withoutBuy } = SHOWING;
    deliver('ClientHeaderDetails', header(withoutBuy));
    expect(screen.queryByText('BUY')).toBeNull();
    expect(screen.queryByTestId('rate-bid-p0')).toBeNull();
    expect(screen.queryByTestId('rate-bid-g0')).toBeNull();
    // The sell cell shows that the row is still there and has lost only its buy column.
    expect(screen.getByTestId('rate-ask-g0')).toBeTruthy();
  });

  it('re-draws only the row that changed, and neither the screen nor the slider', async () => {
    await show();
    feedBoard();
    deliver('message', PRODUCTS); // colours settle to none
    // Switched on after the set-up, so the first drawing and the settling of the colours are not
    // counted.
    renderCounts.enable();
    for (let i = 1; i <= 100; i++) {
      deliver('message', [PRODUCTS[0], product('SILVER 999', 72480 + i), PRODUCTS[2]]);
    }
    // Each of the 100 messages changes only SILVER 999, from 72481 up to 72580. The comparison
    // covers the whole record, so a single render of the screen, the slider or another row would
    // add a key and fail.
    expect(renderCounts.snapshot()).toEqual({ board: 100, 'row:p1': 100 });
  });

  describe('slider', () => {
    it.each([
      [3, [1, 2, 0, 1]],
      [1, [0, 0]],
    ])('with %d slide(s) shows %j five seconds apart', async (count, expected) => {
      // Needed before the render: the slider's interval starts in the mount effect and must be
      // created on the fake clock.
      jest.useFakeTimers();
      answers.GetSliderByClient = { d: JSON.stringify(slides(count)) };
      await show();
      deliver('message', PRODUCTS);
      expect(selectedSlide()).toBe(0);
      const seen: number[] = [];
      for (const _step of expected) {
        // Stopping one millisecond short and then stepping over shows that the slide moves at 5000
        // ms and not earlier. With three slides the third step still sees 2 at 14999 ms and 0 at
        // 15000 ms.
        act(() => jest.advanceTimersByTime(4999));
        const before = selectedSlide();
        act(() => jest.advanceTimersByTime(1));
        expect(before).toBe(seen.length === 0 ? 0 : seen[seen.length - 1]);
        seen.push(selectedSlide());
      }
      expect(seen).toEqual(expected);
    });

    it('draws only the slide in view and its neighbours, however many there are', async () => {
      jest.useFakeTimers();
      answers.GetSliderByClient = { d: JSON.stringify(slides(30000)) };
      await show();
      deliver('message', PRODUCTS);
      const drawn = () =>
        screen.getAllByLabelText(/^Slide /).map((s) => s.props.accessibilityLabel);
      // The deck is a ring, so the neighbour before slide 1 is slide 30000. It comes last because
      // the slides are listed in deck order.
      expect(drawn()).toEqual(['Slide 1 of 30000', 'Slide 2 of 30000', 'Slide 30000 of 30000']);
      act(() => jest.advanceTimersByTime(5000));
      expect(drawn()).toEqual(['Slide 1 of 30000', 'Slide 2 of 30000', 'Slide 3 of 30000']);
      expect(selectedSlide()).toBe(1);
    });

    it('keeps its height, empty, while its slides are on their way', async () => {
      // Replaced by the resolve function once the slider request is sent, which lets the test
      // choose when the answer arrives.
      let answer: (value: unknown) => void = () => {};
      jest
        .spyOn(WebServiceClient, 'send')
        .mockImplementation((request) =>
          request.operation === 'GetSliderByClient'
            ? new Promise((done) => (answer = done))
            : Promise.resolve(answers[request.operation]),
        );
      await show();
      deliver('message', PRODUCTS);
      const box = screen.getByTestId('HomeSliderPlaceholder');
      expect(StyleSheet.flatten(box.props.style).height).toBe(SLIDER_HEIGHT);
      await act(async () => answer({ d: JSON.stringify(slides(2)) }));
      expect(screen.queryByTestId('HomeSliderPlaceholder')).toBeNull();
      expect(screen.getAllByLabelText(/^Slide /)).toHaveLength(2);
    });

    // The answers are functions so that the rejected promise is created only when the screen asks,
    // with its handler following at once.
    it.each<[string, () => Promise<unknown>]>([
      ['an answer without slides', async () => ({ d: '[]' })],
      ['an unreadable answer', async () => ({ d: 'not a list' })],
      ['a failed request', () => Promise.reject(new Error('offline'))],
    ])('is not drawn after %s', async (_case, sliderAnswer) => {
      jest
        .spyOn(WebServiceClient, 'send')
        .mockImplementation((request) =>
          request.operation === 'GetSliderByClient'
            ? sliderAnswer()
            : Promise.resolve(answers[request.operation]),
        );
      await show();
      deliver('message', PRODUCTS);
      expect(screen.queryByTestId('HomeSliderPlaceholder')).toBeNull();
      expect(screen.queryAllByLabelText(/^Slide /)).toHaveLength(0);
    });

    it('draws its pictures only once the first rates are painted', async () => {
      // Set before the render, so the pictures are held back from the first drawing on.
      holdUntilBoardShown();
      const pictures = () =>
        screen.UNSAFE_queryAllByType(Image).filter((image) => {
          // A bundled image has a number as its source; only remote slide pictures are to be
          // counted.
          const source = image.props.source as { uri?: string } | number;
          return typeof source === 'object' && source.uri?.startsWith('https://pictures.example/');
        });
      await show();
      feedBoard();
      expect(screen.getAllByLabelText(/^Slide /)).toHaveLength(3);
      expect(pictures()).toHaveLength(0);
      // A real wait of 50 ms, giving the callback that the screen schedules for after the next
      // paint time to run and release the pictures.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(pictures()).toHaveLength(3);
    });

    it('opens the web shop, not the slide link, when a slide is tapped', async () => {
      await show();
      deliver('message', PRODUCTS);
      fireEvent.press(screen.getAllByLabelText(/^Slide /)[1]);
      expect(links.open).toHaveBeenCalledWith(ClientConfig.webShopURL);
    });
  });

  describe('home promotions and cart count', () => {
    it('reloads the new arrivals at each connected report', async () => {
      await show();
      // A lost connection loads nothing, while each connected report does, even one that repeats
      // the last: 1 on mount + 0 + 1 + 1 = 3.
      act(() => reachabilityListener?.(false));
      act(() => reachabilityListener?.(true));
      act(() => reachabilityListener?.(true));
      expect(operations().filter((o) => o === 'getHomeArrivalProduct')).toHaveLength(3);
    });

    it('refreshes the cart count when a login announces itself', async () => {
      await show();
      await act(async () => AppEvents.emit('eventKeyGetCartTotal'));
      expect(operations()).toContain('getItemCount');
      expect(store.getState().cartItems).toBe(4);
    });

    it('runs the focus handling at each focus: logged out, the cart shows 0', async () => {
      const focusListeners: (() => void)[] = [];
      const navigation = {
        isFocused: () => false,
        addListener: (event: string, listener: () => void) => {
          if (event === 'focus') focusListeners.push(listener);
          return () => {};
        },
      };
      await show(
        <NavigationContext.Provider value={navigation as never}>
          <LiveRateScreen />
        </NavigationContext.Provider>,
      );
      // An item is added first, so the 0 below has to come from the focus handling and not from a
      // cart that was already empty.
      store.dispatch({ type: 'ADD_TO_CART' });
      await act(async () => focusListeners.forEach((listener) => listener()));
      expect(store.getState().cartItems).toBe(0);
      expect(operations()).not.toContain('getItemCount');
    });

    it('ends its subscriptions and its timer when closed', async () => {
      const setInterval = jest.spyOn(global, 'setInterval');
      const clearInterval = jest.spyOn(global, 'clearInterval');
      const view = await show();
      // Other code may start intervals too, so the slider's is found by its 5000 ms; the same
      // index in the results gives the handle that must be cleared.
      const slider = setInterval.mock.calls.findIndex(([, ms]) => ms === 5000);
      view.unmount();
      AppEvents.emit('eventKeyGetCartTotal');
      expect(reachabilityListener).toBeUndefined();
      expect(clearInterval).toHaveBeenCalledWith(setInterval.mock.results[slider].value);
      expect(operations()).not.toContain('getItemCount');
    });
  });

  describe('the strip that says the rates are old', () => {
    const PAUSED = 'Rates paused, reconnecting...';
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    beforeEach(() => {
      // Built from local date parts, so the time shown as 14:02:09 does not depend on the
      // machine's time zone.
      jest.useFakeTimers({ now: new Date(2026, 11, 23, 14, 2, 9).getTime() });
    });

    it('shows above unchanged rows, gives way to the offline bar and the notice, and goes at the next message', async () => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear(); // React Native's own mock keeps calls from earlier tests
      rate.connected = true;
      await show();
      feedBoard();
      act(() => rate.drop());
      // 1900 ms and then 200 ms more put the strip's appearance between 1.9 and 2.1 seconds after
      // the drop, so a shorter break shows nothing.
      await wait(1900);
      expect(screen.queryByText(PAUSED)).toBeNull();
      await wait(200);
      expect(screen.getByText(PAUSED)).toBeTruthy();
      expect(announce).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('rate-bid-p0')).toHaveTextContent('62450');

      act(() => reachabilityListener?.(false));
      expect(screen.queryByText(PAUSED)).toBeNull();
      // No rate message has come in between: the strip was only hidden, and the rates are still
      // old.
      act(() => reachabilityListener?.(true));
      expect(screen.getByText(PAUSED)).toBeTruthy();

      deliver('ClientHeaderDetails', header({ ...SHOWING, RateDisplay: 0 }));
      expect(screen.queryByText(PAUSED)).toBeNull();
      deliver('ClientHeaderDetails', header(SHOWING));
      expect(screen.getByText(PAUSED)).toBeTruthy();

      act(() => rate.connect());
      deliver('message', PRODUCTS);
      expect(screen.queryByText(PAUSED)).toBeNull();
    });

    it("says since when a connected server has been silent for the dealer's setting", async () => {
      ClientConfig.ratesStaleAfterSeconds = 10;
      rate.connected = true;
      await show();
      feedBoard();
      // The two waits add up to 10100 ms, on either side of the 10 second setting.
      await wait(9900);
      expect(screen.queryByText(/^Rates not updated since/)).toBeNull();
      await wait(200);
      // The time is that of the last message, delivered before the clock moved, not the time ten
      // seconds later when the silence was noticed.
      expect(screen.getByText('Rates not updated since 14:02:09')).toBeTruthy();
      deliver('message', PRODUCTS);
      expect(screen.queryByText(/^Rates not updated since/)).toBeNull();
    });
  });
});
