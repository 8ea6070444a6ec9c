import { AppEvents } from '../session/AppEvents';
import { ClientConfig, type HeaderRecord } from '../../config/ClientConfig';

/**
 * A `BullionID` that can stand for the dealer in later requests: a finite number or a text that is
 * not blank. Anything else (missing, empty, null, an object) keeps the previous `ClientID`, which
 * would otherwise be dropped from `Obj` bodies or sent as "undefined".
 */
export const isUsableDealerNumber = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/**
 * Applies a dealer header record: the display settings, the dealer number and the running texts
 * in their fixed order, then `beforeContactDetail` (the header connection keeps its banner
 * address there), then the whole record, and only then `eventKey`, so every listener already
 * reads the new values.
 */
export function writeHeaderRecord(record: HeaderRecord, beforeContactDetail?: () => void): void {
  const header = ClientConfig.ProductHeader;
  header.HighRate = record.HighRate;
  header.LowRate = record.LowRate;
  header.RateDisplay = record.RateDisplay;
  header.Symbol_Count = record.SYMBOL_COUNT;
  header.Symbol_Count_Coin = record.COIN_COUNT;
  header.CoinRateDisplay = record.CoinRateDisplay;
  if (isUsableDealerNumber(record.BullionID)) ClientConfig.ClientID = record.BullionID;
  header.MARQUE = record.Marquee;
  header.MARQUE_BOTTOM = record.Marquee2;
  header.GoldCoinHeader = record.GoldCoinHeader;
  header.SilverCoinHeader = record.SilverCoinHeader;
  header.GoldCoinIsDisplay = record.GoldCoinIsDisplay;
  header.SilverCoinIsDisplay = record.SilverCoinIsDisplay;
  beforeContactDetail?.();
  ClientConfig.ContactDetail = record;
  AppEvents.emit('eventKey', record);
}
