import { readWholeNumber } from '../../lib/numbers';
import { type WebServiceRequest } from '../../services/web_service/WebServiceClient';
import { asRecord, codeIs, decodeD, readCoded, readList } from '../../services/web_service/answers';

/** One slide of the home slider. A tap on any slide opens the web shop, not `RedirectLink`. */
export type SliderItem = { SliderID: unknown; url: string; RedirectLink: unknown };

/** The slides of the dealer; the body carries `ClientConfig.ClientID` at the moment of sending. */
export const sliderRequest = (): WebServiceRequest => ({
  base: 'BASE_URL',
  operation: 'GetSliderByClient',
  headers: 'JsonWithAccept',
  form: 'ClientID',
});

/** The slides in the answer's order; an element that is not a record could not be drawn. */
export function readSliderAnswer(answer: unknown): SliderItem[] {
  const list = readList(answer) ?? [];
  const slides: SliderItem[] = [];
  for (const element of list) {
    const slide = asRecord(element);
    if (!slide) continue;
    slides.push({
      SliderID: slide.SliderID,
      url: typeof slide.SliderImagePath === 'string' ? slide.SliderImagePath : '',
      RedirectLink: slide.RedirectLink,
    });
  }
  return slides;
}

/** New arrivals: a request without a body. */
export const homeArrivalRequest = (): WebServiceRequest => ({
  base: 'BASE_URL',
  operation: 'getHomeArrivalProduct',
  headers: 'JsonWithAccept',
  form: 'None',
});

/** The decoded answer, kept as it is. */
export const readHomeArrivalAnswer = (answer: unknown): unknown => decodeD(answer);

/** The cart count of the customer whose token is given (null when none is stored). */
export const itemCountRequest = (inner: Record<string, unknown>): WebServiceRequest => ({
  base: 'BASE_URL',
  operation: 'getItemCount',
  headers: 'JsonWithAccept',
  form: 'ObjText',
  inner,
});

/** A count larger than any cart: a server sending more would only freeze the app dispatching it. */
export const MAX_CART_COUNT = 9999;

/**
 * What an item-count answer means for the cart count: `unchanged` unless `Code` is 200 and the
 * list has a first element; otherwise the count, 0 when it is no number.
 */
export function readItemCountAnswer(answer: unknown): number | 'unchanged' {
  const coded = readCoded(answer);
  if (!coded || !codeIs(coded.Code, 200)) return 'unchanged';
  const first = asRecord(coded.Data[0]);
  if (!first) return 'unchanged';
  const count = readWholeNumber(first.count);
  if (count === undefined) return 0;
  return Math.min(count, MAX_CART_COUNT);
}
