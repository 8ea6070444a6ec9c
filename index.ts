import { AppRegistry } from 'react-native';

import { AppRoot } from './app/AppRoot';
import { mountOnPage } from './app/mount';
import { installPushHandlers } from './app/pushStartup';
import { manifest } from './config/ClientConfig';
import { startLiveRateFeed } from './services/live_rate_feed/LiveRateFeed';
import './services/session/store';

// Before any screen exists: both live-rate connections (the rate connection first), then the
// push-message handlers, which the platform may also run while no screen exists.
startLiveRateFeed();
installPushHandlers();

AppRegistry.registerComponent(manifest.name, () => AppRoot);
mountOnPage(manifest.name);
