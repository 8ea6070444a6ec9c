// First of all: the live-rate connections open before the rest of the app is evaluated.
import './services/live_rate_feed/openConnections';

import { AppRegistry } from 'react-native';

import { AppRoot } from './app/AppRoot';
import { mountOnPage } from './app/mount';
import { installPushHandlers } from './app/pushStartup';
import { manifest } from './config/ClientConfig';
import './services/session/store';

// Before any screen exists: the push-message handlers, which the platform may also run while no
// screen exists (the live-rate connections opened on the first import).
installPushHandlers();

AppRegistry.registerComponent(manifest.name, () => AppRoot);
mountOnPage(manifest.name);
