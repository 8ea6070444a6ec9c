import {
  useNavigation,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { addressOfTab, tabOfAddress, type TabRootParams } from './addresses';
import { TAB_ROUTES, type TabRouteName } from '../../services/navigation/routes';
import { activeRouteName } from './selectedTabItem';
import { TopLevelNavigator } from '../../services/navigation/TopLevelNavigator';

const LIVE_RATE = TAB_ROUTES[0];

/**
 * Tab switches as browser history. The tabs are a navigation tree of their own, which the
 * drawer tree's links do not see: to them a tab switch only changes a parameter of the tab root,
 * which replaces the current entry with the new tab's address. So when the links write that
 * address after a switch made in the app, the entry keeps the old tab's address and a copy of it
 * (its state, and so the links' own entry id, included) is added with the new one. The links may
 * first go back a step (a drawer that closes as its entry is chosen); the copy follows wherever
 * they land. Moving back or forward between two entries of one id is then a tab switch that this
 * module makes itself, before the links take the move for an unknown address.
 */
type EntryState = { id?: unknown } | null;

const entryId = (state: unknown) =>
  typeof state === 'object' && state !== null ? (state as EntryState)?.id : undefined;

/** The id of the entry the browser shows; every write to the history goes through here. */
let shownEntry: unknown;
/** A tab that a back or forward move asked for: its switch must not add another entry. */
let poppedTab: TabRouteName | undefined;
/** The tab the tab container shows. */
let activeTab: string = LIVE_RATE;
/** A switch made in the app whose new address the links have not written yet. */
let switched: { from: string; to: string } | undefined;
/** Whether the links have written to the history yet: until then nothing hears a move. */
let linksWrote = false;
/** The browser moved (back or forward) before the links listened. */
let movedUnheard = false;
/** A move played again for the links: theirs to handle, not a tab switch of this module's. */
let replaying = false;

const pathOf = (url: string | URL | null | undefined) =>
  url === null || url === undefined ? undefined : new URL(url, window.location.href).pathname;

function followHistory() {
  if (typeof window === 'undefined') return;
  const { history } = window;
  shownEntry = entryId(history.state);
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    linksWrote = true;
    push(data, unused, url);
    shownEntry = entryId(data);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const tab = switched;
    const firstWrite = !linksWrote;
    linksWrote = true;
    const landed = window.location.pathname;
    if (firstWrite && movedUnheard && pathOf(url) !== landed) {
      // The links read the address at their first drawing and began to listen after it; the
      // browser moved in between (a back press while the app was starting). The entry keeps the
      // address the browser moved to, and the links are told of the move once they listen.
      movedUnheard = false;
      replace(data, unused, landed);
      shownEntry = entryId(data);
      setTimeout(() => {
        replaying = true;
        try {
          window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
        } finally {
          replaying = false;
        }
      }, 0);
      return;
    }
    if (tab !== undefined && pathOf(url) === tab.to) {
      switched = undefined;
      replace(data, unused, tab.from);
      push(data, unused, url);
    } else {
      replace(data, unused, url);
    }
    shownEntry = entryId(data);
  };
  // Added when the app loads, so before the navigation's own listener, which it may stop.
  window.addEventListener('popstate', (event) => {
    if (replaying) return;
    if (!linksWrote) movedUnheard = true;
    const from = shownEntry;
    shownEntry = entryId(event.state);
    if (from === undefined || shownEntry !== from) return;
    const tab = tabOfAddress(window.location.pathname);
    if (tab === undefined) return;
    event.stopImmediatePropagation();
    if (tab === activeTab) return;
    poppedTab = tab;
    TopLevelNavigator.navigate(tab);
  });
}

followHistory();

/**
 * Keeps the tab root's `tab` parameter, which the address shows, and the tab container's active
 * tab the same: a tab chosen in the app changes the address in a new history entry, and an
 * address (a reload, the browser's back button) chooses the tab.
 */
export function useTabAddress(tabs: NavigationContainerRefWithCurrent<ParamListBase>): void {
  const navigation = useNavigation();
  const route = useRoute();
  const wanted = (route.params as TabRootParams)?.tab ?? LIVE_RATE;
  const shown = useRef(wanted);

  useEffect(() => {
    shown.current = wanted;
    const current = tabs.isReady() ? activeRouteName(tabs.getRootState()) : LIVE_RATE;
    if (current !== wanted) TopLevelNavigator.navigate(wanted);
  }, [tabs, wanted]);

  useEffect(
    () =>
      tabs.addListener('state', ({ data }) => {
        const tab = activeRouteName(data.state);
        if (tab !== undefined) activeTab = tab;
        if (tab === undefined || tab === shown.current) return;
        const from = addressOfTab(shown.current);
        shown.current = tab as typeof wanted;
        if (tab === poppedTab) poppedTab = undefined;
        else switched = { from, to: addressOfTab(tab) };
        navigation.setParams({
          tab: tab === LIVE_RATE ? undefined : (tab as TabRouteName),
        } as never);
      }),
    [navigation, tabs],
  );
}
