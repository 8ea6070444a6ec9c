import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../lib/palette';
import { useInert } from '../platform/inert';
import { LoadingOverlay } from './LoadingOverlay';

type Props = {
  /** The overlay covers the area, and what lies beneath takes no press, focus or key. */
  busy: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** true (default): the area fills its container; false: it takes the size of its content. */
  fill?: boolean;
  /** The overlay's test id. */
  testID?: string;
};

/** An area of a screen that the loading overlay covers while a request for the customer runs. */
export function BusyArea({ busy, children, style, fill = true, testID }: Props) {
  const beneath = useRef<View>(null);
  useInert(beneath, busy);
  return (
    <View style={[fill && styles.fill, style]}>
      <View
        ref={beneath}
        style={fill && styles.fill}
        importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={busy}
      >
        {children}
      </View>
      {busy ? (
        <View style={styles.cover} testID={testID}>
          <LoadingOverlay />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: palette.transparent },
});
