import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { LoadingOverlay } from './LoadingOverlay';

/**
 * A screen whose code is fetched the first time it is shown, with the waiting sign meanwhile.
 * The web build puts it in a bundle of its own, so screens few customers open cost the others
 * nothing at start-up.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingOverlay />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
