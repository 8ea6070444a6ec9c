import { useEffect, useState } from 'react';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { drawerContainerRef } from '../../services/navigation/navigateByName';

/**
 * Calls `opened` each time the side drawer goes from closed to open. The container announces
 * its new state from an effect that runs after the drawer's own effects, so a back handler added
 * here is added after the one the drawer adds when it opens.
 */
export function onDrawerOpened(opened: () => void): () => void {
  let open = false;
  return drawerContainerRef.addListener('state', (event) => {
    const state = event.data.state as DrawerNavigationState<ParamListBase> | undefined;
    const now = state?.type === 'drawer' && getDrawerStatusFromState(state) === 'open';
    if (now && !open) opened();
    open = now;
  });
}

/** Whether the side drawer is open (or opening); follows every change of the drawer's state. */
export function useDrawerOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      drawerContainerRef.addListener('state', (event) => {
        const state = event.data.state as DrawerNavigationState<ParamListBase> | undefined;
        setOpen(state?.type === 'drawer' && getDrawerStatusFromState(state) === 'open');
      }),
    [],
  );
  return open;
}
