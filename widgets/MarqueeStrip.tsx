import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { palette } from '../lib/palette';
import { theme } from '../config/theme';
import { useHeaderRecord } from '../services/live_rate_feed/useHeaderRecord';
import {
  MARQUEE_FONT_SIZE,
  MARQUEE_GAP,
  MARQUEE_PADDING,
  marqueeCopies,
  marqueeText,
} from './marqueeText';
import { MarqueeRow } from './MarqueeRow';

/** Scrolling speed in points per second. */
const SPEED = 60;
/** Room for measuring the text on one line before its width is known. */
const MEASURING_WIDTH = 100000;

type StripProps = { text: string; testID?: string };

/**
 * A strip with the text running leftwards without end. The row holds copies of text plus gap
 * and moves by one copy per cycle, so the loop restarts where it looks the same; the movement
 * never goes through React (see MarqueeRow).
 */
export const MarqueeStrip = memo(function MarqueeStrip({ text, testID }: StripProps) {
  const [stripWidth, setStripWidth] = useState(0);
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  const textWidth = measured?.text === text ? measured.width : 0;

  const onStripLayout = (e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width);
  const onTextLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (measured?.text !== text || measured.width !== width) setMeasured({ text, width });
  };

  const copies = textWidth > 0 ? marqueeCopies(stripWidth, textWidth) : 1;
  const rowWidth = textWidth > 0 ? copies * (textWidth + MARQUEE_GAP) : MEASURING_WIDTH;
  const textStyle = [styles.text, { color: theme.onFill }];

  return (
    <View style={[styles.strip, { backgroundColor: theme.accent }]} testID={testID}>
      <View style={styles.clip} onLayout={onStripLayout}>
        <MarqueeRow
          cycle={textWidth > 0 ? textWidth + MARQUEE_GAP : 0}
          durationMs={((textWidth + MARQUEE_GAP) / SPEED) * 1000}
          width={rowWidth}
        >
          {Array.from({ length: copies }, (_, i) => (
            <Text
              key={i}
              style={textStyle}
              onLayout={i === 0 ? onTextLayout : undefined}
              // Screen readers read the text once.
              accessibilityElementsHidden={i > 0}
              importantForAccessibility={i > 0 ? 'no-hide-descendants' : 'auto'}
            >
              {text}
            </Text>
          ))}
        </MarqueeRow>
      </View>
    </View>
  );
});

/** A strip for one of the dealer's running texts; redraws on each header record. */
export function useMarqueeField(read: () => unknown): string | null {
  return useHeaderRecord(() => marqueeText(read()));
}

const styles = StyleSheet.create({
  // The shadow sits on the outer view; the inner one clips the running text.
  strip: {
    shadowColor: palette.stripShadow,
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  clip: { overflow: 'hidden', paddingVertical: MARQUEE_PADDING },
  text: {
    flexShrink: 0,
    marginRight: MARQUEE_GAP,
    fontSize: MARQUEE_FONT_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
