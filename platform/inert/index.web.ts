import { useLayoutEffect } from 'react';

import type { UseInert } from './types';

/**
 * The browser's own `inert`: the overlay blocks the pointer, but Enter or Space on a button that
 * kept the focus would still reach it. Set before the frame is painted, so the key after the
 * press that showed the overlay already finds the area closed. The focus leaves the area at
 * once: the browser moves it out only at a later step of its own, and until then a key still
 * goes to the button beneath.
 */
export const useInert: UseInert = (area, active) => {
  useLayoutEffect(() => {
    // A react-native-web view's ref is its DOM element.
    const element = area.current as unknown as HTMLElement | null;
    if (!active || !(element instanceof HTMLElement)) return;
    const focused = document.activeElement;
    const hadFocus = focused instanceof HTMLElement && element.contains(focused);
    element.setAttribute('inert', '');
    if (hadFocus) focused.blur();
    return () => {
      element.removeAttribute('inert');
      // Back to the button that was pressed, unless the focus has gone somewhere meanwhile.
      const now = document.activeElement;
      if (hadFocus && focused.isConnected && (now === null || now === document.body)) {
        focused.focus({ preventScroll: true });
      }
    };
  }, [area, active]);
};
