import type { TabRouteName } from './routes';

/** The part of a navigation container ref that the tab container's navigator uses. */
export type TabContainerRef = {
  isReady(): boolean;
  navigate(...args: [name: string, params?: object]): void;
};

let container: TabContainerRef | undefined;
let pending: { name: TabRouteName; params?: object } | undefined;

function setTopLevelNavigator(ref: TabContainerRef | undefined): void {
  container = ref;
  flush();
}

/** Shows a tab route from anywhere. A request made before the tabs exist runs once they do. */
function navigate(routeName: TabRouteName, params?: object): void {
  if (container?.isReady()) {
    container.navigate(routeName, params);
  } else {
    pending = { name: routeName, params };
  }
}

/** Called when the tab container becomes ready. */
function flush(): void {
  if (!pending || !container?.isReady()) return;
  const { name, params } = pending;
  pending = undefined;
  container.navigate(name, params);
}

export const TopLevelNavigator = {
  setTopLevelNavigator,
  navigate,
  flush,
  /**
   * Forgets a waiting request (tests only). The container stays: the tab root names it once, when
   * its module loads, and it is not ready while no tab container is drawn.
   */
  reset() {
    pending = undefined;
  },
};
