import { isRecord } from '../../lib/values';
import { ClientConfig } from '../../config/ClientConfig';
import { readList } from '../../services/web_service/answers';
import { type WebServiceRequest } from '../../services/web_service/WebServiceClient';
import { sendRequest } from '../../services/web_service/outcome';
import { subCategoryList } from './categoryGrouping';

export const categoryListRequest = (): WebServiceRequest => ({
  base: 'BASE_URL',
  operation: 'GetCategoryList',
  headers: 'JsonUtf8',
  form: 'ObjText',
  inner: { ClId: ClientConfig.ClientID },
});

/**
 * Loads the product categories into `ClientConfig.DataPass.SubCat`. A failed request or an
 * answer that cannot be read changes nothing and shows nothing.
 */
export async function loadCategories(): Promise<void> {
  const outcome = await sendRequest(categoryListRequest(), (answer) => {
    const rows = readList(answer);
    return rows === undefined ? undefined : subCategoryList(rows);
  });
  if (outcome.kind === 'ok' && outcome.value !== undefined) {
    ClientConfig.DataPass.SubCat = outcome.value;
  }
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export const deleteClientRequest = (registerId: unknown): WebServiceRequest => ({
  base: 'BASE_URL_JEWELLERY',
  operation: 'deleteClient',
  headers: 'JsonUtf8',
  form: 'PlainJson',
  inner: { clientId: textOf(registerId) },
});

export type DeletionOutcome = 'deleted' | 'failed' | 'silent';

/** An outcome code read as an integer, as the jeweller API writes it (number or text). */
const integerOf = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;

/**
 * What the decoded `deleteClient` answer means: the empty text, or a first `data` record whose
 * `ERROR_CODE` is not 200, is a failure; an answer without `data` ends the operation silently.
 */
export function readDeletionAnswer(answer: unknown): DeletionOutcome {
  if (answer === '') return 'failed';
  if (!isRecord(answer) || answer.data === undefined || answer.data === null) return 'silent';
  const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
  return isRecord(first) && integerOf(first.ERROR_CODE) === 200 ? 'deleted' : 'failed';
}

/** Sends the account deletion. */
export const deleteAccount = (registerId: unknown) =>
  sendRequest(deleteClientRequest(registerId), readDeletionAnswer);
