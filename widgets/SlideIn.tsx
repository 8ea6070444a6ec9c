import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { useFocusTrap } from '../platform/focusTrap';

const SLIDE_MS = 250;

/**
 * A full-screen layer over the app that rises from the bottom edge when it is first drawn
 * (`animation` "slide") or simply appears ("none"). It is drawn in the app's own tree, not in a
 * system window, so that alerts drawn by the app still come above it. While it is drawn the
 * keyboard focus stays inside it.
 */
export function SlideIn(props: {
  animation?: 'slide' | 'none';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const sliding = props.animation !== 'none';
  const [rise] = useState(() => new Animated.Value(sliding ? height : 0));
  const layer = useRef<View>(null);
  useFocusTrap(layer);
  useEffect(() => {
    if (!sliding) return;
    const run = Animated.timing(rise, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [rise, sliding]);
  return (
    <Animated.View
      ref={layer}
      style={[styles.layer, props.style, { transform: [{ translateY: rise }] }]}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
});
