/** @jest-environment node */
import { sandboxForThisFile } from '../../test/sandbox';
import { logInToSandbox } from '../../test/sandboxLogin';
import {
  loadOrderLines,
  loadOrderList,
  readOrderLinesAnswer,
  readOrderListAnswer,
  readRemoveOrderAnswer,
  removeOrder,
} from './orderRequests';
import { readAnswer, type Outcome } from '../../services/web_service/outcome';

const sandbox = sandboxForThisFile();

/**
 * Insists on exactly one request of this operation so far, so it has to be called before a test
 * sends the same operation a second time.
 */
const received = (operation: string) => {
  const matching = sandbox.requests().filter((r) => r.operation === operation);
  expect(matching).toHaveLength(1);
  return matching[0];
};

/**
 * Wraps a value the way the back office does, as JSON text inside `d`. In a list answer `Data` is
 * text once more, so coded({ Code: 200, Data: '[]' }) has to be parsed twice to reach the list.
 */
const coded = (d: unknown) => ({ d: JSON.stringify(d) });

/**
 * Unwraps a good outcome and otherwise throws with its kind, so a failed load shows its cause
 * rather than a puzzling mismatch later. It also takes undefined, which `loadOrderLines` gives for
 * an unknown type.
 */
const valueOf = <T>(outcome: Outcome<T> | undefined): T => {
  if (outcome?.kind !== 'ok') throw new Error(`no answer read: ${outcome?.kind}`);
  return outcome.value;
};

