import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** On a phone the tabs have no address to follow. */
export function useTabAddress(_tabs: NavigationContainerRefWithCurrent<ParamListBase>): void {}
