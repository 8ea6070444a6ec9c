import { lazy, Suspense, type ComponentProps } from 'react';
import type { SectionList as RealSectionList } from 'react-native';

// Loaded on first use, with FlatList (see FlatList.web.tsx).
const Loaded = lazy(() => import('./lists.web').then((lists) => ({ default: lists.SectionList })));

/** Stands in for react-native-web's SectionList on the web (metro.config.js); same props and ref. */
export default function SectionList(props: ComponentProps<typeof RealSectionList>) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
