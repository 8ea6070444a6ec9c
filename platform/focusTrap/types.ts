import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard focus inside an open box or dialog: Tab and Shift+Tab cycle within it, and
 * the focus goes back where it was when the box closes. Only the box opened last holds the focus.
 */
export type UseFocusTrap = (box: RefObject<View | null>, active?: boolean) => void;

/** Whether a node may take taps and keys now: it lies in the box drawn on top, or none is open. */
export type InTopLayer = (node: unknown) => boolean;

/** Whether any box or dialog of the app's own is open now; follows each opening and closing. */
export type UseLayerOpen = () => boolean;
