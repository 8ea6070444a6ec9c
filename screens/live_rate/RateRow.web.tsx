import { memo, useContext, useLayoutEffect, useRef } from 'react';

import { rangeText, sameRateRow, type RateRowProps } from './rateRowProps';
import { rateRowSentence } from './rateRowSpeech';
import { noteRender } from './renderCounts';
import {
  BOARD_CLASS,
  CELL_CLASS,
  SPEECH_ATTRIBUTES,
  installBoardStyles,
  writeBoardColours,
} from './rateRowLook';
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
 * sits in a box of fixed size that contains its layout (`qm-rate-text`), so a changed price lays
 * out that box alone instead of the row, the board and every view around it; out of view the box
 * is skipped as its row is. The sentence for screen readers is neither laid out nor painted
 * (`SPEECH_ATTRIBUTES`).
 * Its classes and stylesheet are those of rateRowLook.ts, which the page's first paint draws with
 * too: the markup below and app/firstPaint/paintBoard.ts must stay the same.
 */
if (typeof document !== 'undefined') installBoardStyles(document);

/**
 * Drawn again only when its row's texts or colours or the board's columns change
 * (`sameRateRow`); between renders the board's writers keep it current.
 */
export const RateRow = memo(function RateRow({ row, columns }: RateRowProps) {
  noteRender(`row:${row.key}`);
  writeBoardColours(document);
  const { key } = row;
  const { showBuy, showSell, showLow, showHigh } = columns;
  const writers = useContext(RowWritersContext);
  const speech = useRef<HTMLCanvasElement>(null);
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
    <div className={BOARD_CLASS.row} data-testid={`rate-row-${key}`}>
      {/* A screen reader says the row as one sentence; the drawn texts are left to the eye. */}
      <canvas className={BOARD_CLASS.speech} {...SPEECH_ATTRIBUTES} ref={speech}>
        {rateRowSentence(row, columns)}
      </canvas>
      <div className={BOARD_CLASS.name} aria-hidden ref={name}>
        {row.name}
      </div>
      <div className={BOARD_CLASS.values} aria-hidden>
        {showBuy && (
          <div className={CELL_CLASS[row.bidColour]} data-testid={`rate-bid-${key}`} ref={bidCell}>
            <span className={BOARD_CLASS.text} ref={bid}>
              {row.bid}
            </span>
          </div>
        )}
        {showSell && (
          <div className={CELL_CLASS[row.askColour]} data-testid={`rate-ask-${key}`} ref={askCell}>
            <span className={BOARD_CLASS.text} ref={ask}>
              {row.ask}
            </span>
          </div>
        )}
        {(showLow || showHigh) && (
          <div className={BOARD_CLASS.range} data-testid={`rate-range-${key}`}>
            <span className={BOARD_CLASS.text} ref={range}>
              {rangeText(row, columns)}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}, sameRateRow);
