import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../lib/palette';
import { makeTourTarget, type TourTarget, type TourTargetProps } from '../platform/tour';
import { FLOATING_BUTTON_SIZE, type ButtonPlace } from './floatingButtons';

export type FloatingButtonProps = {
  /** What a tap does. */
  Clickevent: () => void;
  /** Receives the button's tour target each time the button is drawn. */
  addAppTourTarget: (target: TourTarget) => void;
  /** Out of sight and out of reach (while the drawer or a box is open); it keeps its place. */
  hidden?: boolean;
};

type Props = FloatingButtonProps & {
  start: ButtonPlace;
  label: string;
  tourKey: string;
  tour: TourTargetProps;
  children: ReactNode;
};

/** Movement below this many points is still a tap. */
const DRAG_SLOP = 4;

/** The button's drag: each drag starts where the previous ones left it. */
function createDrag() {
  const offset = new Animated.ValueXY();
  const responder = PanResponder.create({
    // Capture only once the finger travels, so a tap still reaches the inner button.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dx) > DRAG_SLOP || Math.abs(gesture.dy) > DRAG_SLOP,
    onPanResponderGrant: () => offset.extractOffset(),
    onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
      useNativeDriver: false,
    }),
    onPanResponderRelease: () => offset.extractOffset(),
    onPanResponderTerminate: () => offset.extractOffset(),
  });
  return { panHandlers: responder.panHandlers, transform: offset.getTranslateTransform() };
}

/**
 * A round button over the whole app that can be dragged anywhere: each drag moves it by the
 * drag's distance and the offsets add up, so it stays where it was dropped.
 */
export function FloatingButton(props: Props) {
  const { Clickevent, addAppTourTarget, tourKey, tour } = props;
  const [drag] = useState(createDrag);

  const touchable = useRef<View>(null);
  useEffect(() => {
    if (touchable.current) addAppTourTarget(makeTourTarget(touchable.current, tourKey, tour));
  });

  return (
    <Animated.View
      {...drag.panHandlers}
      style={[
        styles.place,
        { left: props.start.left, top: props.start.top },
        { transform: drag.transform },
        props.hidden ? styles.hidden : null,
      ]}
      aria-hidden={props.hidden ? true : undefined}
    >
      <Pressable
        ref={touchable}
        onPress={Clickevent}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        style={({ pressed }) => [styles.disc, pressed && styles.pressed]}
      >
        {props.children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', width: FLOATING_BUTTON_SIZE, height: FLOATING_BUTTON_SIZE },
  disc: {
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: FLOATING_BUTTON_SIZE / 2,
    backgroundColor: palette.floatingButton,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  hidden: { display: 'none' },
});
