import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { LoadingOverlay } from './LoadingOverlay';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the screen's code now, so that its first showing draws it at once. */
  preload(): void;
};

/**
 * A screen whose code is fetched the first time it is shown, with the waiting sign meanwhile.
 * The web build puts it in a bundle of its own, so screens few customers open cost the others
 * nothing at start-up. `preload` fetches it beforehand; a screen whose code is in is drawn
 * without the waiting sign.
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
  const Loaded = lazy(async () => ({ default: await fetchScreen() }));
  function LazyScreen(props: P) {
    const Ready = loaded;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<LoadingOverlay />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    // A failed fetch is tried again when the screen is shown.
    if (!loaded) fetchScreen().catch(() => undefined);
  };
  return LazyScreen;
}
