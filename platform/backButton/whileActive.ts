import { useEffect, useEffectEvent } from 'react';

import type { BackButton, BackPressHandler } from './types';

/**
 * Makes `useBackButtonWhile(active, handler)` for a back button: the handler takes the back
 * button from the moment `active` turns true until it turns false or the component goes. It is
 * added once per such stretch and the latest handler is the one that runs, so a redraw never
 * moves it above a handler added after it (an alert opened over a box). The handler returns
 * true when it dealt with the press.
 */
export function backButtonWhile(button: BackButton) {
  return function useBackButtonWhile(active: boolean, handler: BackPressHandler): void {
    const onPress = useEffectEvent(handler);
    useEffect(() => {
      if (!active) return;
      const subscription = button.add(() => onPress());
      return () => subscription.remove();
    }, [active]);
  };
}
