import type { InTopLayer, UseFocusTrap, UseLayerOpen } from './types';

// A phone has no Tab key; its screen reader keeps to a modal box by itself.
export const useFocusTrap: UseFocusTrap = () => undefined;

// A phone's system draws its own modal windows, one above the other, and routes touches itself.
export const inTopLayer: InTopLayer = () => true;

// The phone's boxes are system windows, drawn above everything of the app's own.
export const useLayerOpen: UseLayerOpen = () => false;
