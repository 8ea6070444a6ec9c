import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `active`, what lies inside the view takes neither the focus nor keys nor pointer (the
 * part of a screen under a loading overlay). The focus it held comes back when it ends.
 */
export type UseInert = (area: RefObject<View | null>, active: boolean) => void;
