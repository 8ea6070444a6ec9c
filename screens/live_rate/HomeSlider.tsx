import { memo, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { useBoardShown } from '../../services/startup/boardFirst';
import type { SliderItem } from './homeRequests';
import { noteRender } from './renderCounts';
import { useStripMotion } from './slideMotion';
import { MAX_DRAWN, slidesNear } from './slider';

const placeholder = require('../../Images/img/sliderPlaceholder.png') as number;

export const SLIDER_HEIGHT = 170;
const SLIDE_MS = 300;

export type HomeSliderProps = {
  slides: readonly SliderItem[];
  position: number;
  /** The slides are still to come: the slider's box is drawn empty, at its height. */
  awaiting?: boolean;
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
      {loading && <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.accent} />}
    </View>
  );
});

type SlideProps = {
  index: number;
  count: number;
  width: number;
  selected: boolean;
  url: string;
  onPress(): void;
};

/** One slide, moved to its place in the strip; a move of the slider re-draws only the two whose
 * selection changes. */
const Slide = memo(function Slide({ index, count, width, selected, url, onPress }: SlideProps) {
  // The pictures wait for the first rates to be on screen; until then the slide's place is empty.
  const boardShown = useBoardShown();
  return (
    <Pressable
      // Each slide is moved to its place by a transform, not laid out in a row as wide as all of
      // them: a layout that wide has limits a long list of slides would pass.
      style={[styles.slide, { width, transform: [{ translateX: index * width }] }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Slide ${index + 1} of ${count}`}
      accessibilityState={{ selected }}
    >
      {boardShown && <SlideImage url={url} />}
    </Pressable>
  );
});

/**
 * The home slider. It does not follow the live rates: only its slides and its position
 * re-draw it. Until its slides come it holds their place, empty; with none, it is not drawn.
 * The slides lie side by side in a strip moved by the position and by the finger; only the slide
 * in view and its neighbours are drawn (see `slidesNear`), however many the dealer sends.
 */
export const HomeSlider = memo(function HomeSlider({
  slides,
  position,
  awaiting = false,
  onSwipe,
  onPress,
}: HomeSliderProps) {
  noteRender('slider');
  const [width, setWidth] = useState(0);
  const motion = useStripMotion();
  const count = slides.length;

  // A move of more than one slide (the timer's return to the first) would glide across slides
  // that are not drawn: with more slides than are drawn, such a move is made at once.
  const shown = useRef(position);
  useLayoutEffect(() => {
    const jumped = count > MAX_DRAWN && Math.abs(position - shown.current) > 1;
    shown.current = position;
    motion.glide(-position * width, jumped ? 0 : SLIDE_MS);
  }, [motion, position, width, count]);

  // Made once: the gestures read the slider as it is when they happen.
  const latest = useRef({ position, width, count, onSwipe });
  latest.current = { position, width, count, onSwipe };
  const [pan] = useState(() => {
    const settle = () => {
      const { position: at, width: w } = latest.current;
      motion.glide(-at * w, SLIDE_MS);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_event, g) => {
        const { position: at, width: w } = latest.current;
        motion.follow(-at * w + g.dx);
      },
      onPanResponderRelease: (_event, g) => {
        const { position: at, width: w, count: n, onSwipe: swiped } = latest.current;
        const step = g.dx < -w / 4 ? 1 : g.dx > w / 4 ? -1 : 0;
        const target = Math.min(Math.max(at + step, 0), n - 1);
        if (target === at) settle();
        else swiped(target);
      },
      onPanResponderTerminate: settle,
    });
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The same box as the slides' frame, measured the same way: in a browser a view measures
  // itself only if it asked to from its first drawing, and the slides take the frame's width.
  if (slides.length === 0)
    return awaiting ? (
      <View style={styles.frame} onLayout={onLayout} testID="HomeSliderPlaceholder" />
    ) : null;
  const { Strip } = motion;
  return (
    <View style={styles.frame} onLayout={onLayout} {...pan.panHandlers}>
      <Strip ref={motion.ref} style={[styles.strip, { width }, motion.style]}>
        {slidesNear(position, count).map((index) => (
          <Slide
            key={index}
            index={index}
            count={count}
            width={width}
            selected={index === position}
            url={slides[index].url}
            onPress={onPress}
          />
        ))}
      </Strip>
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
