import { ClientConfig } from '../../config/ClientConfig';
import { asRecord, readList, type AnswerRecord } from '../../services/web_service/answers';
import { type WebServiceRequest } from '../../services/web_service/WebServiceClient';
import { sendRequest } from '../../services/web_service/outcome';
import type { FeedbackForm } from './feedbackForm';

/**
 * The requests of the information screens and how their answers are read. A reader throws when
 * the answer is not of its shape; the screens then keep what they show.
 */

export type NewsRecord = AnswerRecord;
export type BankRecord = AnswerRecord;

export function newsRequest(startDate: string, endDate: string): WebServiceRequest {
  return {
    base: 'BASE_URL',
    operation: 'GetNewsDateWise',
    headers: 'JsonUtf8',
    form: 'ObjJson',
    inner: { StartDate: startDate, EndDate: endDate, Client: ClientConfig.ClientID },
  };
}

/** The news in the order received; none for an empty `d` or an empty list. */
export function readNewsAnswer(answer: unknown): NewsRecord[] {
  return records(readList(answer));
}

export function bankDetailRequest(): WebServiceRequest {
  return {
    base: 'BASE_URL',
    operation: 'BankDetail',
    headers: 'JsonUtf8',
    form: 'PlainJson',
    inner: { ClientId: ClientConfig.ClientID },
  };
}

/** The accounts in the order received; none for an empty `d`. */
export function readBankDetailAnswer(answer: unknown): BankRecord[] {
  return records(readList(answer));
}

export function feedbackRequest(form: FeedbackForm): WebServiceRequest {
  return {
    base: 'BASE_URL',
    operation: 'Feedback',
    headers: 'JsonUtf8',
    form: 'ObjJson',
    inner: {
      Name: form.Name,
      Email: form.Email,
      Phone: form.Mobile,
      Sub: form.Subject,
      Message: form.Message,
      Client: ClientConfig.ClientID,
    },
  };
}

export class FeedbackAnswerError extends Error {
  constructor() {
    super('Feedback: no d in the answer');
    this.name = 'FeedbackAnswerError';
  }
}

/**
 * Saved when `d` has a length above zero (a non-empty text or list); its content is not read.
 * An answer without `d` is no answer at all.
 */
export function readFeedbackAnswer(answer: unknown): boolean {
  const record = asRecord(answer);
  if (record === undefined || !('d' in record)) throw new FeedbackAnswerError();
  const d = record.d;
  return (typeof d === 'string' || Array.isArray(d)) && d.length > 0;
}

// A list element that is not a record still gets a card; it shows as empty.
const records = (list: unknown[] | undefined): AnswerRecord[] =>
  (list ?? []).map((item) => asRecord(item) ?? {});

export const searchNews = (startDate: string, endDate: string) =>
  sendRequest(newsRequest(startDate, endDate), readNewsAnswer);

export const loadBankDetails = () => sendRequest(bankDetailRequest(), readBankDetailAnswer);

export const sendFeedback = (form: FeedbackForm) =>
  sendRequest(feedbackRequest(form), readFeedbackAnswer);
