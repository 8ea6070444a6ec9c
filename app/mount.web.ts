import '@expo/metro-runtime';
// Expo's start-up effects, among them the loader of the bundles that screens loaded on first show
// live in: without it a page opened straight at such a screen's address cannot draw it.
import 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { preloadTabScreens } from '../screens/info/lazyInfo';
import { stopFirstPaintTaps } from '../services/live_rate_feed/openedRateConnection';
import { liveRateStore } from '../services/live_rate_feed/liveRateState';

/**
 * In a browser the registered root is started in the page's root element.
 *
 * When the page's first paint (app/firstPaint/) has handed over its rates, the first rates are on
 * screen already: the app draws its first screen in one go, which is the soonest the customer can
 * use it, and fetches the other tabs' code meanwhile, so a tab tapped as soon as it shows draws
 * its screen at once. The drawing waits one task, so that a tap on the first paint's tab bar
 * made while the app's scripts ran is taken first: the app then starts on the tab it chose.
 * Otherwise the first drawing is a transition: React draws it in slices and lets the page answer
 * between them, so the rate connection greets and takes its first rates while the screens are
 * being drawn, and the board shows them in the first frame instead of a loading sign.
 *
 * From the moment the app reads the page's address, the first paint's tabs take no more taps.
 */
export function mountOnPage(name: string): void {
  const draw = () => {
    stopFirstPaintTaps();
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  };
  if (liveRateStore.getSnapshot().lastMessageAt !== null) {
    preloadTabScreens();
    setTimeout(draw, 0);
    return;
  }
  startTransition(draw);
}
