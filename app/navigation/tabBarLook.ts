/**
 * The bottom tab bar's sizes, which the tab navigator is given (TabRootScreen.tsx) and the web
 * page's first paint draws its own tab bar with (app/firstPaint/paintBoard.ts).
 */

/** React Navigation's bottom tab bar in the browser, its top line included. */
export const TAB_BAR_HEIGHT = 49;

/** Each tab's icon, a square of this side. */
export const TAB_ICON_SIZE = 25;

/** Each tab's label, below its icon. */
export const TAB_LABEL_FONT_SIZE = 10;

/** The labels' font in a browser, react-native-web's own for a text. */
export const TAB_LABEL_FONT =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

/** The space above each tab's icon, and the icon's box (taller than the icon, which it centres). */
export const TAB_ITEM_PADDING = 5;
export const TAB_ICON_BOX_HEIGHT = 28;
