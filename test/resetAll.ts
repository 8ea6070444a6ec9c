import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetClientConfig } from '../config/ClientConfig';
import { tour } from '../platform/tour/tourState';
import { setLiveRateFeedForTests } from '../services/live_rate_feed/LiveRateFeed';
import { TopLevelNavigator } from '../services/navigation/TopLevelNavigator';
import { AppEvents } from '../services/session/AppEvents';
import { resetStore } from '../services/session/store';
import { loadLimits, NOTHING_YET_LIMIT_MS } from '../widgets/useLoad';
import { fakeAlerts } from './fakes/alerts';
import { fakeBackButton } from './fakes/backButton';
import { fakeDatePicker } from './fakes/datePicker';
import { fakeDevice } from './fakes/device';
import { fakeLinks } from './fakes/links';
import { fakeNotifications } from './fakes/notifications';
import { fakePush } from './fakes/push';
import { fakeReachability } from './fakes/reachability';
import { fakeSecureStorage } from './fakes/secureStorage';
import { fakeShare } from './fakes/share';

/**
 * Puts every process-wide value of the app back as it was when the file started: the
 * configuration, the events, the store, the tour, the tab navigator, the live-rate feed, plain
 * storage and each platform fake. It runs after every test (test/jestAfterEnv.ts), so a test
 * sets up only what it changes and leaves nothing behind.
 */
export async function resetAll(): Promise<void> {
  resetClientConfig();
  AppEvents.reset();
  resetStore();
  tour.reset();
  TopLevelNavigator.reset();
  // A test that started a feed of its own stops it; this only forgets it.
  setLiveRateFeedForTests(null);
  loadLimits.nothingYetMs = NOTHING_YET_LIMIT_MS;
  fakeAlerts.reset();
  fakeBackButton.clear();
  fakeDatePicker.reset();
  fakeDevice.reset();
  fakeLinks.reset();
  fakeNotifications.reset();
  fakePush.reset();
  fakeReachability.reset();
  fakeSecureStorage.clear();
  fakeShare.reset();
  await AsyncStorage.clear();
}
