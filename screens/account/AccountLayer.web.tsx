import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../lib/palette';
import { SlideIn } from '../../widgets/SlideIn';

export type AccountLayerProps = {
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** The system back gesture; a browser has none. */
  onRequestClose: () => void;
  children: ReactNode;
};

/**
 * In a browser the form is a layer of the page, not a window of its own, so that the app's own
 * alert dialogs still come above it.
 */
export function AccountLayer({
  transparent = false,
  animationType = 'slide',
  children,
}: AccountLayerProps) {
  return (
    <SlideIn
      animation={animationType === 'slide' ? 'slide' : 'none'}
      style={[styles.layer, !transparent && styles.opaque]}
    >
      {children}
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 100 },
  opaque: { backgroundColor: palette.white },
});
