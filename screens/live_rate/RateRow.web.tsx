import { memo, type CSSProperties } from 'react';

import { ClientConfig } from '../../config/ClientConfig';
import { cellColours } from './rateColouring';
import type { RateRowProps } from './rateRowProps';
import { noteRender } from './renderCounts';

/**
 * The rate row of the browser build, drawn with plain DOM elements. The board is the app's hot
 * path: a busy feed changes most rows several times a second, and a react-native-web View or Text
 * costs several times what a plain element does to render, style and commit. Layout, colours
 * and texts are the same as the phone's row; the static layout is one stylesheet, set once.
 * Rows scrolled out of view are neither laid out nor painted (content-visibility) until they
 * come back into view.
 */
const CSS = `
.qm-rate-row { display: flex; flex-direction: row; align-items: center; box-sizing: border-box;
  padding: 8px; border-bottom: 1px solid; background-color: #ffffff;
  content-visibility: auto; contain-intrinsic-size: auto 63px;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
.qm-rate-name { flex: 1.1 1 0%; min-width: 0; padding-right: 6px; font-size: 14px; font-weight: 600;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden;
  overflow-wrap: break-word; }
.qm-rate-values { flex: 2 1 0%; min-width: 0; display: flex; flex-direction: row; flex-wrap: wrap; }
.qm-rate-cell { flex: 1 1 40%; margin: 0 3px; height: 28px; line-height: 28px; border-radius: 4px;
  overflow: hidden; white-space: nowrap; text-align: center; font-size: 16px; font-weight: bold;
  font-variant-numeric: tabular-nums; }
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

const cellStyle = (colour: RateRowProps['bidColour']): CSSProperties => {
  const { backgroundColor, color } = cellColours(colour);
  return { backgroundColor: backgroundColor ?? 'transparent', color };
};

export const RateRow = memo(function RateRow(props: RateRowProps) {
  noteRender(`row:${props.rowKey}`);
  const { rowKey, showBuy, showSell, showLow, showHigh } = props;
  const { COLOR } = ClientConfig;
  return (
    <div
      className="qm-rate-row"
      data-testid={`rate-row-${rowKey}`}
      style={{ borderColor: COLOR.SEPARATE_LINE_COLOR }}
    >
      <div className="qm-rate-name" style={{ color: COLOR.BLACK }}>
        {props.name}
      </div>
      <div className="qm-rate-values">
        {showBuy && (
          <div
            className="qm-rate-cell"
            data-testid={`rate-bid-${rowKey}`}
            style={cellStyle(props.bidColour)}
          >
            {props.bid}
          </div>
        )}
        {showSell && (
          <div
            className="qm-rate-cell"
            data-testid={`rate-ask-${rowKey}`}
            style={cellStyle(props.askColour)}
          >
            {props.ask}
          </div>
        )}
        {(showLow || showHigh) && (
          <div
            className="qm-rate-range"
            data-testid={`rate-range-${rowKey}`}
            style={{ color: COLOR.DARKGRAY }}
          >
            {showLow ? `L : ${props.low}` : ''}
            {showLow && showHigh ? '  ' : ''}
            {showHigh ? `H : ${props.high}` : ''}
          </div>
        )}
      </div>
    </div>
  );
});
