import '@expo/metro-runtime';
// Expo's start-up effects, among them the loader of the bundles that screens loaded on first show
// live in: without it a page opened straight at such a screen's address cannot draw it.
import 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { opensLiveRateTab, tabOfAddress } from './navigation/addresses';
import { TAB_ROUTES } from '../services/navigation/routes';
import { preloadTabScreens } from '../screens/info/lazyInfo';
import { stopFirstPaintTaps } from '../services/live_rate_feed/openedRateConnection';
import { liveRateStore } from '../services/live_rate_feed/liveRateState';

/**
 * The longest the app's first drawing waits for the code of the tab it starts on: a page opened
 * at a tab's address, or a tab chosen on the first paint. With the code in, the tab is drawn in
 * the first drawing rather than as a waiting sign and a second drawing after it; on a network
 * that slow, the app is drawn without it and the tab shows its waiting sign.
 */
export const FIRST_TAB_CODE_WAIT_MS = 500;

/**
 * In a browser the registered root is started in the page's root element, one task after the
 * app's scripts have run: a tap on the first paint's tab bar that waited behind them is taken
 * first, so the app starts on the tab it chose. From then on the first paint's tabs take no tap
 * (the app has read the page's address).
 *
 * When the first rates are on screen already (the page's first paint, app/firstPaint/, handed
 * them over), or the page opens another screen than the board, the app draws its first screen in
 * one go, which is the soonest the customer can use it, and fetches the other tabs' code
 * meanwhile, so a tab tapped as soon as it shows draws its screen at once; a first screen that is
 * one of those tabs waits for that code (`FIRST_TAB_CODE_WAIT_MS` at most). Otherwise the first
 * drawing is a transition: React draws it in slices and lets the page answer between them, so
 * the rate connection greets and takes its first rates while the screens are being drawn, and
 * the board shows them in the first frame instead of a loading sign.
 */
export function mountOnPage(name: string): void {
  const draw = () => {
    stopFirstPaintTaps();
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  };
  setTimeout(() => {
    const address = window.location.pathname;
    if (liveRateStore.getSnapshot().lastMessageAt === null && opensLiveRateTab(address)) {
      startTransition(draw);
      return;
    }
    const tabCode = preloadTabScreens();
    const tab = tabOfAddress(address);
    if (tab === undefined || tab === TAB_ROUTES[0]) {
      draw();
      return;
    }
    const waitOver = new Promise<void>((done) => setTimeout(done, FIRST_TAB_CODE_WAIT_MS));
    void Promise.race([tabCode, waitOver]).then(draw);
  }, 0);
}
