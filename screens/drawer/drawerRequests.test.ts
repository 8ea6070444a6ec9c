/** @jest-environment node */
import { sandboxForThisFile } from '../../test/sandbox';
import { ClientConfig } from '../../config/ClientConfig';
import {
  categoryListRequest,
  deleteAccount,
  loadCategories,
  readDeletionAnswer,
} from './drawerRequests';

/**
 * One sandbox serves the whole file, so tests pick their requests out of its log by operation.
 */
const sandbox = sandboxForThisFile();

// Three outcomes are told apart. Missing or null `data` is silent; `data` that is present without
// a code of 200, even an empty list, is a failure, and so is the empty text.
describe('reading the deleteClient answer', () => {
  it.each([
    ['ERROR_CODE 200', { data: [{ ERROR_CODE: 200 }] }, 'deleted'],
    ['ERROR_CODE "200"', { data: [{ ERROR_CODE: '200' }] }, 'deleted'],
    ['ERROR_CODE 404', { data: [{ ERROR_CODE: 404, ERROR_MSG: 'Client not found.' }] }, 'failed'],
    ['ERROR_CODE "abc"', { data: [{ ERROR_CODE: 'abc' }] }, 'failed'],
    ['no ERROR_CODE', { data: [{}] }, 'failed'],
    ['empty data', { data: [] }, 'failed'],
    ['the empty text', '', 'failed'],
    ['no data', { status: true }, 'silent'],
    ['data null', { data: null }, 'silent'],
  ])('%s', (_name, answer, outcome) => {
    expect(readDeletionAnswer(answer)).toBe(outcome);
  });
});

describe('against the sandbox', () => {
  it('loads the categories, grouped, into DataPass.SubCat with "ALL" first', async () => {
    ClientConfig.ClientID = '25';
    await loadCategories();
    const [request] = sandbox.requests().filter((r) => r.operation === 'GetCategoryList');
    // Compared as exact text: the single quotes make this body invalid JSON, so it could not be
    // parsed first.
    expect(request.body).toBe(`{'Obj':'{"ClId":"25"}'}`);
    const list = ClientConfig.DataPass.SubCat;
    expect(list[0]).toEqual({ CategoryId: '0', SubCategoryId: '0', SubCategoryName: 'ALL' });
    // The sandbox lists rows out of category order; the list holds each category's rows together.
    const ids = list.slice(1).map((e) => e.CategoryId);
    const firstSeen = [...new Set(ids)];
    // Regroups the ids by first appearance and expects no change. Ids 1, 1, 2 pass, while 1, 2, 1
    // would be regrouped to 1, 1, 2 and fail.
    expect(ids).toEqual(firstSeen.flatMap((id) => ids.filter((x) => x === id)));
    expect(list.length).toBeGreaterThan(2);
  });

  it('leaves the categories as they were when the request fails', async () => {
    // A marker list, so that a failed load which replaced it with a longer one would show.
    ClientConfig.DataPass.SubCat = [{ CategoryId: 'x', SubCategoryId: 'y', SubCategoryName: 'z' }];
    // Points the client at a port where no server is expected, which makes the request fail.
    // loadCategories must still resolve, as it is awaited without a catch.
    ClientConfig.BASE_URL = 'http://127.0.0.1:1/WebService/WebService.asmx/';
    await loadCategories();
    expect(ClientConfig.DataPass.SubCat).toHaveLength(1);
    expect(categoryListRequest().inner).toEqual({ ClId: ClientConfig.ClientID });
  });

  it('deletes the customer by the text of RegisterId, once', async () => {
    // Given as a number to show that the request carries it as the text "3101".
    ClientConfig.RegisterId = 3101;
    await expect(deleteAccount(ClientConfig.RegisterId)).resolves.toEqual({
      kind: 'ok',
      value: 'deleted',
    });
    const [request] = sandbox.requests().filter((r) => r.operation === 'deleteClient');
    expect(JSON.parse(request.body)).toEqual({ clientId: '3101' });
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // The customer is already gone from the sandbox, so the second attempt gets an answer, but one
    // that reads as failed.
    await expect(deleteAccount(3101)).resolves.toEqual({ kind: 'ok', value: 'failed' });
  });

  it('is silent when the jeweller API cannot be reached', async () => {
    ClientConfig.BASE_URL_JEWELLERY = 'http://127.0.0.1:1/jewellerapi/';
    // Here `kind` is "failed" because no answer came at all; this differs from the value "failed"
    // inside an "ok" result, and the menu shows no message for it.
    await expect(deleteAccount('3101')).resolves.toMatchObject({ kind: 'failed' });
  });
});
