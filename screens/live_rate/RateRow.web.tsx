import { memo } from 'react';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import { cellColours, type RateColour } from './rateColouring';
import type { RateRowProps } from './rateRowProps';
import { rateRowSentence } from './rateRowSpeech';
import { noteRender } from './renderCounts';

/**
 * The rate row of the browser build, drawn with plain DOM elements. The board is the app's hot
 * path: a busy feed changes most rows several times a second, and a react-native-web View or Text
 * costs several times what a plain element does to render, style and commit. Layout, colours
 * and texts are the same as the phone's row; the static layout is one stylesheet, set once.
 * Every row is written at every change, on screen or not, so a row scrolled into view shows the
 * current price from its first frame; the browser skips the style, layout and paint of rows out
 * of view (content-visibility with a fixed intrinsic size), so their writes cost next to nothing.
 */
const CSS = `
.qm-rate-row { display: flex; flex-direction: row; align-items: center; box-sizing: border-box;
  padding: 8px; border-bottom: 1px solid; background-color: ${palette.white};
  content-visibility: auto; contain-intrinsic-size: auto 63px;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
.qm-rate-name { flex: 1.1 1 0%; min-width: 0; padding-right: 6px; font-size: 14px; font-weight: 600;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden;
  overflow-wrap: break-word; }
.qm-rate-values { flex: 2 1 0%; min-width: 0; display: flex; flex-direction: row; flex-wrap: wrap; }
.qm-rate-cell { flex: 1 1 40%; margin: 0 3px; height: 28px; line-height: 28px; border-radius: 4px;
  overflow: hidden; white-space: nowrap; text-align: center; font-size: 16px; font-weight: bold;
  font-variant-numeric: tabular-nums; }
.qm-rate-speech { position: absolute; width: 1px; height: 1px; overflow: hidden;
  clip-path: inset(50%); white-space: nowrap; }
.qm-rate-range { flex: 1 1 100%; height: 15px; line-height: 15px; margin-top: 3px; font-size: 11px;
  white-space: nowrap; overflow: hidden; text-align: center; }
`;

function installStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('qm-rate-row-styles')) return;
  const style = document.createElement('style');
  style.id = 'qm-rate-row-styles';
  style.textContent = CSS;
  document.head.appendChild(style);
}
installStyles();

/**
 * The build's palette as class rules, written once: a changed cell colour is then a class name
 * swap, not inline style properties set one by one.
 */
function installColours(): void {
  if (typeof document === 'undefined' || document.getElementById('qm-rate-row-colours')) return;
  const { COLOR } = ClientConfig;
  const cell = (colour: RateColour) => {
    const { backgroundColor, color } = cellColours(colour);
    return `.qm-rate-${colour} { background-color: ${backgroundColor ?? 'transparent'}; color: ${color}; }`;
  };
  const style = document.createElement('style');
  style.id = 'qm-rate-row-colours';
  style.textContent = [
    `.qm-rate-row { border-color: ${COLOR.SEPARATE_LINE_COLOR}; }`,
    `.qm-rate-name { color: ${COLOR.BLACK}; }`,
    `.qm-rate-range { color: ${COLOR.DARKGRAY}; }`,
    cell('up'),
    cell('down'),
    cell('none'),
  ].join('\n');
  document.head.appendChild(style);
}
installColours();

const CELL_CLASS: Record<RateColour, string> = {
  up: 'qm-rate-cell qm-rate-up',
  down: 'qm-rate-cell qm-rate-down',
  none: 'qm-rate-cell qm-rate-none',
};

/** The day range as one text, so a message changes one text node, not three. */
function rangeText(props: RateRowProps): string {
  const { showLow, showHigh } = props;
  return `${showLow ? `L : ${props.low}` : ''}${showLow && showHigh ? '  ' : ''}${showHigh ? `H : ${props.high}` : ''}`;
}

/** Every prop is a primitive: a message re-draws only the rows whose texts or colours changed. */
export const RateRow = memo(function RateRow(props: RateRowProps) {
  noteRender(`row:${props.rowKey}`);
  return <RowContent props={props} />;
});

function RowContent({ props }: { props: RateRowProps }) {
  const { rowKey, showBuy, showSell, showLow, showHigh } = props;
  return (
    <div className="qm-rate-row" data-testid={`rate-row-${rowKey}`}>
      {/* A screen reader says the row as one sentence; the drawn texts are left to the eye. */}
      <span className="qm-rate-speech">{rateRowSentence(props)}</span>
      <div className="qm-rate-name" aria-hidden>
        {props.name}
      </div>
      <div className="qm-rate-values" aria-hidden>
        {showBuy && (
          <div className={CELL_CLASS[props.bidColour]} data-testid={`rate-bid-${rowKey}`}>
            {props.bid}
          </div>
        )}
        {showSell && (
          <div className={CELL_CLASS[props.askColour]} data-testid={`rate-ask-${rowKey}`}>
            {props.ask}
          </div>
        )}
        {(showLow || showHigh) && (
          <div className="qm-rate-range" data-testid={`rate-range-${rowKey}`}>
            {rangeText(props)}
          </div>
        )}
      </div>
    </div>
  );
}
