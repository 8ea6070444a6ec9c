import { AppRegistry } from 'react-native';

import { AppRoot } from './app/AppRoot';
import { mountOnPage } from './app/mount';
import { manifest } from './config/ClientConfig';
import { startLiveRateFeed } from './services/live_rate_feed/LiveRateFeed';
import './services/session/store';

// Both live-rate connections open before any screen exists, the rate connection first.
startLiveRateFeed();

AppRegistry.registerComponent(manifest.name, () => AppRoot);
mountOnPage(manifest.name);
