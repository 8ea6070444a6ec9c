/** @jest-environment node */
import { ClientConfig } from '../../config/ClientConfig';
import { fakeSecureStorage } from '../../test/fakes/secureStorage';
import { sandboxForThisFile } from '../../test/sandbox';
import { SessionStore } from '../session/SessionStore';
import { readList } from './answers';
import { refusal, send } from './outcome';

const sandbox = sandboxForThisFile();

/**
 * Narrows the sandbox's request log to one operation and keeps the raw body text, so the tests
 * compare exact characters, including member order and quoting.
 */
const bodiesOf = (operation: string) =>
  sandbox
    .requests()
    .filter((r) => r.operation === operation)
    .map((r) => r.body);

describe('the outcome of a call', () => {
  it('is ok with what the reader made of the answer, the token first for the customer', async () => {
    await SessionStore.setUserLoginToken('t-1');
    // The members already hold a Token of "stale". The expected body carries t-1 once and ahead of
    // Id, so the assertion proves both that the stored token wins and that it comes first.
    const outcome = await send('getItemCount', { Id: 4, Token: 'stale' }, () => 'read', {
      forCustomer: true,
    });
    expect(outcome).toEqual({ kind: 'ok', value: 'read' });
    expect(bodiesOf('getItemCount')).toEqual([`{'Obj':'{"Token":"t-1","Id":4}'}`]);
  });

  it('sends no token for an operation that does not act for the customer', async () => {
    await SessionStore.setUserLoginToken('t-1');
    // A token is stored here too, so its absence from the body comes from leaving out forCustomer,
    // not from an empty store.
    await send('GetCategoryList', { ClId: '25' }, () => undefined);
    expect(bodiesOf('GetCategoryList')).toEqual([`{'Obj':'{"ClId":"25"}'}`]);
  });

  it('is refused with the code and message a reader found', async () => {
    // The reader ignores the real answer and returns a Refusal; readAnswer recognises it by its
    // class and copies code and message over, leaving the code a string.
    const outcome = await send('GetCategoryList', {}, () => refusal('401', 'Session expired.'));
    expect(outcome).toEqual({ kind: 'refused', code: '401', message: 'Session expired.' });
  });

  it('is unreadable when the reader throws', async () => {
    const outcome = await send('GetCategoryList', {}, (answer) => {
      // The text "{" is cut-off JSON, so readList throws inside the reader. readAnswer catches
      // that and passes the error's message on as why.
      readList({ d: '{' });
      return answer;
    });
    expect(outcome).toMatchObject({ kind: 'unreadable', why: 'd is not JSON' });
  });

  it('has failed when no answer comes', async () => {
    ClientConfig.BASE_URL = 'http://127.0.0.1:1/';
    expect(await send('GetCategoryList', {}, () => 'read')).toMatchObject({ kind: 'failed' });
  });

  it('sends nothing and says so when the stored token cannot be read', async () => {
    // The failure hits the token lookup, which sendRequest awaits before it sends anything, so
    // neither the request nor the reader is reached.
    fakeSecureStorage.fail('getItem');
    // Empties the log so that the final check for no requests speaks for this call alone.
    sandbox.clearRequests();
    const read = jest.fn();
    expect(await send('viewCart', {}, read, { forCustomer: true })).toEqual({ kind: 'no-token' });
    expect(read).not.toHaveBeenCalled();
    expect(sandbox.requests()).toEqual([]);
  });
});
