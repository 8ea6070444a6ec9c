import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export type AccountLayerProps = {
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** The system back gesture. */
  onRequestClose: () => void;
  children: ReactNode;
};

/** A full-screen modal for the account forms; the system draws alerts above it. */
export function AccountLayer({
  transparent = false,
  animationType = 'slide',
  onRequestClose,
  children,
}: AccountLayerProps) {
  return (
    <Modal
      visible
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={styles.fill}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
