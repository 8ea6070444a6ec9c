import { ClientConfig } from '../../config/ClientConfig';
import { preconnect } from '../../platform/preconnect';
import { startLiveRateFeed } from './LiveRateFeed';

// Imported first by the entry point: both live-rate connections (the rate connection first) start
// their handshake while the rest of the app's code is still being evaluated, and the browser
// opens its connections to the two web services before the first screen asks them anything.
// The live-rate screen is the first tab and lives as long as the app, so its handlers go on the
// rate connection now: the room is joined at the first connect, before anything is drawn, and the
// rates that arrive meanwhile are in the live-rate state when the board first draws.
startLiveRateFeed().attachRateHandlers();
preconnect([ClientConfig.BASE_URL, ClientConfig.BASE_URL_JEWELLERY]);
