import { createContext } from 'react';

import type { BoardColumns, RowModel } from './boardRows';

/** Writes a row's latest texts and colours straight into the elements the row drew. */
export type RowWriter = (row: RowModel, columns: BoardColumns) => void;

/** The writers of the rows on a board, by row key; a row adds itself while it is drawn. */
export type RowWriters = Map<string, RowWriter>;

/** Given by the browser's rate board to its rows; without it a row follows its props only. */
export const RowWritersContext = createContext<RowWriters | null>(null);

/**
 * Puts a text into an element that holds one text node, changing only the characters that
 * differ: a price moves by a digit or two, and the browser then keeps the shaping of the rest.
 */
export function writeText(element: Element, value: string): void {
  const node = element.firstChild;
  if (node === null || node !== element.lastChild || node.nodeType !== 3) {
    if (element.textContent !== value) element.textContent = value;
    return;
  }
  const text = node as Text;
  const old = text.data;
  if (old === value) return;
  const shorter = Math.min(old.length, value.length);
  let start = 0;
  while (start < shorter && old.charCodeAt(start) === value.charCodeAt(start)) start++;
  let end = 0;
  while (
    end < shorter - start &&
    old.charCodeAt(old.length - 1 - end) === value.charCodeAt(value.length - 1 - end)
  )
    end++;
  text.replaceData(start, old.length - start - end, value.slice(start, value.length - end));
}

/** Sets an element's class name when it differs. */
export function writeClass(element: Element, value: string): void {
  if (element.className !== value) element.className = value;
}
