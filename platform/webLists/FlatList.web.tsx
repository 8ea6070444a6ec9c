import { lazy, Suspense, type ComponentProps } from 'react';
import type { FlatList as RealFlatList } from 'react-native';

// The live rates draw no list: the list family of react-native-web (a third of its code, through
// Animated as well) is loaded when a screen first draws one. A screen's list shows once that
// bundle is in, a moment after the screen itself the first time, at once after that.
const Loaded = lazy(() => import('./lists.web').then((lists) => ({ default: lists.FlatList })));

/** Stands in for react-native-web's FlatList on the web (metro.config.js); same props and ref. */
export default function FlatList(props: ComponentProps<typeof RealFlatList>) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
