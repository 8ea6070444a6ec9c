/*
 * Checks the spoken sentence of a rate row: one base row is varied case by case, and
 * rateRowSentence must give the exact words, commas and order.
 */
import type { BoardColumns, RowModel } from './boardRows';
import { rateRowSentence } from './rateRowSpeech';

type ShownRow = RowModel & BoardColumns;

/**
 * The low and high texts are filled in although both are hidden, so the first case also proves
 * that hidden values are not said.
 */
const row: ShownRow = {
  key: 'p0',
  name: 'GOLD 999 IMP',
  bid: '62450',
  ask: '62525',
  low: '62105',
  high: '62480',
  bidColour: 'up',
  askColour: 'down',
  showBuy: true,
  showSell: true,
  showLow: false,
  showHigh: false,
};

describe('a rate row read aloud', () => {
  it.each<[string, Partial<ShownRow>, string]>([
    ['buy rising, sell falling', {}, 'GOLD 999 IMP, buy 62450, rising, sell 62525, falling'],
    [
      'unchanged values without a trend',
      { bidColour: 'none', askColour: 'none' },
      'GOLD 999 IMP, buy 62450, sell 62525',
    ],
    [
      'the day range when shown',
      { showLow: true, showHigh: true },
      'GOLD 999 IMP, buy 62450, rising, sell 62525, falling, low 62105, high 62480',
    ],
    [
      'only the shown values',
      { showBuy: false, showHigh: true },
      'GOLD 999 IMP, sell 62525, falling, high 62480',
    ],
    ['an empty name left out', { name: '', showSell: false }, 'buy 62450, rising'],
  ])('says %s', (_what, change, sentence) => {
    // One merged object serves as both arguments, as ShownRow joins the two types.
    const shown = { ...row, ...change };
    expect(rateRowSentence(shown, shown)).toBe(sentence);
  });
});
