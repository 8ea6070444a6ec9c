import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export type MarqueeRowProps = {
  /** How far the row moves in one cycle (one copy of the text plus its gap); 0 stands still. */
  cycle: number;
  durationMs: number;
  width: number;
  children: ReactNode;
};

/** The moving row of a marquee: a transform animated on the native side, off the JS thread. */
export function MarqueeRow({ cycle, durationMs, width, children }: MarqueeRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (cycle <= 0) return;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -cycle,
        duration: durationMs,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, cycle, durationMs]);

  return (
    <Animated.View style={[styles.row, { width, transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
