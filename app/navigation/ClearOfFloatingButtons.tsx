import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { measureFrameInWindow, useAppWindowSize } from '../../platform/appWindow';
import { device } from '../../platform/device';
import { roomForFloatingButtons } from '../floatingButtons';

/**
 * Draws a screen above the band at the window's bottom where the floating call and WhatsApp
 * buttons are: the screen's own frame is measured in the window, and the part of it that reaches
 * into the band stays empty. A screen that ends above the band (over a tab bar) keeps it all.
 */
export function ClearOfFloatingButtons({ children }: { children: ReactNode }) {
  const window = useAppWindowSize();
  const frame = useRef<View>(null);
  const [frameBottom, setFrameBottom] = useState<number | null>(null);
  const measure = useCallback(() => {
    measureFrameInWindow(frame.current, (top, height) => {
      if (Number.isFinite(top) && Number.isFinite(height)) setFrameBottom(top + height);
    });
  }, []);
  // Measured before the first frame is painted: a screen drawn first without the band and then
  // above it would jump (its centred loading sign among others). Again for a window of another
  // height, which moves the buttons and may leave this frame's size as it was.
  useLayoutEffect(measure, [measure, window.height]);
  const room = frameBottom === null ? 0 : roomForFloatingButtons(device.os, window, frameBottom);
  return (
    <View ref={frame} style={styles.frame} onLayout={measure}>
      <View style={[styles.frame, { marginBottom: room }]}>{children}</View>
    </View>
  );
}

/** A navigator's `screenLayout` that keeps each screen clear of the buttons, except `skipped`. */
export function clearOfFloatingButtons(
  layout: (props: { route: { name: string }; children: ReactNode }) => ReactElement,
  skipped: readonly string[] = [],
) {
  return function ClearScreenLayout(props: {
    route: { name: string };
    children: ReactNode;
  }): ReactElement {
    if (skipped.includes(props.route.name)) return layout(props);
    return <ClearOfFloatingButtons>{layout(props)}</ClearOfFloatingButtons>;
  };
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