describe('the order lists against the sandbox', () => {
  it('send the stored token in the single-quoted envelope and read the three lists', async () => {
    const { token } = await logInToSandbox(sandbox);
    const pending = valueOf(await loadOrderList('pen'));
    const returned = valueOf(await loadOrderList('ret'));
    const confirmed = valueOf(await loadOrderList('con'));

    expect(pending.map((r) => r.orderNo)).toEqual(['ORD1001', 'ORD1002']);
    // The returned list spells its key `OrderNo`, the other two `orderNo`.
    expect(returned.map((r) => r.OrderNo)).toEqual(['ORD0998']);
    expect(confirmed.map((r) => r.orderNo)).toEqual(['ORD0990', 'ORD0985']);
    for (const operation of ['getPendingOrder', 'rejectOrder', 'approvedOrder']) {
      const request = received(operation);
      // The envelope with its single quotes is not valid JSON, so the body is compared as plain
      // text, character by character.
      expect(request.body).toBe(`{'Obj':'{"Token":"${token}"}'}`);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.accept).toBe('application/json');
    }
  });

  it('send null without a stored token, and the refusal reads as an empty list', async () => {
    // No login comes before this, so the token goes out as null. The refusal counts as an answer
    // that was read: the kind is 'ok' and the list is empty.
    expect(await loadOrderList('pen')).toEqual({ kind: 'ok', value: [] });
    expect(received('getPendingOrder').body).toBe(`{'Obj':'{"Token":null}'}`);
  });

  it('remove a pending order by its id and read the message', async () => {
    const { token } = await logInToSandbox(sandbox);
    expect(await removeOrder(5001)).toEqual({
      kind: 'ok',
      value: 'Your order has been removed successfully.',
    });
    // Checked before the second removal below, which would make two requests of this operation.
    // The id travels as a number, without quotes.
    expect(received('removeOrder').body).toBe(`{'Obj':'{"Token":"${token}","Id":5001}'}`);
    expect(valueOf(await loadOrderList('pen')).map((r) => r.id)).toEqual([5002]);
    // Gone already: the back office answers with another code.
    expect(await removeOrder(5001)).toMatchObject({ kind: 'refused' });
  });

  // Each row gives a details type, the key that holds its id, the operation it must call and the
  // number of lines expected back.
  it.each([
    ['Item', { id: 5001 }, 'viewPendingOrder', 3],
    ['return', { RId: 6001 }, 'viewRejectOrder', 2],
    ['con', { Id: 7002 }, 'viewAprovedOrder', 2],
  ])('open the details of type %p with %j by %s', async (type, item, operation, count) => {
    const { token } = await logInToSandbox(sandbox);
    // The record carries the other keys too: only the one of its kind is sent.
    const lines = valueOf(await loadOrderLines(type, { id: 1, RId: 2, Id: 3, ...item }));
    expect(lines).toHaveLength(count);
    const [key] = Object.values(item);
    expect(received(operation).body).toBe(`{'Obj':'{"Token":"${token}","Id":${key}}'}`);
  });

  it('send nothing for a details type the lists do not use', async () => {
    await logInToSandbox(sandbox);
    // Drops whatever the login sent, so the empty list checked at the end speaks only of the
    // details.
    sandbox.clearRequests();
    // 'pen' and 'ret' are list kinds, not details types. 'toString' is a name that plain objects
    // inherit, so a lookup that did not keep to its own keys would find something under it.
    for (const type of ['pen', 'ret', '', undefined, 'toString']) {
      expect(await loadOrderLines(type, { id: 5001 })).toBeUndefined();
    }
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('readOrderListAnswer: unreadable keeps the list, a readable other code empties it', () => {
  // Any code but 200, as text or number, gives an empty list whatever `Data` holds: 401 with the
  // broken '[{' still reads as []. An element that is no record becomes an empty one, so [7] gives
  // [{}] and keeps its place.
  it.each<[string, unknown, unknown[]]>([
    ['a "200" list', coded({ Code: '200', Data: '[{"id":1}]' }), [{ id: 1 }]],
    ['a 200 number and an empty list', coded({ Code: 200, Data: '[]' }), []],
    ['"500"', coded({ Code: '500', Data: '[{"id":1}]' }), []],
    ['"500" without Data', coded({ Code: '500' }), []],
    ['401 with unreadable Data', coded({ Code: 401, Data: '[{' }), []],
    ['an element that is no record', coded({ Code: '200', Data: '[7]' }), [{}]],
  ])('%s', (_, answer, records) => {
    expect(readOrderListAnswer(answer)).toEqual(records);
  });

  // Under code 200 the same broken '[{' throws instead, which lets the caller tell an unreadable
  // answer from an empty list.
  it.each<[string, unknown]>([
    ['an empty d', { d: '' }],
    ['a d that is no JSON', { d: '{"Code":' }],
    ['no d', {}],
    ['a d that is a list', coded([])],
    ['"200" without Data', coded({ Code: '200' })],
    ['"200" with an empty Data text', coded({ Code: '200', Data: '' })],
    ['"200" with Data that is no JSON', coded({ Code: '200', Data: '[{' })],
    ['"200" with Data that is no list', coded({ Code: '200', Data: '{}' })],
  ])('%s cannot be read', (_, answer) => {
    expect(() => readOrderListAnswer(answer)).toThrow();
  });
});

describe('readRemoveOrderAnswer', () => {
  // A refusal keeps its code but not its text: "Order not found." is sent, yet `message` is
  // undefined.
  it.each<[string, unknown, Outcome<string>]>([
    [
      '"200"',
      coded({ Code: '200', Data: '[{"Msg":"Removed."}]' }),
      { kind: 'ok', value: 'Removed.' },
    ],
    [
      '200 as a number',
      coded({ Code: 200, Data: '[{"Msg":"Removed."}]' }),
      { kind: 'ok', value: 'Removed.' },
    ],
    [
      'a Msg that is no text',
      coded({ Code: '200', Data: '[{"Msg":{}}]' }),
      { kind: 'ok', value: '' },
    ],
    [
      '"400"',
      coded({ Code: '400', Data: '[{"Msg":"Order not found."}]' }),
      { kind: 'refused', code: '400', message: undefined },
    ],
    ['an empty d', { d: '' }, { kind: 'unreadable', why: 'empty d' }],
    ['a d that is no JSON', { d: 'not json' }, { kind: 'unreadable', why: expect.any(String) }],
  ])('%s', (_, answer, outcome) => {
    // Read through `readAnswer`, so a text that cannot be parsed comes back as an 'unreadable'
    // outcome and is not thrown at the caller.
    expect(readAnswer(readRemoveOrderAnswer, answer)).toEqual(outcome);
  });
});

describe('readOrderLinesAnswer', () => {
  it('reads the lines of d, and an empty d as unreadable', () => {
    // Here `d` holds the list of lines itself, with no `Code` or `Data` around it as in the list
    // answers.
    expect(readOrderLinesAnswer({ d: '[{"Qty":1},{"Qty":2}]' })).toEqual([{ Qty: 1 }, { Qty: 2 }]);
    expect(readOrderLinesAnswer({ d: '[]' })).toEqual([]);
    expect(() => readOrderLinesAnswer({ d: '' })).toThrow();
    expect(() => readOrderLinesAnswer({ d: '[{' })).toThrow();
  });
});
