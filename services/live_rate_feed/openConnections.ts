import { ClientConfig } from '../../config/ClientConfig';
import { preconnect } from '../../platform/preconnect';
import { startLiveRateFeed } from './LiveRateFeed';

// Imported first by the entry point: both live-rate connections (the rate connection first) start
// their handshake while the rest of the app's code is still being evaluated, and the browser
// opens its connections to the two web services before the first screen asks them anything.
startLiveRateFeed();
preconnect([ClientConfig.BASE_URL, ClientConfig.BASE_URL_JEWELLERY]);
