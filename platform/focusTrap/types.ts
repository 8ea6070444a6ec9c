import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard focus inside an open box or dialog: Tab and Shift+Tab cycle within it, and
 * the focus goes back where it was when the box closes. Only the box opened last holds the focus.
 */
export type UseFocusTrap = (box: RefObject<View | null>, active?: boolean) => void;
