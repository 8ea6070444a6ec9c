import type { UseFocusTrap } from './types';

// A phone has no Tab key; its screen reader keeps to a modal box by itself.
export const useFocusTrap: UseFocusTrap = () => undefined;
