import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { LoadingOverlay } from './LoadingOverlay';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /**
   * Fetches the screen's code now, so that its first showing draws it at once; settles when the
   * code is in or its fetch has failed.
   */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is shown, with the waiting sign meanwhile.
 * The web build puts it in a bundle of its own, so screens few customers open cost the others
 * nothing at start-up. `preload` fetches it beforehand; a screen whose code is in is drawn
 * without the waiting sign.
 *
 * The wait is the screen's own state, not a suspended render: React holds back the content of a
 * suspended render until some 300 ms after its waiting sign was drawn, so a tab tapped just before
 * its code arrived would be drawn that much later than it could be. A fetch that fails is thrown
 * to the screen's error boundary, and tried again when the screen is next shown.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (fetching ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    ));
  type Waiting = { failed: false } | { failed: true; error: unknown };
  function LazyScreen(props: P) {
    const [waiting, setWaiting] = useState<Waiting>({ failed: false });
    const [, setArrived] = useState(false);
    const Ready = loaded;
    useEffect(() => {
      if (Ready) return;
      let shown = true;
      fetchScreen().then(
        () => shown && setArrived(true),
        (error: unknown) => shown && setWaiting({ failed: true, error }),
      );
      return () => {
        shown = false;
      };
    }, [Ready]);
    if (Ready) return <Ready {...props} />;
    if (waiting.failed) throw waiting.error;
    return <LoadingOverlay />;
  }
  LazyScreen.preload = (): Promise<void> =>
    // A failed fetch is tried again when the screen is shown.
    loaded
      ? Promise.resolve()
      : fetchScreen().then(
          () => undefined,
          () => undefined,
        );
  return LazyScreen;
}
