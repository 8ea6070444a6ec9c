// The page's first paint: a script of its own, run from the page's head before the app's bundle.
import { io } from 'socket.io-client';

import { ClientConfig } from '../../config/ClientConfig';
import { startFirstPaint } from './firstPaint';

startFirstPaint(io(ClientConfig.LiverateSocket));
