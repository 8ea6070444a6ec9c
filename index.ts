// First of all: the live-rate connections open before the rest of the app is evaluated.
import './services/live_rate_feed/openConnections';

import { AppRegistry } from 'react-native';

import { AppRoot } from './app/AppRoot';
import { mountOnPage } from './app/mount';
import { installPushHandlers } from './app/pushStartup';
import { manifest } from './config/ClientConfig';
import './services/session/store';
import { holdUntilBoardShown } from './services/startup/boardFirst';

// Before any screen exists: the push-message handlers, which the platform may also run while no
// screen exists (the live-rate connections opened on the first import).
installPushHandlers();

// The first drawing is the first screen: the drawer's content and the slider's pictures follow
// once the first rates are painted (services/startup/boardFirst.ts).
holdUntilBoardShown();
AppRegistry.registerComponent(manifest.name, () => AppRoot);
mountOnPage(manifest.name);
