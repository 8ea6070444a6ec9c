import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

/** What reports a screen's focus: its navigation object, or two of them taken together. */
export type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * The focus of the tab root in the drawer's tree. The bottom tabs are a navigation tree of their
 * own, which hears nothing of the drawer's tree: their navigator tells a tab screen when its tab
 * is chosen, never when the drawer leaves the tab root or comes back to it. The tab root provides
 * its own navigation object here so that a tab screen can follow both.
 */
export const TabHostFocus = createContext<FocusSource | undefined>(undefined);

/**
 * In focus while both are. `focus` is reported when one of the two comes into focus while the
 * other is in focus already (both may report the same return; `onEachFocus` sees it once), `blur`
 * when either leaves it.
 */
export function focusedTogether(own: FocusSource, host: FocusSource): FocusSource {
  return {
    isFocused: () => own.isFocused() && host.isFocused(),
    addListener(event, listener) {
      const follow = (source: FocusSource, other: FocusSource) =>
        source.addListener(
          event,
          event === 'blur'
            ? listener
            : () => {
                if (other.isFocused()) listener();
              },
        );
      const offOwn = follow(own, host);
      const offHost = follow(host, own);
      return () => {
        offOwn();
        offHost();
      };
    },
  };
}

/**
 * The focus of the calling screen: its navigator's and, for a tab screen, the tab root's as well.
 * Undefined outside any navigator.
 */
export function useScreenFocus(): FocusSource | undefined {
  const own = useContext(NavigationContext) as FocusSource | undefined;
  const host = useContext(TabHostFocus);
  return useMemo(() => (own && host ? focusedTogether(own, host) : own), [own, host]);
}

/**
 * Runs `handler` each time the screen comes into focus, including now when it is focused already.
 * A screen drawn outside a navigator is shown once, so it runs once.
 */
export function onEachFocus(source: FocusSource | undefined, handler: () => void): () => void {
  if (!source) {
    handler();
    return () => {};
  }
  let focused = source.isFocused();
  if (focused) handler();
  const offFocus = source.addListener('focus', () => {
    if (focused) return; // the navigator's first focus event after an already focused mount
    focused = true;
    handler();
  });
  const offBlur = source.addListener('blur', () => {
    focused = false;
  });
  return () => {
    offFocus();
    offBlur();
  };
}
