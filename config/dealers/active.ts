import type { DealerProfile } from '../dealerProfile';
import selected from './selected';

/** The dealer this build serves: one build, one dealer (chosen by EXPO_PUBLIC_DEALER). */
export const activeDealer: DealerProfile = selected;
