import { ClientConfig } from '../../config/ClientConfig';
import { AnswerError, decodeD } from '../../services/web_service/answers';
import { sendRequest } from '../../services/web_service/outcome';
import type { OneTimeRegistrationFields } from './oneTimeRegistrationValidation';

/** The one record `InsertOtr1` carries, members in the order the dealer web service reads them. */
export function oneTimeRegistrationRecord(fields: OneTimeRegistrationFields, clientId: unknown) {
  return {
    ClientId: String(clientId),
    Name: fields.Name,
    FirmName: fields.FirmName,
    City: fields.City,
    ContactNo: fields.Mobile,
  };
}

/**
 * Registers this installation's user with the dealer. The dealer is the header's `BullionID`
 * once a header record arrived, else the configured one.
 */
export const sendOneTimeRegistration = (fields: OneTimeRegistrationFields) =>
  sendRequest(
    {
      base: 'BASE_URL',
      operation: 'InsertOtr1',
      headers: 'JsonUtf8Semicolon',
      form: 'ClientDetails',
      inner: [oneTimeRegistrationRecord(fields, ClientConfig.ClientID)],
    },
    readOneTimeRegistrationAnswer,
  );

/**
 * Whether a decoded value means the registration was refused: anything that reads as the number
 * 0 (0, a text such as "0", "" or " ", false, an empty list). Null and other numbers do not.
 */
export function isZeroAnswer(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  if (typeof value === 'boolean') return value === false;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

export type OneTimeRegistrationOutcome = 'registered' | 'refused';

/**
 * Reads the answer of `InsertOtr1`. Throws AnswerError when it cannot be unwrapped or decoded,
 * an empty `d` included (the service sends a value, never nothing).
 */
export function readOneTimeRegistrationAnswer(answer: unknown): OneTimeRegistrationOutcome {
  const value = decodeD(answer);
  if (value === undefined) throw new AnswerError('d is empty');
  return isZeroAnswer(value) ? 'refused' : 'registered';
}
