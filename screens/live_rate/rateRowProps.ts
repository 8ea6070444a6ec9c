import type { RateColour } from './rateColouring';

/** What a rate row draws; all primitives, so memoised rows compare them cheaply. */
export type RateRowProps = {
  rowKey: string;
  name: string;
  bid: string;
  ask: string;
  low: string;
  high: string;
  bidColour: RateColour;
  askColour: RateColour;
  showBuy: boolean;
  showSell: boolean;
  showLow: boolean;
  showHigh: boolean;
};
