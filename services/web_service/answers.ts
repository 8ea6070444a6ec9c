import { isRecord } from '../../lib/values';

/**
 * Unwrapping the dealer web service's answers. Every answer is an object whose `d` holds JSON
 * text (possibly the empty text, which means "no data").
 *
 * Two families of readers:
 *
 * - `readList`, `readObjectValues`, `readCoded`, `readRecordCoded`, `readReturnCoded` throw
 *   AnswerError when the answer is not of the shape they expect and give undefined for an empty
 *   `d`; callers treat the error like any other undecodable answer.
 * - `tryList`, `tryObjectValues`, `tryCoded`, `tryRecordCoded`, `tryReturnCoded` never throw and
 *   give a `Reading`, which tells the two cases a screen must keep apart:
 *     - `{ readable: false, why }`: no answer, an answer without `d`, `d` not JSON, or `d` (or an
 *       inner `Data`) not of the expected shape. The screen keeps what it shows.
 *     - `{ readable: true, noData, value }`: the answer was read. `noData` is true when `d` was
 *       the empty text (the value is then the empty list, or undefined for the coded shapes);
 *       an empty list read from `d` is `noData: false` with `value: []`. The screen shows it,
 *       emptying its list where the value is empty (and where its rules treat an empty `d` as
 *       no data rather than as "keep", it checks `noData`).
 *
 *   const reading = tryList(answer);
 *   if (!reading.readable) return;          // keep the list
 *   setRows(reading.value);                 // possibly []
 *
 * `codeIs` matches an outcome code exactly: the number or its text, nothing else.
 */
export class AnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerError';
  }
}

export type AnswerRecord = Record<string, unknown>;

const isObject: (value: unknown) => value is AnswerRecord = isRecord;

const parse = (text: string, what: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new AnswerError(`${what} is not JSON`);
  }
};

/** Decodes `d` once. The empty text means no data: the result is undefined. */
export function decodeD(answer: unknown): unknown {
  if (!isObject(answer) || typeof answer.d !== 'string') throw new AnswerError('no d in answer');
  if (answer.d === '') return undefined;
  return parse(answer.d, 'd');
}

/** A list of records; undefined when `d` is empty. */
export function readList(answer: unknown): unknown[] | undefined {
  const d = decodeD(answer);
  if (d === undefined) return undefined;
  if (!Array.isArray(d)) throw new AnswerError('d is not a list');
  return d;
}

/** An object whose values are the records, taken in order; undefined when `d` is empty. */
export function readObjectValues(answer: unknown): unknown[] | undefined {
  const d = decodeD(answer);
  if (d === undefined) return undefined;
  if (Array.isArray(d)) return d;
  if (!isObject(d)) throw new AnswerError('d is not an object');
  return Object.values(d);
}

/** Decodes a member that holds JSON text of a list (a list already decoded is taken as it is). */
function innerList(value: unknown, what: string): unknown[] {
  const decoded = typeof value === 'string' ? (value === '' ? [] : parse(value, what)) : value;
  if (!Array.isArray(decoded)) throw new AnswerError(`${what} is not a list`);
  return decoded;
}

export type CodedAnswer = { Code: unknown; Data: unknown[]; Msg?: unknown; raw: AnswerRecord };

/** `Code` ("200" for success), `Data` (JSON text of a list) and sometimes `Msg`. */
export function readCoded(answer: unknown): CodedAnswer | undefined {
  const d = decodeD(answer);
  if (d === undefined) return undefined;
  if (!isObject(d)) throw new AnswerError('coded answer is not an object');
  const data = d.Data === undefined || d.Data === null ? [] : innerList(d.Data, 'Data');
  return { Code: d.Code, Data: data, Msg: d.Msg, raw: d };
}

export type RecordCodedAnswer = {
  Data: unknown[];
  first: AnswerRecord | undefined;
  raw: AnswerRecord;
};

/** `Data` (JSON text of a list) whose first record carries the outcome; the login adds `Token`. */
export function readRecordCoded(answer: unknown): RecordCodedAnswer | undefined {
  const d = decodeD(answer);
  if (d === undefined) return undefined;
  if (!isObject(d)) throw new AnswerError('record-coded answer is not an object');
  const data = innerList(d.Data, 'Data');
  const first = isObject(data[0]) ? data[0] : undefined;
  return { Data: data, first, raw: d };
}

