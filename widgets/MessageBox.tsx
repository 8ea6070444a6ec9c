/*
 * Draws a modal layer with a centred panel: a fixed logo, the caller's children and one button
 * under them. It keeps no state of its own. The caller owns visibility through `visible`, and both
 * the back button and the panel's button only call back, so the box stays up until the caller
 * passes false.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../lib/palette';
import { ClientConfig } from '../config/ClientConfig';
import { theme } from '../config/theme';

export type MessageBoxProps = {
  visible: boolean;
  /** The system back button. */
  onRequestClose(): void;
  buttonLabel: string;
  /**
   * A press does not close the box by itself: UpdatePrompt opens the store page here and leaves
   * `visible` as it is.
   */
  onButton(): void;
  /** Room either side of the button's label. */
  buttonPadding?: number;
  /**
   * Placed directly in a View, so plain text must come wrapped in a Text element.
   */
  children: ReactNode;
};

/** A box that slides in over a half-dimmed screen: the dealer's logo, a message and one button. */
export function MessageBox({
  visible,
  onRequestClose,
  buttonLabel,
  onButton,
  buttonPadding = 30,
  children,
}: MessageBoxProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      onRequestClose={onRequestClose}
      aria-label={ClientConfig.App_Name}
    >
      <View style={styles.dim}>
        <View style={[styles.panel, { borderColor: theme.accent, backgroundColor: theme.surface }]}>
          <Image
            source={require('../Images/OtrLogo.png')}
            resizeMode="contain"
            style={styles.logo}
          />
          {children}
          <Pressable
            accessibilityRole="button"
            onPress={onButton}
            style={[
              styles.button,
              { backgroundColor: theme.accent, paddingHorizontal: buttonPadding },
            ]}
          >
            <Text style={styles.buttonText}>{buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Theme colours and the button's side padding are added inline at each drawing. The padding of 20
 * in `dim` keeps the full-width panel off the screen's edges.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  panel: { width: '100%', borderWidth: 2, borderRadius: 10, padding: 20, alignItems: 'center' },
  logo: { width: 90, height: 90, marginBottom: 12 },
  button: { paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
});
