import { type WebServiceRequest } from '../../services/web_service/WebServiceClient';
import { asRecord, decodeD, readList } from '../../services/web_service/answers';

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
