import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import type { BoardColumns, BoardModel, RowModel } from '../../screens/live_rate/boardRows';
import { NOT_AVAILABLE_TEXT } from '../../screens/live_rate/notAvailable';
import { rangeText } from '../../screens/live_rate/rateRowProps';
import {
  BOARD_CLASS,
  CELL_CLASS,
  SPEECH_ATTRIBUTES,
  installBoardStyles,
  writeBoardColours,
} from '../../screens/live_rate/rateRowLook';
import { rateRowSentence } from '../../screens/live_rate/rateRowSpeech';
import { SLIDER_HEIGHT } from '../../screens/live_rate/sliderSize';
import { MARQUEE_FONT_SIZE, MARQUEE_PADDING } from '../../widgets/marqueeText';
import { TAB_ROUTES, type TabRouteName } from '../../services/navigation/routes';
import { HEADER_HEIGHT } from '../navigation/headerSize';
import {
  TAB_BAR_HEIGHT,
  TAB_ICON_BOX_HEIGHT,
  TAB_ITEM_PADDING,
  TAB_LABEL_FONT,
  TAB_LABEL_FONT_SIZE,
} from '../navigation/tabBarLook';

/** The test ids of the first paint's rows: the app's own, after this prefix. */
export const FIRST_PAINT_ID = 'first-';

type Attributes = Record<string, string>;

function element(
  page: Document,
  tag: string,
  className: string,
  children: (Node | string)[] = [],
  attributes: Attributes = {},
): HTMLElement {
  const made = page.createElement(tag);
  if (className !== '') made.className = className;
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  made.append(...children);
  return made;
}

/**
 * One rate row, the markup of the app's browser row (screens/live_rate/RateRow.web.tsx) with
 * the classes of the board's stylesheet; its test ids carry `idPrefix`.
 */
export function rateRowElement(
  page: Document,
  row: RowModel,
  columns: BoardColumns,
  idPrefix = FIRST_PAINT_ID,
): HTMLElement {
  const { key } = row;
  const value = (className: string, id: string, text: string) =>
    element(page, 'div', className, [element(page, 'span', BOARD_CLASS.text, [text])], {
      'data-testid': `${idPrefix}${id}-${key}`,
    });
  const values: HTMLElement[] = [];
  if (columns.showBuy) values.push(value(CELL_CLASS[row.bidColour], 'rate-bid', row.bid));
  if (columns.showSell) values.push(value(CELL_CLASS[row.askColour], 'rate-ask', row.ask));
  if (columns.showLow || columns.showHigh)
    values.push(value(BOARD_CLASS.range, 'rate-range', rangeText(row, columns)));
  return element(
    page,
    'div',
    BOARD_CLASS.row,
    [
      element(
        page,
        'canvas',
        BOARD_CLASS.speech,
        [rateRowSentence(row, columns)],
        SPEECH_ATTRIBUTES,
      ),
      element(page, 'div', BOARD_CLASS.name, [row.name], { 'aria-hidden': 'true' }),
      element(page, 'div', BOARD_CLASS.values, values, { 'aria-hidden': 'true' }),
    ],
    { 'data-testid': `${idPrefix}rate-row-${key}` },
  );
}

/** "PRODUCTS", then "BUY" and "SELL" where their columns are drawn (RateHeaderRow.web.tsx). */
export function headerRowElement(page: Document, columns: BoardColumns): HTMLElement {
  const cells: HTMLElement[] = [];
  if (columns.showBuy) cells.push(element(page, 'div', BOARD_CLASS.headerCell, ['BUY']));
  if (columns.showSell) cells.push(element(page, 'div', BOARD_CLASS.headerCell, ['SELL']));
  return element(page, 'div', BOARD_CLASS.header, [
    element(page, 'div', BOARD_CLASS.name, ['PRODUCTS']),
    element(page, 'div', BOARD_CLASS.values, cells),
  ]);
}

/** What BoardTable draws for a model: the notice or the products, then the references. */
export function boardElements(page: Document, model: BoardModel): HTMLElement[] {
  const drawn: HTMLElement[] = [];
  if (model.withheld) drawn.push(element(page, 'p', BOARD_CLASS.notice, [NOT_AVAILABLE_TEXT]));
  else {
    if (model.header) drawn.push(headerRowElement(page, model));
    for (const row of model.products) drawn.push(rateRowElement(page, row, model));
  }
  for (const row of model.references) drawn.push(rateRowElement(page, row, model));
  return drawn;
}

/** The test id of a tab of the first paint's tab bar. */
export const firstPaintTabId = (tab: TabRouteName) => `${FIRST_PAINT_ID}tab-${tab}`;

/**
 * A tab of the tab bar, its label under the place of its icon (the icons come with the app), at
 * the places the app's tab bar draws them.
 */
