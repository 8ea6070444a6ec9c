/*
 * Feeds hand-made answers to the cart's answer readers and checks which of them give a value,
 * which are refusals and which cannot be read. Two small builders wrap the test data the way the
 * readers expect it, as text in `d` with `Data` as JSON text inside that. Nothing is sent, as the
 * readers are called directly, or through `readAnswer` where a refusal has to come back as a
 * result.
 */
import {
  readChangeAnswer,
  readDeleteAnswer,
  readOrderAnswer,
  readViewCartAnswer,
} from './cartRequests';
import { readAnswer } from '../../services/web_service/outcome';

/**
 * A text goes into `d` untouched, so a case can pass an empty `d`; any other value is turned into
 * JSON text first.
 */
const answer = (d: unknown) => ({ d: typeof d === 'string' ? d : JSON.stringify(d) });
/**
 * `Data` has to be text already: a list is stringified by the caller and then again with the
 * object around it.
 */
const coded = (Code: unknown, Data: unknown) => answer({ Code, Data });

describe('cart answers', () => {
  // `Data` is parsed after `Code` is found to be 200, so 'not json' under 401 gives an empty cart
  // instead of an error. Of `[1, null, {}]` the empty object stays, because a line needs no
  // particular field.
  it.each`
    case                               | given                                        | lines
    ${'Code 200 with lines'}           | ${coded(200, JSON.stringify([{ id: 1 }]))}   | ${[{ id: 1 }]}
    ${'Code "200" with an empty list'} | ${coded('200', '[]')}                        | ${[]}
    ${'another Code, Data unread'}     | ${coded('401', 'not json')}                  | ${[]}
    ${'elements that are no lines'}    | ${coded(200, JSON.stringify([1, null, {}]))} | ${[{}]}
  `('viewCart: $case', ({ given, lines }) => {
    expect(readViewCartAnswer(given)).toEqual(lines);
  });

  it.each`
    case                         | given
    ${'an empty d'}              | ${answer('')}
    ${'d not JSON'}              | ${{ d: '{' }}
    ${'d a list'}                | ${answer([])}
    ${'Code 200, Data not JSON'} | ${coded(200, 'x')}
    ${'Code 200, Data no list'}  | ${coded(200, '{}')}
    ${'no d at all'}             | ${{}}
  `('viewCart: $case is unreadable', ({ given }) => {
    expect(() => readViewCartAnswer(given)).toThrow();
  });

  it('tells a change or removal done from one refused, and a removal with bad Data unreadable', () => {
    const DONE = { kind: 'ok', value: true };
    const REFUSED = { kind: 'refused', code: '400' };
    expect(readAnswer(readChangeAnswer, answer({ Code: '200' }))).toEqual(DONE);
    expect(readAnswer(readChangeAnswer, answer({ Code: '400' }))).toMatchObject(REFUSED);
    expect(() => readChangeAnswer(answer(''))).toThrow();
    expect(readAnswer(readDeleteAnswer, coded(200, '[]'))).toEqual(DONE);
    expect(readAnswer(readDeleteAnswer, coded('400', '[]'))).toMatchObject(REFUSED);
    // The removal reader parses `Data` before it looks at `Code`, so bad or absent `Data` throws
    // even when `Code` is 200.
    expect(() => readDeleteAnswer(coded(200, 'not json'))).toThrow();
    expect(() => readDeleteAnswer(answer({ Code: 200 }))).toThrow();
  });

  const order = (records: unknown[]) => coded('200', JSON.stringify(records));

  // The outcome hangs on `ERROR_CODE` in the first record; the outer `Code` is not consulted.
  it.each`
    case                 | first                                           | outcome
    ${'placed (number)'} | ${{ ERROR_CODE: 200, OrderNo: 'ORD1' }}         | ${{ kind: 'placed' }}
    ${'placed (text)'}   | ${{ ERROR_CODE: '200', OrderNo: 'ORD1' }}       | ${{ kind: 'placed' }}
    ${'refused'}         | ${{ ERROR_CODE: '400', ERROR_MSG: 'No rate.' }} | ${{ kind: 'refused', message: 'No rate.' }}
    ${'anything else'}   | ${{ ERROR_CODE: 401, MSG: 'Session expired.' }} | ${{ kind: 'other', message: 'Session expired.' }}
  `('proceedToPay: $case', ({ first, outcome }) => {
    expect(readOrderAnswer(order([first]))).toMatchObject(outcome);
  });

  it('keeps the whole answer list for the confirmation and finds no outcome without a record', () => {
    const records = [{ ERROR_CODE: 200, OrderNo: 'ORD7' }, { OrderNo: 'ORD8' }];
    expect(readOrderAnswer(order(records))).toEqual({ kind: 'placed', orderItem: records });
    // An empty list has no element 0, so it throws and is not mistaken for a placed order.
    expect(() => readOrderAnswer(order([]))).toThrow();
    expect(() => readOrderAnswer(coded('200', 'oops'))).toThrow();
  });
});
