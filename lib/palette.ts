/**
 * The app's fixed colours: the ones that do not come from the dealer profile. Every colour a
 * style sheet names is either one of these or a dealer colour read through `config/theme.ts`
 * (platform/ modules, which may not read the configuration, use these directly).
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  /** Shadows under raised panels and buttons. */
  shadow: '#000000',
  /** The marquee strip's shadow. */
  stripShadow: '#404040',
  /** Pages and panels set a little apart from the white around them (drawer header, contact page). */
  pageGrey: '#f6f6f6',
  /** Behind a picture shown full screen. */
  pictureBack: '#808080',
  /** The line under a form field. */
  lineGrey: '#cccccc',
  /** What stands where a picture is still loading. */
  placeholderGrey: '#f1f1f1',
  /** Borders of input fields. */
  borderGrey: '#999999',
  /** The border of the browser's date field. */
  fieldBorder: '#767676',
  /** A problem said under a field. */
  problem: '#b00020',
  /** Secondary text in a dialog. */
  softText: '#333333',
  /** Buttons of the app's own dialogs. */
  navy: '#103663',
  /** The system's button colour on the phone's date dialog. */
  systemBlue: '#007aff',
  /** The offline bar: a red that its white text reads on (above 4.5:1). */
  offlineRed: '#cc0000',
  /** Fully transparent. */
  clear: '#00000000',
  /** No fill: what is behind shows (covers that only catch taps, a rate cell that did not move). */
  transparent: 'transparent',
  /** Dims the screen behind a panel or a sheet. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Dims the screen behind the app's own dialogs (alerts, the date dialog). */
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** The disc of a floating button. */
  floatingButton: 'rgba(0,0,0,0.6)',
  /** The icon on a floating button. */
  floatingIcon: 'white',
  /** Title and text of a step of the tour. */
  tourText: 'white',
  /** The circle around what a step of the tour points at. */
  tourTarget: 'black',
  /** "Live Rate Currently Not Available". */
  ratesWithheld: 'red',
  /** The badge that counts the cart's lines, and its figure. */
  countBadge: 'red',
  countBadgeText: 'white',
  /** The thanks on the order confirmation. */
  thanks: 'green',
} as const;
