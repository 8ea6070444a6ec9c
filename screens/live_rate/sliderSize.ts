/** The home slider's height, kept while its slides are on their way (HomeSlider, and the page's first paint). */
export const SLIDER_HEIGHT = 170;
