import { useEffect, useEffectEvent } from 'react';

import type { BackButton } from './types';

/**
 * Makes `useBackButtonWhile(active, handler)` for a back button: the handler takes the back
 * button from the moment `active` turns true until it turns false or the component goes. It is
 * added once per such stretch and the latest handler is the one that runs, so a redraw never
 * moves it above a handler added after it (an alert opened over a box). The handler deals with
 * the press unless it returns false, which leaves the press to the handlers beneath it.
 */
export function backButtonWhile(button: BackButton) {
  return function useBackButtonWhile(active: boolean, handler: () => boolean | void): void {
    const onPress = useEffectEvent(handler);
    useEffect(() => {
      if (!active) return;
      const subscription = button.add(() => onPress() !== false);
      return () => subscription.remove();
    }, [active]);
  };
}
