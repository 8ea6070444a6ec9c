import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import { links } from '../../platform/links';
import { reachability } from '../../platform/reachability';
import { withholdsRates } from '../../services/live_rate_feed/flags';
import { getLiveRateFeed } from '../../services/live_rate_feed/LiveRateFeed';
import { dismissFirstPaint } from '../../services/live_rate_feed/openedRateConnection';
import { sameFields, useHeaderRecord } from '../../services/live_rate_feed/useHeaderRecord';
import { useScreenFocus } from '../../services/navigation/screenFocus';
import { AppEvents } from '../../services/session/AppEvents';
import { afterNextPaint, noteBoardPainted } from '../../services/startup/boardFirst';
import { sendRequest } from '../../services/web_service/outcome';
import { FLOATING_BUTTON_ROOM } from '../../widgets/floatingButtonRoom';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { switchesOf, type BoardSwitches } from './boardRows';
import { refreshCartCount } from '../../services/cart/cart';
import { followLiveRateFocus } from './focusHandling';
import {
  homeArrivalRequest,
  readHomeArrivalAnswer,
  readSliderAnswer,
  sliderRequest,
} from './homeRequests';
import { HomeSlider } from './HomeSlider';
import { RateBoard } from './RateBoard';
import { RateFreshnessStrip } from './RateFreshnessStrip';
import { noteRender } from './renderCounts';
import { createSliderStore, SLIDE_INTERVAL_MS } from './slider';

/** The board's switches from the latest header record; before the first, the initial ones. */
const readSwitches = (): BoardSwitches => switchesOf(ClientConfig.ContactDetail);

/**
 * The live-rate tab: the home slider, the dealer's product rates and the reference rates. The
 * screen itself follows only the loading flag; the rate table follows the rates on its own.
 */
export function LiveRateScreen() {
  noteRender('screen');
  const feed = getLiveRateFeed();
  const isLoging = useSyncExternalStore(
    feed.state.subscribe,
    useCallback(() => feed.state.getSnapshot().isLoging, [feed]),
  );
  // The same switches keep the same object, so a repeated header re-draws nothing.
  const switches = useHeaderRecord(readSwitches, sameFields);
  // The offline bar of the tab root follows the same monitor; the rate strip gives way to it.
  const [online, setOnline] = useState(true);
  // The slider's state lives outside the screen: its moves re-draw the slider alone.
  const [slider] = useState(createSliderStore);
  const dispatchSlider = slider.dispatch;
  // The new arrivals are kept, not drawn.
  const jewellaryData = useRef<unknown>([]);
  const focus = useScreenFocus();

  useEffect(() => {
    // From creation: a login asks for the cart count; the slider timer runs.
    const cartCountAsked = AppEvents.addListener(
      'eventKeyGetCartTotal',
      () => void refreshCartCount(),
    );
    const timer = setInterval(() => dispatchSlider({ type: 'advance' }), SLIDE_INTERVAL_MS);

    // First shown, in this order.
    const loadArrivals = () => {
      // Repeated at the next connection report.
      void sendRequest(homeArrivalRequest(), readHomeArrivalAnswer).then((outcome) => {
        if (outcome.kind === 'ok') jewellaryData.current = outcome.value;
      });
    };
    loadArrivals();
    // Without an answer that can be read the slider is not drawn for the rest of the run.
    void sendRequest(sliderRequest(), readSliderAnswer).then((outcome) =>
      dispatchSlider(
        outcome.kind === 'ok' ? { type: 'slides', slides: outcome.value } : { type: 'failed' },
      ),
    );
    const stopReachability = reachability.subscribe((connected) => {
      setOnline(connected);
      if (connected) loadArrivals();
    });
    const stopFocus = followLiveRateFocus(focus);
    feed.attachRateHandlers();

    return () => {
      cartCountAsked.remove();
      clearInterval(timer);
      stopReachability();
      stopFocus();
    };
    // Made once per screen: the feed and the focus source do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first rates are drawn with the first render that follows the loading overlay.
  useEffect(() => {
    if (!isLoging) return afterNextPaint(noteBoardPainted);
  }, [isLoging]);
  // What the web page drew before the app (its first paint: the same rates from the same state,
  // at the same place) goes in the very task that puts the screen's first drawing on the page,
  // so the two are never on the page together and the next frame shows the screen's own.
  useLayoutEffect(dismissFirstPaint, []);

  const onSwipe = useCallback(
    (index: number) => dispatchSlider({ type: 'swipe', index }),
    [dispatchSlider],
  );
  const openWebShop = useCallback(() => {
    try {
      links.open(ClientConfig.webShopURL).catch(() => {});
    } catch {
      // a link that cannot be opened shows nothing
    }
  }, []);

  if (isLoging) {
    return (
      <View style={styles.root}>
        <LoadingOverlay />
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <RateFreshnessStrip hidden={!online || withholdsRates(switches.RateDisplay)} />
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <HomeSlider store={slider} onSwipe={onSwipe} onPress={openWebShop} />
        <RateBoard switches={switches} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The last row can be scrolled clear of the floating buttons.
  content: { paddingBottom: FLOATING_BUTTON_ROOM },
  root: { flex: 1, backgroundColor: palette.white },
});
