/**
 * The page's first paint (entry.ts starts it): a script of its own, loaded from the page's head
 * (scripts/firstPaintScript.ts builds it and puts it into index.html), which runs the app's own
 * scripts once it has painted the first rates. It opens the rate connection and greets it as the
 * app's feed does, and until the app is ready it draws the live-rate board from what comes, with
 * the board's own rules and look. The app's feed then takes the connection
 * over with every event received so far (services/live_rate_feed/openedRateConnection.web.ts),
 * and the live-rate screen, once it has painted, takes this drawing away.
 */
import { ClientConfig, type HeaderRecord } from '../../config/ClientConfig';
import { latestBoardModel, switchesOf } from '../../screens/live_rate/boardRows';
import {
  HAND_OVER_KEY,
  recordRateConnection,
  type FirstPaintHandOver,
  type HandOverSocket,
  type ReceivedEvent,
} from '../../services/live_rate_feed/handOver';
import {
  arrivalNow,
  initialLiveRateState,
  type LiveRateState,
} from '../../services/live_rate_feed/liveRateState';
import {
  acceptHeader,
  afterClientData,
  afterLiverate,
  afterMessage,
} from '../../services/live_rate_feed/rateEvents';
import { marqueeText } from '../../widgets/marqueeText';
import { TAB_ROUTES } from '../../services/navigation/routes';
import { addressOfTab, opensLiveRateTab, tabOfAddress } from '../navigation/addresses';
import { createFirstScreen, type FirstScreen } from './paintBoard';

/**
 * The longest the app's scripts wait for the first rates to be painted, from the first paint's
 * start. Running the app's code takes the page for a while (130 ms at full speed, half a second
 * on a slow phone), and the connection's handshake and first message, each a task of its own,
 * would wait behind it; every ms of waiting delays the app's own start as much, so the wait is
 * kept short (the bench's 4x loads paint their first rate within it).
 */
export const APP_WAITS_AT_MOST_MS = 250;

/** Puts the app's scripts into the page, to run in their order (they were fetched meanwhile). */
export function loadAppScripts(page: Document, sources: readonly string[]): void {
  for (const source of sources) {
    const script = page.createElement('script');
    script.src = source;
    script.async = false;
    page.head.appendChild(script);
  }
}

/** Once the app has taken the connection over, its screen comes within this time, or the drawing goes anyway. */
const AT_THE_LATEST_MS = 10000;

/** What the board shows after each event, as the live-rate screen draws it. */
export function followRateEvents(draw: (state: LiveRateState, header: HeaderRecord | '') => void) {
  let state = initialLiveRateState;
  let header: HeaderRecord | '' = '';
  return (received: ReceivedEvent): void => {
    const { event, payload, arrival } = received;
    if (event === 'message') state = afterMessage(state, payload, arrival) ?? state;
    else if (event === 'Liverate') state = afterLiverate(state, payload, arrival) ?? state;
    else if (event === 'ClientHeaderDetails') header = acceptHeader(payload) ?? header;
    else if (event === 'ClientData') {
      // Takes effect at the next drawing, as on the live-rate screen.
      state = afterClientData(state, payload) ?? state;
      return;
    } else return;
    draw(state, header);
  };
}

/**
 * Starts the first paint on a page: greets and records `socket`, draws the first screen when the
 * page's address opens the live-rate tab, and leaves the hand-over where the app looks for it.
 *
 * Its tab bar takes a tap until the app begins to draw: the tab's address goes into the page's
 * history as a tab switch of the app's would (a new entry), the app's scripts run at once, and
 * the app, which reads the address as it starts, draws that tab. A back or forward move before
 * then shows the tab of the address moved to.
 */
export function startFirstPaint(
  socket: HandOverSocket,
  page: Window = window,
  appScripts: readonly string[] = [],
): FirstPaintHandOver {
  let screen: FirstScreen | null = null;
  let frame = 0;
  let latest: { state: LiveRateState; header: HeaderRecord | '' } | null = null;
  /** Waiting for the first rates to be painted; null once they have been (or never will be). */
  let awaitingRates: (() => void)[] | null = [];
  const ratesPainted = () => {
    const waiting = awaitingRates ?? [];
    awaitingRates = null;
    for (const listener of waiting) listener();
  };
  const paint = () => {
    frame = 0;
    if (!screen || !latest) return;
    const { state, header } = latest;
    screen.strip(header !== '' && marqueeText(header.Marquee) !== null);
    // Before the first rates the app shows its waiting sign: no board yet.
    if (state.isLoging) return;
    screen.board(latestBoardModel(state, switchesOf(header)));
    // A task posted from the frame's callbacks runs once the frame is painted.
    if (awaitingRates) setTimeout(ratesPainted, 0);
  };
  const follow = followRateEvents((state, header) => {
    latest = { state, header };
    if (frame === 0) frame = page.requestAnimationFrame(paint);
  });
  const recorder = recordRateConnection(socket, () => ClientConfig.ClientName, arrivalNow, follow);

  // The history's own writer, before the app's scripts add theirs: a tab chosen here is not a
  // write of the app's navigation.
  const pushAddress = page.history.pushState.bind(page.history);
  let answering = true;
  const onTap = (event: Event) => {
    if (!answering || !screen) return;
    const tab = screen.tabAt(event.target);
    if (tab === null) return;
    if (tab !== screen.chosen()) {
      pushAddress(null, '', addressOfTab(tab));
      screen.choose(tab);
    }
    loadApp();
  };
  const onMove = () => {
    if (!answering || !screen) return;
    screen.choose(tabOfAddress(page.location.pathname) ?? TAB_ROUTES[0]);
  };
  const stopAnswering = () => {
    answering = false;
    page.removeEventListener('popstate', onMove);
    screen?.element.removeEventListener('click', onTap);
  };

  let fallback: ReturnType<typeof setTimeout> | null = null;
  const dismiss = () => {
    if (fallback !== null) clearTimeout(fallback);
    if (frame !== 0) page.cancelAnimationFrame(frame);
    stopAnswering();
    recorder.stop();
    screen?.remove();
    screen = null;
    ratesPainted();
  };
  const handOver: FirstPaintHandOver = {
    socket,
    take() {
      fallback = setTimeout(dismiss, AT_THE_LATEST_MS);
      return recorder.opened.take();
    },
    appDraws: stopAnswering,
    dismiss,
  };
  (page as unknown as Record<string, unknown>)[HAND_OVER_KEY] = handOver;

  // The app's own scripts run once the first rates are painted, or at once on a page that
  // draws none, and APP_WAITS_AT_MOST_MS after now at the latest.
  let appLoaded = false;
  const loadApp = () => {
    if (appLoaded) return;
    appLoaded = true;
    page.clearTimeout(appTimer);
    loadAppScripts(page.document, appScripts);
  };
  const appTimer = page.setTimeout(loadApp, APP_WAITS_AT_MOST_MS);
  awaitingRates.push(loadApp);
  try {
    if (opensLiveRateTab(page.location.pathname)) {
      screen = createFirstScreen(page.document);
      screen.element.addEventListener('click', onTap);
      page.addEventListener('popstate', onMove);
    }
  } catch {
    // nothing drawn: the connection is still opened and handed over
  }
  if (!screen) ratesPainted();
  return handOver;
}
