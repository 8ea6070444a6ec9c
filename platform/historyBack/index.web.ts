import type { HistoryBack } from './types';

const MARK = '__overlayStep';

/**
 * The step copies the current entry's state (the navigation's own id included), so the
 * navigation still finds its place in the history while the step is on top.
 */
export const historyBack: HistoryBack = {
  closeOnBack(onBack) {
    const token = `${Date.now()}-${Math.random()}`;
    const current: unknown = window.history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    window.history.pushState({ ...base, [MARK]: token }, '', window.location.href);
    let open = true;
    const onPopState = () => {
      if (!open) return;
      open = false;
      window.removeEventListener('popstate', onPopState);
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      if (!open) return;
      open = false;
      window.removeEventListener('popstate', onPopState);
      const state: unknown = window.history.state;
      if (typeof state === 'object' && state !== null && MARK in state && state[MARK] === token) {
        window.history.back();
      }
    };
  },
};
export type { HistoryBack } from './types';
