/** @jest-environment jsdom */
import { reachability } from './index.web';

let online = true;
Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });

/** The browser's connection changes, as it tells a page. */
function goOnline(value: boolean) {
  // The flag must change before the event goes out, because the subscriber reads navigator.onLine
  // again and ignores the event's type.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}
/**
 * A timer fires after pending microtasks, so the first report, which is queued through a resolved
 * promise, has been made by then.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

describe('reachability in a browser', () => {
  beforeEach(() => {
    // The first test leaves the shared flag offline, so it is put back here.
    online = true;
  });

  it('reports the state after subscribing, then each change once', async () => {
    const heard: boolean[] = [];
    const stop = reachability.subscribe((connected) => heard.push(connected));
    expect(heard).toEqual([]); // the caller has its unsubscribe before the first report
    await flush();
    expect(heard).toEqual([true]);

    goOnline(false);
    goOnline(false);
    goOnline(true);
    expect(heard).toEqual([true, false, true]);

    stop();
    goOnline(false);
    expect(heard).toEqual([true, false, true]);
  });

  it('starts offline when the browser is, and says nothing after an early unsubscribe', async () => {
    online = false;
    const first: boolean[] = [];
    reachability.subscribe((connected) => first.push(connected));
    const never: boolean[] = [];
    // The trailing call unsubscribes at once, before the queued report runs, so that report finds
    // its live flag cleared.
    reachability.subscribe((connected) => never.push(connected))();
    await flush();
    expect(first).toEqual([false]);
    expect(never).toEqual([]);
  });
});
