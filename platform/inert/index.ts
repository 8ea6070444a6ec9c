import type { UseInert } from './types';

// A phone has no keyboard focus to keep out: the overlay over the area takes every touch.
export const useInert: UseInert = () => undefined;
