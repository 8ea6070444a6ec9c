/*
 * Checks how a cart count is read from a dealer web-service answer, without sending a request or
 * touching the store. The first table runs readItemCountAnswer through readAnswer and compares the
 * outcome's kind and value. The second calls the reader directly, because there the throw itself
 * is the result.
 */
import { readAnswer, type Outcome } from '../web_service/outcome';
import { readItemCountAnswer } from './cart';

/** A dealer web-service answer: `d` holds the JSON text of the value. */
const answer = (value: unknown) => ({ d: JSON.stringify(value) });
/**
 * Data is JSON text inside the JSON text of `d`, so a list is encoded twice. A string goes in as
 * it stands, which lets a case supply a broken list.
 */
const coded = (Code: unknown, Data: unknown) =>
  answer({ Code, Data: typeof Data === 'string' ? Data : JSON.stringify(Data) });

const ok = (value: number) => ({ kind: 'ok' as const, value });
/** Either leaves the count as it was. */
const REFUSED = { kind: 'refused' as const };
const UNREADABLE = { kind: 'unreadable' as const };

describe('readItemCountAnswer', () => {
  it.each<[string, unknown, Partial<Outcome<number>>]>([
    ['Code 200 with count 4', coded('200', [{ count: 4 }]), ok(4)],
    ['Code 200 as a number with count "4"', coded(200, [{ count: '4' }]), ok(4)],
    ['a count of 0', coded('200', [{ count: 0 }]), ok(0)],
    ['a count with a tail', coded('200', [{ count: '12 items' }]), ok(12)],
    ['a count that is no number', coded('200', [{ count: 'many' }]), ok(0)],
    ['a count after a blank', coded('200', [{ count: ' 4' }]), ok(0)],
    ['a count after a sign', coded('200', [{ count: '+4' }]), ok(0)],
    ['a missing count', coded('200', [{}]), ok(0)],
    ['a negative count', coded('200', [{ count: -2 }]), ok(0)],
    ['a count no cart can hold', coded('200', [{ count: 1e12 }]), ok(9999)],
    ['another Code', coded('401', [{ count: 4 }]), REFUSED],
    ['a Code that only reads as 200', coded('200.0', [{ count: 4 }]), REFUSED],
    ['no Code', answer({ Data: JSON.stringify([{ count: 4 }]) }), REFUSED],
    ['an empty list', coded('200', []), UNREADABLE],
    ['an empty d', { d: '' }, UNREADABLE],
  ])('%s', (_name, value, expected) => {
    // toMatchObject compares only the listed fields, so a refused or unreadable outcome may carry
    // more than its kind.
    expect(readAnswer(readItemCountAnswer, value)).toMatchObject(expected);
  });

  it.each([[{}], [{ d: '{' }], [coded('200', '{not a list')], [null]])(
    'throws on an answer it cannot decode: %j',
    (value) => {
      expect(() => readItemCountAnswer(value)).toThrow();
    },
  );
});
