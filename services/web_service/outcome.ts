import { AnswerError } from './answers';
import { WebServiceClient, type BaseKey, type WebServiceRequest } from './WebServiceClient';
import type { BodyForm, HeaderSet } from './bodyForms';

/**
 * How every call to the dealer's services ends. A screen switches on `kind`:
 *
 * - `ok`: the answer was read; `value` is what its reader made of it.
 * - `refused`: the service answered with an outcome code that is not success (`code`, and the
 *   service's `message` when it sent one).
 * - `unreadable`: an answer came but is not of the operation's shape. The screen keeps what it shows.
 * - `failed`: no answer came (no network, no server, an answer that is not JSON).
 * - `no-token`: the operation acts for the customer and the stored token could not be read;
 *   nothing was sent.
 *
 *   const outcome = await loadCart();
 *   if (outcome.kind !== 'ok') return;       // keep the lines on screen
 *   setLines(outcome.value);
 */
export type Outcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; code: unknown; message: unknown }
  | { kind: 'unreadable'; why: string }
  | { kind: 'failed'; why: string }
  | { kind: 'no-token' };

/** What a reader gives for an answer whose outcome code is not success. */
export class Refusal {
  constructor(
    readonly code: unknown,
    readonly message?: unknown,
  ) {}
}

export const refusal = (code: unknown, message?: unknown) => new Refusal(code, message);

/**
 * A reader turns a decoded answer into a value. It throws (an AnswerError, or any error) when the
 * answer cannot be read, and may give a Refusal for a refused one.
 */
export type Reader<T> = (answer: unknown) => T | Refusal;

/** The outcome of reading one answer; never throws. */
export function readAnswer<T>(read: Reader<T>, answer: unknown): Outcome<T> {
  let value: T | Refusal;
  try {
    value = read(answer);
  } catch (error) {
    return { kind: 'unreadable', why: error instanceof Error ? error.message : 'unreadable' };
  }
  if (value instanceof Refusal)
    return { kind: 'refused', code: value.code, message: value.message };
  return { kind: 'ok', value };
}

export type SendOptions = {
  /** The operation acts for the customer: the stored token goes first (null when none is stored). */
  forCustomer?: boolean;
  base?: BaseKey;
  headers?: HeaderSet;
  form?: BodyForm;
};

/** A request of the dealer web service; most operations take JSON with Accept and `{'Obj':'...'}`. */
export const dealerRequest = (
  operation: string,
  members: Record<string, unknown>,
  options: SendOptions = {},
): WebServiceRequest => ({
  base: options.base ?? 'BASE_URL',
  operation,
  headers: options.headers ?? 'JsonWithAccept',
  form: options.form ?? 'ObjText',
  inner: members,
});

/** Sends a prepared request and reads its answer; never throws. */
export async function sendRequest<T>(
  request: WebServiceRequest,
  read: Reader<T>,
  options: Pick<SendOptions, 'forCustomer'> = {},
): Promise<Outcome<T>> {
  let prepared = request;
  if (options.forCustomer) {
    const members =
      typeof request.inner === 'object' && request.inner !== null ? request.inner : {};
    try {
      prepared = {
        ...request,
        inner: await WebServiceClient.withToken(members as Record<string, unknown>),
      };
    } catch {
      return { kind: 'no-token' };
    }
  }
  let answer: unknown;
  try {
    answer = await WebServiceClient.send(prepared);
  } catch (error) {
    return { kind: 'failed', why: error instanceof Error ? error.message : 'request failed' };
  }
  return readAnswer(read, answer);
}

/** Sends one operation of the dealer web service with these members and reads its answer. */
export const send = <T>(
  operation: string,
  members: Record<string, unknown>,
  read: Reader<T>,
  options: SendOptions = {},
): Promise<Outcome<T>> => sendRequest(dealerRequest(operation, members, options), read, options);

/** An answer that a reader cannot take; the same as any other thrown error, named for the reader. */
export function unreadable(why: string): never {
  throw new AnswerError(why);
}
