import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingOverlay } from './LoadingOverlay';

// The app starts without `expo`'s own entry module, which is what installs the loader of
// lazily loaded bundles; without it the web build cannot fetch a screen's bundle. (A require, so
// that the compiler does not check the package's sources as ours.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * A screen whose code is fetched the first time it is shown, with the waiting sign meanwhile.
 * The web build puts it in a bundle of its own, so screens few customers open cost the others
 * nothing at start-up.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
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