function tabElement(page: Document, tab: TabRouteName): HTMLElement {
  const icon = page.createElement('div');
  icon.style.cssText = `height: ${TAB_ICON_BOX_HEIGHT}px;`;
  const label = element(page, 'div', '', [tab]);
  label.style.cssText =
    `font: 700 ${TAB_LABEL_FONT_SIZE}px/normal ${TAB_LABEL_FONT}; white-space: nowrap; ` +
    `color: ${theme.tabInactive};`;
  const made = element(page, 'div', '', [icon, label], {
    role: 'tab',
    'data-testid': firstPaintTabId(tab),
  });
  made.style.cssText =
    `flex: 1 1 0%; display: flex; flex-direction: column; align-items: center; ` +
    `padding-top: ${TAB_ITEM_PADDING + 1}px; cursor: pointer; user-select: none;`;
  return made;
}

/**
 * The app's first screen before the app: the header bar, the running text's strip when the
 * header has one, the slider's empty box and the board, the tab bar at the bottom. Laid over
 * the page's root at the same place and size (public/index.html), so that its rows sit exactly
 * where the app draws its own. Only its tabs answer a tap (`tabAt`); the rest takes every tap
 * and answers none. It is hidden from screen readers, which read the app's screen once it is
 * drawn.
 */
export function createFirstScreen(page: Document) {
  installBoardStyles(page);
  writeBoardColours(page);
  const style = (made: HTMLElement, css: string) => {
    made.style.cssText = css;
    return made;
  };
  const stripText = style(
    element(page, 'div', '', ['.']),
    `visibility: hidden; font-size: ${MARQUEE_FONT_SIZE}px; font-weight: bold; white-space: nowrap;`,
  );
  const strip = style(
    element(page, 'div', '', [stripText]),
    `display: none; flex-shrink: 0; padding: ${MARQUEE_PADDING}px 0; background-color: ${theme.accent};`,
  );
  const slider = style(
    element(page, 'div', ''),
    `height: ${SLIDER_HEIGHT}px; background-color: ${palette.placeholderGrey};`,
  );
  const board = element(page, 'div', '', [], { id: 'qm-first-paint-board' });
  // Drawn with the first rates: a box that is there before them would be pushed down by the
  // running text's strip when the header comes, a layout shift of its own.
  const body = style(
    element(page, 'div', '', [slider, board]),
    'display: none; flex: 1 1 0%; min-height: 0; overflow: hidden;',
  );
  const header = style(
    element(page, 'div', ''),
    `flex-shrink: 0; height: ${HEADER_HEIGHT}px; background-color: ${theme.header};`,
  );
  const tabs = new Map(TAB_ROUTES.map((tab) => [tab, tabElement(page, tab)]));
  const tabBar = style(
    element(page, 'div', '', [...tabs.values()]),
    `position: absolute; left: 0; right: 0; bottom: 0; height: ${TAB_BAR_HEIGHT}px; ` +
      `display: flex; flex-direction: row; box-sizing: border-box; background-color: ${theme.tabBar};`,
  );
  let boardDrawn = false;
  let chosen: TabRouteName = TAB_ROUTES[0];
  const showBody = () => {
    body.style.display = boardDrawn && chosen === TAB_ROUTES[0] ? 'block' : 'none';
  };
  const choose = (tab: TabRouteName) => {
    chosen = tab;
    for (const [name, made] of tabs) {
      made.setAttribute('aria-selected', String(name === tab));
      (made.lastChild as HTMLElement).style.color =
        name === tab ? theme.tabActive : theme.tabInactive;
    }
    showBody();
  };
  choose(chosen);
  const screen = style(
    element(page, 'div', '', [header, strip, body, tabBar], {
      id: 'qm-first-paint',
      'aria-hidden': 'true',
    }),
    'position: fixed; top: 0; left: 0; right: 0; height: 100%; max-width: 480px; margin: 0 auto; ' +
      `display: flex; flex-direction: column; overflow: hidden; z-index: 1; background-color: ${palette.white};`,
  );
  page.body.appendChild(screen);

  return {
    element: screen,
    /** Whether the running text's strip is drawn. */
    strip(shown: boolean): void {
      strip.style.display = shown ? 'block' : 'none';
    },
    /** Draws the board, and the slider's place above it, from a model; shown on the live-rate tab. */
    board(model: BoardModel): void {
      boardDrawn = true;
      showBody();
      board.replaceChildren(...boardElements(page, model));
    },
    /** Shows a tab as chosen: the board on the live-rate tab, nothing on another (the app draws it). */
    choose,
    /** The tab shown as chosen. */
    chosen: () => chosen,
    /** The tab a tap on `target` is on, if any. */
    tabAt(target: EventTarget | null): TabRouteName | null {
      for (const [name, made] of tabs) if (made.contains(target as Node | null)) return name;
      return null;
    },
    remove(): void {
      screen.remove();
    },
  };
}

export type FirstScreen = ReturnType<typeof createFirstScreen>;
