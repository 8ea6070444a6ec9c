import type { HistoryBack } from './types';

// On the phone the system back reaches a modal through its own close request.
export const historyBack: HistoryBack = {
  closeOnBack: () => () => undefined,
};
export type { HistoryBack } from './types';
