// The page's first paint: a script of its own, run from the page's head before the app's code.
import { io } from 'socket.io-client';

import { ClientConfig } from '../../config/ClientConfig';
import { loadAppScripts, startFirstPaint } from './firstPaint';

// The app's scripts, which the page leaves to this one to run (scripts/firstPaintScript.ts).
const appScripts = (document.currentScript?.getAttribute('data-app-scripts') ?? '')
  .split(' ')
  .filter((source) => source !== '');
try {
  startFirstPaint(io(ClientConfig.LiverateSocket), window, appScripts);
} catch {
  // Whatever fails here, the app starts as it would without a first paint.
  loadAppScripts(document, appScripts);
}
