import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { cellColours, type RateColour } from './rateColouring';

/**
 * The look of the browser's rate board, in one place: the class names and the one stylesheet of
 * the header row, the rate rows and the notice. The app's board (RateRow.web.tsx,
 * RateHeaderRow.web.tsx, RateNotice.web.tsx) and the page's first paint (app/firstPaint/), which
 * draws the first rates before the app has loaded, both draw with these and nothing else, so a
 * change to the look made here is made to both.
 *
 * A row: `row` > `speech`, `name`, `values` > `cell` (> `text`) for BUY and SELL, `range` (> `text`).
 * `speech` is a canvas drawn with `SPEECH_ATTRIBUTES`.
 * The header row: `header` > `name`, `values` > `headerCell` for BUY and SELL.
 */
export const BOARD_CLASS = {
  header: 'qm-rate-header',
  headerCell: 'qm-rate-header-cell',
  row: 'qm-rate-row',
  speech: 'qm-rate-speech',
  name: 'qm-rate-name',
  values: 'qm-rate-values',
  range: 'qm-rate-range',
  text: 'qm-rate-text',
  notice: 'qm-rate-notice',
} as const;

/** The class of a BUY or SELL cell of each colour. */
export const CELL_CLASS: Record<RateColour, string> = {
  up: 'qm-rate-cell qm-rate-up',
  down: 'qm-rate-cell qm-rate-down',
  none: 'qm-rate-cell qm-rate-none',
};

/**
 * The row's sentence for screen readers is the text inside an empty canvas. A browser neither
 * lays out nor paints what a canvas holds, yet gives it to screen readers (a canvas's fallback
 * content): the sentence changes at every message, and laid out as a text, even clipped to a
 * pixel, its long line cost about as much of each frame's layout as all the prices. The canvas
 * itself says nothing (`none`) and has no size.
 */
export const SPEECH_ATTRIBUTES = { role: 'none', width: '0', height: '0' } as const;

/** The height of a rate row, whatever it shows (the range line has its place when hidden too). */
export const RATE_ROW_HEIGHT = 63;

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The static layout. Each value sits in a box of fixed size that contains its layout
 * (`qm-rate-text`), so a changed price lays out that box alone; rows out of view are skipped
 * (content-visibility with a fixed intrinsic size). The value boxes are strictly contained rather
 * than skipped one by one: the browser checks every skippable box for being in view at each
 * frame, and 100-odd such boxes made that check most of what the board cost while the slider
 * glides.
 * A value's box clips its text to the cell (strict containment), so the cell itself clips
 * nothing: a clip of its own per cell, rounded at that, only added to what the browser composites
 * at every frame.
 */
const CSS = `
.qm-rate-row { position: relative; display: flex; flex-direction: row; align-items: center;
  box-sizing: border-box; padding: 8px; border-bottom: 1px solid; background-color: ${palette.white};
  content-visibility: auto; contain-intrinsic-size: auto ${RATE_ROW_HEIGHT}px; font-family: ${FONT}; }
.qm-rate-name { flex: 1.1 1 0%; min-width: 0; padding-right: 6px; font-size: 14px; font-weight: 600;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden;
  overflow-wrap: break-word; }
.qm-rate-values { flex: 2 1 0%; min-width: 0; display: flex; flex-direction: row; flex-wrap: wrap; }
.qm-rate-cell { flex: 1 1 40%; min-width: 0; margin: 0 3px; height: 28px; line-height: 28px;
  border-radius: 4px; white-space: nowrap; text-align: center; font-size: 16px; font-weight: bold;
  font-variant-numeric: tabular-nums; }
.qm-rate-speech { position: absolute; top: 0; left: 0; width: 0; height: 0; }
.qm-rate-range { flex: 1 1 100%; height: 15px; line-height: 15px; margin-top: 3px; font-size: 11px;
  white-space: nowrap; text-align: center; }
.qm-rate-text { display: block; contain: strict; }
.qm-rate-cell > .qm-rate-text { height: 28px; }
.qm-rate-range > .qm-rate-text { height: 15px; }
.qm-rate-header { display: flex; flex-direction: row; align-items: center; box-sizing: border-box;
  height: 32px; padding: 0 8px; font-family: ${FONT}; font-size: 14px; font-weight: bold;
  line-height: 16px; text-align: center; }
.qm-rate-header > .qm-rate-name { font-weight: bold; text-align: left; }
.qm-rate-header-cell { flex: 1 1 40%; margin: 0 3px; white-space: nowrap; overflow: hidden; }
.qm-rate-notice { margin: 0; padding: 16px 0; font-family: ${FONT}; font-size: 16px;
  font-weight: bold; line-height: 19px; text-align: center; color: ${palette.ratesWithheld}; }
`;

/** Puts the static stylesheet into the page once. */
export function installBoardStyles(page: Document): void {
  if (page.getElementById('qm-rate-row-styles')) return;
  const style = page.createElement('style');
  style.id = 'qm-rate-row-styles';
  style.textContent = CSS;
  page.head.appendChild(style);
}

/** The colour rules last written, by the colours they were made of. */
let colourRules: { key: string; element: HTMLStyleElement } | undefined;

/**
 * The dealer's colours as class rules: a changed cell colour is then a class name swap, not
 * inline style properties set one by one. Written when the board is first drawn and again only
 * if the configured colours change.
 */
export function writeBoardColours(page: Document): void {
  const key = `${theme.separator}|${theme.ink}|${theme.muted}|${theme.rateUp}|${theme.rateDown}|${theme.onFill}|${theme.accent}`;
  if (colourRules?.key === key && colourRules.element.isConnected) return;
  const cell = (colour: RateColour) => {
    const { backgroundColor, color } = cellColours(colour);
    return `.qm-rate-${colour} { background-color: ${backgroundColor ?? palette.transparent}; color: ${color}; }`;
  };
  const element =
    colourRules?.element.isConnected === true
      ? colourRules.element
      : ((page.getElementById('qm-rate-row-colours') as HTMLStyleElement | null) ??
        page.head.appendChild(page.createElement('style')));
  element.id = 'qm-rate-row-colours';
  element.textContent = [
    `.qm-rate-row { border-color: ${theme.separator}; }`,
    `.qm-rate-name { color: ${theme.ink}; }`,
    `.qm-rate-range { color: ${theme.muted}; }`,
    `.qm-rate-header { background-color: ${theme.accent}; }`,
    `.qm-rate-header, .qm-rate-header > .qm-rate-name { color: ${theme.onFill}; }`,
    cell('up'),
    cell('down'),
    cell('none'),
  ].join('\n');
  colourRules = { key, element };
}