export type ReturnCodedAnswer = {
  list: unknown[];
  first: AnswerRecord | undefined;
  raw: AnswerRecord;
};

/** `ReturnCode` or `ReturnMsg`: JSON text of a list whose first record carries the message. */
export function readReturnCoded(answer: unknown): ReturnCodedAnswer | undefined {
  const d = decodeD(answer);
  if (d === undefined) return undefined;
  if (!isObject(d)) throw new AnswerError('return-coded answer is not an object');
  const member = d.ReturnCode !== undefined ? d.ReturnCode : d.ReturnMsg;
  const list = innerList(member, 'ReturnCode');
  const first = isObject(list[0]) ? list[0] : undefined;
  return { list, first, raw: d };
}

/**
 * An outcome code such as 200 matches as the number 200 or as the text "200", nothing else: no
 * blanks, exponents, fractions or signs (" 200 ", "2e2", "200.0" and "+200" do not match).
 */
export const codeIs = (value: unknown, expected: number): boolean =>
  typeof value === 'number' ? value === expected : value === String(expected);

export const asRecord = (value: unknown): AnswerRecord | undefined =>
  isObject(value) ? value : undefined;

/** What a non-throwing reader found; see the head of this file. */
export type Reading<T> =
  { readable: false; why: string } | { readable: true; noData: boolean; value: T };

function attempt<T, E>(
  reader: (answer: unknown) => T | undefined,
  answer: unknown,
  empty: E,
): Reading<T | E> {
  let value: T | undefined;
  try {
    value = reader(answer);
  } catch (error) {
    return { readable: false, why: error instanceof Error ? error.message : 'unreadable' };
  }
  return value === undefined
    ? { readable: true, noData: true, value: empty }
    : { readable: true, noData: false, value };
}

/** A list of records; the empty list for an empty `d`. */
export const tryList = (answer: unknown): Reading<unknown[]> =>
  attempt(readList, answer, [] as unknown[]);

/** The values of an object (or a list) in order; the empty list for an empty `d`. */
export const tryObjectValues = (answer: unknown): Reading<unknown[]> =>
  attempt(readObjectValues, answer, [] as unknown[]);

/** A coded answer; undefined for an empty `d`. */
export const tryCoded = (answer: unknown): Reading<CodedAnswer | undefined> =>
  attempt(readCoded, answer, undefined);

/** A record-coded answer; undefined for an empty `d`. */
export const tryRecordCoded = (answer: unknown): Reading<RecordCodedAnswer | undefined> =>
  attempt(readRecordCoded, answer, undefined);

/** A return-coded answer; undefined for an empty `d`. */
export const tryReturnCoded = (answer: unknown): Reading<ReturnCodedAnswer | undefined> =>
  attempt(readReturnCoded, answer, undefined);

export type CodedList = { Code: unknown; success: boolean; Data: unknown[] };

/**
 * A coded answer whose `Data` list counts only on success. With `Code` equal to `success` the
 * list must be there and readable: a missing, empty or malformed `Data` makes the whole answer
 * unreadable (the screen keeps its list). With any other code `Data` is not read and the list
 * is empty. Undefined for an empty `d`.
 */
export function readCodedList(answer: unknown, success = 200): CodedList | undefined {
  const d = decodeD(answer);
  if (d === undefined) return undefined;
  if (!isObject(d)) throw new AnswerError('coded answer is not an object');
  if (!codeIs(d.Code, success)) return { Code: d.Code, success: false, Data: [] };
  if (d.Data === undefined || d.Data === null || d.Data === '') {
    throw new AnswerError('no Data in a success answer');
  }
  return { Code: d.Code, success: true, Data: innerList(d.Data, 'Data') };
}

/** A coded list (see readCodedList); undefined for an empty `d`. */
export const tryCodedList = (answer: unknown, success = 200): Reading<CodedList | undefined> =>
  attempt((a) => readCodedList(a, success), answer, undefined);
