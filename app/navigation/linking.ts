import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** On a phone no route is bound to a link. */
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;

/** The drawer's back goes to its first route. */
export const drawerBackBehavior = 'firstRoute' as const;

/** No route shows the order lists on a phone. */
export const hasOrdersRoute = false;
