import { memo, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import type { SliderItem } from './homeRequests';
import { noteRender } from './renderCounts';
import { glide, stripTransition } from './slideMotion';
import { MAX_DRAWN, slidesNear } from './slider';

const placeholder = require('../../Images/img/sliderPlaceholder.png') as number;

export const SLIDER_HEIGHT = 170;
const SLIDE_MS = 300;

export type HomeSliderProps = {
  slides: readonly SliderItem[];
  position: number;
  /** A swipe brought the slide at this index into view. */
  onSwipe(index: number): void;
  onPress(): void;
};

/**
 * A picture from an address, with the placeholder and a spinner while it loads or when it fails.
 * A move of the slider leaves it as it is: only the strip's place and the slide in view change.
 */
const SlideImage = memo(function SlideImage({ url }: { url: string }) {
  const [loading, setLoading] = useState(url !== '');
  const [failed, setFailed] = useState(url === '');
  return (
    <View style={styles.fill}>
      {(loading || failed) && (
        <Image source={placeholder} style={styles.placeholder} resizeMode="contain" />
      )}
      {!failed && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setLoading(false)}
          onError={() => {
            setFailed(true);
            setLoading(false);
          }}
        />
      )}
      {loading && (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={ClientConfig.COLOR.YELLOW} />
      )}
    </View>
  );
});

/**
 * The home slider. It does not follow the live rates: only its slides and its position
 * re-draw it. The slides lie side by side in a strip moved by the position and by the finger;
 * only the slide in view and its neighbours are drawn (see `slidesNear`), however many the dealer
 * sends.
 */
export const HomeSlider = memo(function HomeSlider({
  slides,
  position,
  onSwipe,
  onPress,
}: HomeSliderProps) {
  noteRender('slider');
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = slides.length;

  const [dragging, setDragging] = useState(false);

  // A move of more than one slide (the timer's return to the first) would glide across slides
  // that are not drawn: with more slides than are drawn, such a move is made at once.
  const [lastPosition, setLastPosition] = useState(position);
  const [jumped, setJumped] = useState(false);
  if (position !== lastPosition) {
    setLastPosition(position);
    setJumped(count > MAX_DRAWN && Math.abs(position - lastPosition) > 1);
  }

  useEffect(
    () => glide(offset, -position * width, jumped ? 0 : SLIDE_MS),
    [offset, position, width, jumped],
  );

  // Made again when the position moves (every few seconds at most), so it sees the current one.
  const pan = useMemo(() => {
    const settle = () => {
      setDragging(false);
      glide(offset, -position * width, SLIDE_MS);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_event, g) => offset.setValue(-position * width + g.dx),
      onPanResponderRelease: (_event, g) => {
        setDragging(false);
        const step = g.dx < -width / 4 ? 1 : g.dx > width / 4 ? -1 : 0;
        const target = Math.min(Math.max(position + step, 0), count - 1);
        if (target === position) settle();
        else onSwipe(target);
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, position, width, count, onSwipe]);

  if (slides.length === 0) return null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.frame} onLayout={onLayout} {...pan.panHandlers}>
      <Animated.View
        style={[
          styles.strip,
          { width, transform: [{ translateX: offset }] },
          stripTransition(dragging || jumped, SLIDE_MS),
        ]}
      >
        {slidesNear(position, count).map((index) => (
          <Pressable
            key={index}
            // Each slide is moved to its place by a transform, not laid out in a row as wide as
            // all of them: a layout that wide has limits a long list of slides would pass.
            style={[styles.slide, { width, transform: [{ translateX: index * width }] }]}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={`Slide ${index + 1} of ${count}`}
            accessibilityState={{ selected: index === position }}
          >
            <SlideImage url={slides[index].url} />
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: SLIDER_HEIGHT, overflow: 'hidden', backgroundColor: palette.placeholderGrey },
  strip: { height: SLIDER_HEIGHT },
  slide: { position: 'absolute', top: 0, left: 0, height: SLIDER_HEIGHT },
  fill: { flex: 1 },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.5 },
});
