import type { InTopLayer, UseFocusTrap } from './types';

// A phone has no Tab key; its screen reader keeps to a modal box by itself.
export const useFocusTrap: UseFocusTrap = () => undefined;

// A phone's system draws its own modal windows, one above the other, and routes touches itself.
export const inTopLayer: InTopLayer = () => true;
