/**
 * The floor board in plain DOM, no framework. Each message is drawn at once: a changed value is
 * one text node's data, a changed colour one class name. Nothing is cheaper to draw.
 */
import { boardRows, type RowModel } from '../../screens/live_rate/boardRows';
import type { PeerFeed } from './boardFeed';

type RowNodes = {
  row: HTMLDivElement;
  name: Text;
  bid: Text;
  ask: Text;
  range: Text;
  bidCell: HTMLDivElement;
  askCell: HTMLDivElement;
  /**
   * The six strings last written, in the order name, bid, ask, range, bid colour, ask colour.
   * write compares by index, so both must keep this order.
   */
  shown: string[];
};

/**
 * Rows outlive a draw and are found by key, so keys must be unique across products and references.
 * The map serves a single board element per page.
 */
const rows = new Map<string, RowNodes>();

function cell(parent: HTMLElement, className: string, testId: string): [HTMLDivElement, Text] {
  const el = document.createElement('div');
  el.className = className;
  el.dataset.testid = testId;
  const text = document.createTextNode('');
  el.appendChild(text);
  parent.appendChild(el);
  return [el, text];
}

/**
 * shown starts empty, so the first write finds every index different and fills all the texts and
 * colours.
 */
function makeRow(key: string): RowNodes {
  const row = document.createElement('div');
  row.className = 'row';
  row.dataset.testid = `rate-row-${key}`;
  const [, name] = cell(row, 'name', `rate-name-${key}`);
  const values = document.createElement('div');
  values.className = 'values';
  row.appendChild(values);
  const [bidCell, bid] = cell(values, 'cell none', `rate-bid-${key}`);
  const [askCell, ask] = cell(values, 'cell none', `rate-ask-${key}`);
  const [, range] = cell(values, 'range', `rate-range-${key}`);
  return { row, name, bid, ask, range, bidCell, askCell, shown: [] };
}

/**
 * Compares with the remembered strings instead of reading the DOM. If only the bid goes from 101
 * to 102, index 1 alone differs and one text node is touched.
 */
function write(nodes: RowNodes, r: RowModel): void {
  const next = [r.name, r.bid, r.ask, `L : ${r.low}  H : ${r.high}`, r.bidColour, r.askColour];
  const s = nodes.shown;
  if (s[0] !== next[0]) nodes.name.data = next[0];
  if (s[1] !== next[1]) nodes.bid.data = next[1];
  if (s[2] !== next[2]) nodes.ask.data = next[2];
  if (s[3] !== next[3]) nodes.range.data = next[3];
  if (s[4] !== next[4]) nodes.bidCell.className = `cell ${next[4]}`;
  if (s[5] !== next[5]) nodes.askCell.className = `cell ${next[5]}`;
  nodes.shown = next;
}

/** Draws the rows of the latest message into `board`. */
export function drawFloorBoard(board: HTMLElement, feed: PeerFeed): void {
  const model = boardRows(feed.state, feed.switches);
  const list = [...model.products, ...model.references];
  let previous: Element | null = null;
  const keep = new Set<string>();
  for (const r of list) {
    keep.add(r.key);
    let nodes = rows.get(r.key);
    if (!nodes) {
      nodes = makeRow(r.key);
      rows.set(r.key, nodes);
    }
    write(nodes, r);
    // The place where this row should already stand: right after the previous one, or first. With
    // A, B, C on the page and B, A, C wanted, B is moved before A, and then A and C are already in
    // place. A null here makes insertBefore append.
    const expected: Element | null = previous
      ? previous.nextElementSibling
      : board.firstElementChild;
    if (expected !== nodes.row) board.insertBefore(nodes.row, expected);
    previous = nodes.row;
  }
  // Dropped rows go last. By then the wanted rows have been lined up ahead of them: from A, B, C
  // to A, C, C moves before B and B is removed here.
  for (const [key, nodes] of rows) {
    if (!keep.has(key)) {
      nodes.row.remove();
      rows.delete(key);
    }
  }
}
