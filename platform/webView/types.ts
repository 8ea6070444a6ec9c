import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view showing a page given as text, with its scripts running. `scriptAfterLoad` is run in
 * the page once it has loaded. The page cannot scroll by itself, shows a loading sign while it
 * loads and has a transparent background.
 */
export type PageViewProps = {
  html: string;
  scriptAfterLoad: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Told once how the page turned out: "loaded" when it has loaded with everything it asked for,
   * "failed" when the page or one of its scripts, styles, pictures or frames could not be loaded.
   */
  onOutcome?: (outcome: PageOutcome) => void;
};

export type PageOutcome = 'loaded' | 'failed';
