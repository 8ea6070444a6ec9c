import { formatFixed } from '../../lib/numberFormat';
import { readMoney } from '../../lib/money';
import { fieldOf, shownText } from '../../lib/values';

/**
 * The silver rate with two decimals; nothing when the line carries no amount for it (a text the
 * money reader does not take, such as "0x64" or "1e2", would show a rate nobody set).
 */
export function sliverRateText(value: unknown): string {
  const rate = readMoney(value);
  return rate !== undefined ? formatFixed(rate, 2) : '';
}

/**
 * The rows of one order line's card, label and value. "Weight : " shows `totalWeight` and
 * "Total Weight : " shows `Weight`, as the back office pairs them; no field fills the silver
 * amount.
 */
export function orderLineRows(line: unknown): [label: string, value: string][] {
  const field = (name: string) => shownText(fieldOf(line, name));
  return [
    ['Total Items : ', field('Qty')],
    ['Name : ', field('Name')],
    ['Order No : ', field('orderId')],
    ['Order Date : ', field('Time')],
    ['Weight : ', field('totalWeight')],
    ['Total Weight : ', field('Weight')],
    ['Silver Amount : ', ''],
    ['Labour Charges : ', field('MakingCharge')],
    ['Total Amount : ', field('TP')],
    ['Silver Rate : ', sliverRateText(fieldOf(line, 'SliverRate'))],
  ];
}

/** The picture address of a line, used as it comes; none when it is no text. */
export function orderLinePicture(line: unknown): string | undefined {
  const address = fieldOf(line, 'Img');
  return typeof address === 'string' && address.trim() !== '' ? address : undefined;
}
