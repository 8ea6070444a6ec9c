import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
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
import { noteRender } from './renderCounts';
import { useStripMotion } from './slideMotion';
import { drawnSlider, MAX_DRAWN, slidesNear, type SliderState, type SliderStore } from './slider';
import { SLIDER_HEIGHT } from './sliderSize';

const placeholder = require('../../Images/img/sliderPlaceholder.png') as number;

export { SLIDER_HEIGHT };
const SLIDE_MS = 300;

export type HomeSliderProps = {
  /** The slides and the slide in view; the slider follows it on its own. */
  store: SliderStore;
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

/** One slide, moved to its place in the strip; a move of the slider that re-draws re-draws only
 * the two whose selection changes. */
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
 * in view and its neighbours are drawn (see `slidesNear`), however many the dealer sends. Each
 * move glides the strip as the store changes; where moves do not re-draw (a browser), a move that
 * keeps the same slides drawn costs no drawing at all.
 */
export const HomeSlider = memo(function HomeSlider({ store, onSwipe, onPress }: HomeSliderProps) {
  noteRender('slider');
  const [width, setWidth] = useState(0);
  const motion = useStripMotion();
  const [drawing] = useState(() => {
    let drawn: SliderState | null = null;
    return () => (drawn = drawnSlider(store.getSnapshot(), drawn, motion.movesRedraw));
  });
  const { dataSource: slides, position, awaiting } = useSyncExternalStore(store.subscribe, drawing);
  const count = slides.length;

  // The place last glided to. A move of more than one slide (the timer's return to the first)
  // would glide across slides that are not drawn: with more slides than are drawn, such a move
  // is made at once.
  const shown = useRef(store.getSnapshot().position);
  useLayoutEffect(() => {
    const follow = () => {
      const at = store.getSnapshot().position;
      const jumped = count > MAX_DRAWN && Math.abs(at - shown.current) > 1;
      shown.current = at;
      motion.glide(-at * width, jumped ? 0 : SLIDE_MS);
    };
    follow();
    return store.subscribe(() => {
      if (store.getSnapshot().position !== shown.current) follow();
    });
  }, [store, motion, width, count]);

  // Made once: the gestures read the slider as it is when they happen.
  const latest = useRef({ width, count, onSwipe });
  latest.current = { width, count, onSwipe };
  const [pan] = useState(() => {
    const settle = () =>
      motion.glide(-store.getSnapshot().position * latest.current.width, SLIDE_MS);
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_event, g) => {
        motion.follow(-store.getSnapshot().position * latest.current.width + g.dx);
      },
      onPanResponderRelease: (_event, g) => {
        const { width: w, count: n, onSwipe: swiped } = latest.current;
        const at = store.getSnapshot().position;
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
