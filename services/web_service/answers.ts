import { readNumber } from '../../lib/numbers';
/**
 * Unwrapping the dealer web service's answers. Every answer is an object whose `d` holds JSON
 * text; a reader throws AnswerError when the answer is not of the shape it expects, and callers
 * treat that like any other undecodable answer.
 */
export class AnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerError';
  }
}

export type AnswerRecord = Record<string, unknown>;

const isObject = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

/** An outcome code such as 200 matches as the number or as the text. */
export const codeIs = (value: unknown, expected: number): boolean => readNumber(value) === expected;

export const asRecord = (value: unknown): AnswerRecord | undefined =>
  isObject(value) ? value : undefined;
