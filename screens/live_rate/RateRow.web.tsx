import { memo, useContext, useLayoutEffect, useRef } from 'react';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { cellColours, type RateColour } from './rateColouring';
import { rangeText, sameRateRow, type RateRowProps } from './rateRowProps';
import { rateRowSentence } from './rateRowSpeech';
import { noteRender } from './renderCounts';
import { RowWritersContext, writeClass, writeText, type RowWriter } from './rowWriters';

/**
 * The rate row of the browser build, drawn with plain DOM elements. The board is the app's hot
 * path: a busy feed changes most rows several times a second, and a react-native-web View or Text
 * costs several times what a plain element does to render, style and commit. Layout, colours
 * and texts are the same as the phone's row; the static layout is one stylesheet, set once.
 * Every row is written at every change, on screen or not, so a row scrolled into view shows the
 * current price from its first frame; the browser skips the style, layout and paint of rows out
 * of view (content-visibility with a fixed intrinsic size).
 * On the browser's board a message does not re-render the rows: the board hands each row its new
 * model and the row writes the texts and colours that changed into its own elements. Each value
 * sits in a box of fixed size that contains its layout (`qm-rate-text`, and the placed sentence
 * for screen readers), so a changed price lays out that box alone instead of the row, the board
 * and every view around it; out of view the box is skipped as its row is.
 */
const CSS = `
.qm-rate-row { position: relative; display: flex; flex-direction: row; align-items: center;
  box-sizing: border-box; padding: 8px; border-bottom: 1px solid; background-color: ${palette.white};
  content-visibility: auto; contain-intrinsic-size: auto 63px;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
.qm-rate-name { flex: 1.1 1 0%; min-width: 0; padding-right: 6px; font-size: 14px; font-weight: 600;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden;
  overflow-wrap: break-word; }
.qm-rate-values { flex: 2 1 0%; min-width: 0; display: flex; flex-direction: row; flex-wrap: wrap; }
.qm-rate-cell { flex: 1 1 40%; margin: 0 3px; height: 28px; line-height: 28px; border-radius: 4px;
  overflow: hidden; white-space: nowrap; text-align: center; font-size: 16px; font-weight: bold;
  font-variant-numeric: tabular-nums; }
.qm-rate-speech { position: absolute; top: 50%; left: 8px; width: 1px; height: 1px; overflow: hidden;
  contain: size layout; clip-path: inset(50%); white-space: nowrap; }
.qm-rate-range { flex: 1 1 100%; height: 15px; line-height: 15px; margin-top: 3px; font-size: 11px;
  white-space: nowrap; overflow: hidden; text-align: center; }
.qm-rate-text { display: block; contain: size layout; content-visibility: auto; }
.qm-rate-cell > .qm-rate-text { height: 28px; }
.qm-rate-range > .qm-rate-text { height: 15px; }
`;

function installStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('qm-rate-row-styles')) return;
  const style = document.createElement('style');
  style.id = 'qm-rate-row-styles';
  style.textContent = CSS;
  document.head.appendChild(style);
}
installStyles();

/** The colour rules last written, by the colours they were made of. */
let colourRules: { key: string; element: HTMLStyleElement } | undefined;

/**
 * The dealer's colours as class rules: a changed cell colour is then a class name swap, not
 * inline style properties set one by one. Written when a row is first drawn and again only if
 * the configured colours change.
 */
function writeColourRules(): void {
  if (typeof document === 'undefined') return;
  const key = `${theme.separator}|${theme.ink}|${theme.muted}|${theme.rateUp}|${theme.rateDown}|${theme.onFill}`;
  if (colourRules?.key === key && colourRules.element.isConnected) return;
  const cell = (colour: RateColour) => {
    const { backgroundColor, color } = cellColours(colour);
    return `.qm-rate-${colour} { background-color: ${backgroundColor ?? palette.transparent}; color: ${color}; }`;
  };
  const element =
    colourRules?.element.isConnected === true
      ? colourRules.element
      : document.head.appendChild(document.createElement('style'));
  element.id = 'qm-rate-row-colours';
  element.textContent = [
    `.qm-rate-row { border-color: ${theme.separator}; }`,
    `.qm-rate-name { color: ${theme.ink}; }`,
    `.qm-rate-range { color: ${theme.muted}; }`,
    cell('up'),
    cell('down'),
    cell('none'),
  ].join('\n');
  colourRules = { key, element };
}

const CELL_CLASS: Record<RateColour, string> = {
  up: 'qm-rate-cell qm-rate-up',
  down: 'qm-rate-cell qm-rate-down',
  none: 'qm-rate-cell qm-rate-none',
};

/**
 * Drawn again only when its row's texts or colours or the board's columns change
 * (`sameRateRow`); between renders the board's writers keep it current.
 */
export const RateRow = memo(function RateRow({ row, columns }: RateRowProps) {
  noteRender(`row:${row.key}`);
  writeColourRules();
  const { key } = row;
  const { showBuy, showSell, showLow, showHigh } = columns;
  const writers = useContext(RowWritersContext);
  const speech = useRef<HTMLSpanElement>(null);
  const name = useRef<HTMLDivElement>(null);
  const bidCell = useRef<HTMLDivElement>(null);
  const bid = useRef<HTMLSpanElement>(null);
  const askCell = useRef<HTMLDivElement>(null);
  const ask = useRef<HTMLSpanElement>(null);
  const range = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    if (!writers) return;
    const write: RowWriter = (next, nextColumns) => {
      if (speech.current) writeText(speech.current, rateRowSentence(next, nextColumns));
      if (name.current) writeText(name.current, next.name);
      if (bid.current && bidCell.current) {
        writeText(bid.current, next.bid);
        writeClass(bidCell.current, CELL_CLASS[next.bidColour]);
      }
      if (ask.current && askCell.current) {
        writeText(ask.current, next.ask);
        writeClass(askCell.current, CELL_CLASS[next.askColour]);
      }
      if (range.current) writeText(range.current, rangeText(next, nextColumns));
    };
    writers.set(key, write);
    return () => {
      if (writers.get(key) === write) writers.delete(key);
    };
  }, [writers, key]);

  return (
    <div className="qm-rate-row" data-testid={`rate-row-${key}`}>
      {/* A screen reader says the row as one sentence; the drawn texts are left to the eye. */}
      <span className="qm-rate-speech" ref={speech}>
        {rateRowSentence(row, columns)}
      </span>
      <div className="qm-rate-name" aria-hidden ref={name}>
        {row.name}
      </div>
      <div className="qm-rate-values" aria-hidden>
        {showBuy && (
          <div className={CELL_CLASS[row.bidColour]} data-testid={`rate-bid-${key}`} ref={bidCell}>
            <span className="qm-rate-text" ref={bid}>
              {row.bid}
            </span>
          </div>
        )}
        {showSell && (
          <div className={CELL_CLASS[row.askColour]} data-testid={`rate-ask-${key}`} ref={askCell}>
            <span className="qm-rate-text" ref={ask}>
              {row.ask}
            </span>
          </div>
        )}
        {(showLow || showHigh) && (
          <div className="qm-rate-range" data-testid={`rate-range-${key}`}>
            <span className="qm-rate-text" ref={range}>
              {rangeText(row, columns)}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}, sameRateRow);
