/**
 * The build's colours, under the names every screen knows them by (some names do not match
 * their colours). A module of its own, free of the app's runtime, so that tools and tests can
 * read the palette too.
 */
export const DEALER_COLOURS = {
  THEAMCOLOR: '#ffffff',
  YELLOW: '#103663',
  BLACK: '#000000',
  WHITE: '#ffffff',
  BLUE: '#103663',
  BORDER_COLOR: '#103663',
  DARKGRAY: '#999999',
  RATE_UP: '#008000',
  RATE_DOWN: '#dc0000',
  HEADER_COLOR: '#ffffff',
  TEXT_COLOR: '#000000',
  LIGHT_GRAY: '#f1f1f1',
  YELLOW_COLOR: '#d7b56d',
  TAB_BGCOLOR: '#ffffff',
  TAB_ACTIVECOLOR: '#103663',
  TAB_DEACTIVECOLOR: '#000000',
  TRANSPARENT_COLOR: 'transparent',
  TRANSPARENT_BLACK: 'rgba(65, 65, 65, 0.7)',
  ProgressFillColor: '#000000',
  ProgressUnfilledColor: '#000000',
  SEPARATE_LINE_COLOR: '#e5e5e5',
};
