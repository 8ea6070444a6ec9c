import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { addressOfState, stateFromAddress } from './addresses';

type ResultState = ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>;

/**
 * In a browser every route has an address that survives a reload, and the browser's back button
 * walks back through the drawer routes the way the customer came.
 */
export const linking: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [],
  getStateFromPath: (path) => stateFromAddress(path) as ResultState,
  getPathFromState: (state) => addressOfState(state),
};

export const drawerBackBehavior = 'history' as const;

/** The order lists have an address in the browser; on a phone no route shows them. */
export const hasOrdersRoute = true;
