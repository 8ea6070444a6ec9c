/** The height of the logo header below the status bar (LogoHeader), also drawn by the page's first paint. */
export const HEADER_HEIGHT = 70;
