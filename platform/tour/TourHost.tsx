/*
 * Shows the current step of the shared tour state as an overlay and turns taps into calls back to
 * that state. A new snapshot brings a target, the target is measured in the window, and the frame,
 * window size and text height together give the layout. Nothing is drawn until the measurement for
 * the current target has arrived. The overlay's children are stacked in order: the full-screen
 * cancel area lies lowest and the pressable over the view comes last, so a tap on the view reaches
 * completeStep.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { palette } from '../../lib/palette';
import { tourLayout, type Frame } from './tourLayout';
import { tour } from './tourState';
import type { TourTarget } from './types';

/** A ring between two radii around one centre (a thick round border, so the middle stays clear). */
function Ring(props: {
  cx: number;
  cy: number;
  inner: number;
  outer: number;
  color: string;
  opacity?: number;
}) {
  // The border grows inwards from the box edge: outer 41 and inner 27 give an 82-wide box with a
  // 14-wide border, which leaves a clear circle of radius 27.
  const { cx, cy, inner, outer, color, opacity = 1 } = props;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: cx - outer,
        top: cy - outer,
        width: 2 * outer,
        height: 2 * outer,
        borderRadius: outer,
        borderWidth: outer - inner,
        borderColor: color,
        opacity,
      }}
    />
  );
}

/**
 * Measures the target's view once for each new target and returns null until the answer is in.
 */
function useFrame(target: TourTarget | undefined): Frame | null {
  const [measured, setMeasured] = useState<{ target: TourTarget; frame: Frame } | null>(null);
  useEffect(() => {
    if (!target) return;
    let live = true;
    target.view.measureInWindow((x, y, width, height) => {
      // The callback may come after the target has changed or the host has unmounted; such an
      // answer is dropped.
      if (live) setMeasured({ target, frame: { x, y, width, height } });
    });
    return () => {
      live = false;
    };
  }, [target]);
  // On the first render after a step change the state still holds the previous target's frame.
  // Comparing targets keeps the new texts from being drawn around the old view.
  return measured !== null && measured.target === target ? measured.frame : null;
}

/**
 * Draws the step the guided tour is presenting over the whole app: an outer disc carrying the
 * texts, a ring around the view, the view itself left visible. A tap on the view completes the
 * step; a tap anywhere else ends the sequence.
 */
export function TourHost() {
  const snapshot = useSyncExternalStore(tour.subscribe, tour.getSnapshot);
  const window = useWindowDimensions();
  const frame = useFrame(snapshot?.target);
  // A first guess, replaced by the real height once the texts are laid out. The height affects
  // their top and the outer disc but not their width, so the correction does not feed back into
  // itself.
  const [textHeight, setTextHeight] = useState(90);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (snapshot === null || frame === null) return null;

  const { props } = snapshot.target;
  // For a 50 by 50 view the hole radius is 27, the target ring reaches 41 and the outer disc at
  // least 61.
  const layout = tourLayout(frame, window, textHeight);
  const { centerX: cx, centerY: cy } = layout;
  return (
    <View style={styles.cover}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={tour.cancel}
        accessibilityLabel="Close tour"
      />
      <Ring
        cx={cx}
        cy={cy}
        inner={layout.targetRadius}
        outer={layout.outerRadius}
        color={props.outerCircleColor ?? palette.black}
        opacity={props.outerCircleAlpha ?? 0.96}
      />
      <Ring
        cx={cx}
        cy={cy}
        inner={layout.holeRadius}
        outer={layout.targetRadius}
        color={props.targetCircleColor ?? palette.white}
      />
      <View
        pointerEvents="none"
        style={[styles.texts, layout.text]}
        onLayout={(event) => setTextHeight(Math.ceil(event.nativeEvent.layout.height))}
      >
        <Text
          style={{
            color: props.titleTextColor ?? palette.white,
            fontSize: props.titleTextSize ?? 20,
            textAlign: props.titleTextAlignment ?? 'left',
            fontWeight: 'bold',
          }}
        >
          {props.title}
        </Text>
        {props.description !== undefined && (
          <Text
            style={{
              color: props.descriptionTextColor ?? palette.white,
              fontSize: props.descriptionTextSize ?? 16,
              textAlign: props.descriptionTextAlignment ?? 'left',
              marginTop: 6,
            }}
          >
            {props.description}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title.trim()}
        onPress={tour.completeStep}
        style={{
          position: 'absolute',
          left: cx - layout.targetRadius,
          top: cy - layout.targetRadius,
          width: 2 * layout.targetRadius,
          height: 2 * layout.targetRadius,
          borderRadius: layout.targetRadius,
        }}
      />
    </View>
  );
}

/**
 * The high zIndex lifts the cover above its siblings, and the hidden overflow cuts off the outer
 * disc where it passes the cover's edges.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 9000, overflow: 'hidden' },
  texts: { position: 'absolute' },
});
