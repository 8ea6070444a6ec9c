import { ClientConfig } from '../../config/ClientConfig';
import { SessionStore } from '../../services/session/SessionStore';
import { AppEvents } from '../../services/session/AppEvents';
import { codeIs, readRecordCoded, type AnswerRecord } from '../../services/web_service/answers';
import { send } from '../../services/web_service/outcome';

export const MOBILE_LENGTH = 10;

export type LoginFields = { UserLoginID: string; Password: string };

/** The checks of the remember box, in order: both fields must be filled, either way. */
export function rememberProblem({ UserLoginID, Password }: LoginFields): string | null {
  if (UserLoginID === '' && Password === '') return 'Please enter your information.';
  if (UserLoginID === '') return 'Please enter your Mobile Number.';
  if (Password === '') return 'Please enter your Password.';
  return null;
}

/** The checks of a login, in order; only the number's length is tested, not its characters. */
export function loginProblem({ UserLoginID, Password }: LoginFields): string | null {
  if (UserLoginID === '' && Password === '') return 'Please enter your information.';
  if (UserLoginID === '') return 'Please enter your Mobile Number.';
  if (UserLoginID.length < MOBILE_LENGTH) return 'Please enter your valid Mobile Number.';
  if (Password === '') return 'Please enter your Password.';
  return null;
}

/** The remembered number and password, when both are stored. */
export async function readRemembered(): Promise<LoginFields | null> {
  const UserLoginID = await SessionStore.getUserLoginID();
  const Password = await SessionStore.getPassword();
  if (typeof UserLoginID !== 'string' || typeof Password !== 'string') return null;
  return { UserLoginID, Password };
}

export async function remember(fields: LoginFields | null): Promise<void> {
  await SessionStore.setUserLoginID(fields?.UserLoginID ?? null);
  await SessionStore.setPassword(fields?.Password ?? null);
}

/** The inner object of `LoginJewllery`, members in the order the service reads them. */
export const loginRecord = (fields: LoginFields, clientId: unknown) => ({
  LoginId: fields.UserLoginID,
  Password: fields.Password,
  ClId: clientId,
});

export type LoginOutcome =
  | { kind: 'success'; list: unknown[]; record: AnswerRecord; token: unknown }
  | { kind: 'refused'; message: string }
  /** An answer that cannot be read, or an empty list: nothing to say. */
  | { kind: 'none' };

/** What a `LoginJewllery` answer says. Never throws. */
export function readLoginAnswer(answer: unknown): LoginOutcome {
  let read: ReturnType<typeof readRecordCoded>;
  try {
    read = readRecordCoded(answer);
  } catch {
    return { kind: 'none' };
  }
  if (!read?.first) return { kind: 'none' };
  if (codeIs(read.first.code, 200)) {
    return { kind: 'success', list: read.Data, record: read.first, token: read.raw.Token };
  }
  const message = read.first.ERROR_MSG;
  return {
    kind: 'refused',
    message: typeof message === 'string' ? message : String(message ?? ''),
  };
}

/** Sends `LoginJewllery`; `failed` when no answer comes or the answer is not JSON. */
export const sendLogin = (fields: LoginFields) =>
  send('LoginJewllery', loginRecord(fields, ClientConfig.ClientID), readLoginAnswer);

/**
 * The customer's record as it is kept in plain storage: a service that also put the token or the
 * password into the record must not have them stored in the clear.
 */
export function withoutSecrets(record: AnswerRecord): AnswerRecord {
  return Object.fromEntries(
    Object.entries(record).filter(([key]) => !/^(token|password)$/i.test(key)),
  );
}

export type LoginHost = { isLogin?: (flag: boolean) => void; dismiss: () => void };

/**
 * After a login the service accepted: the customer's fields, then the three stored values one
 * after the other, and only then the host and the two events, so that a listener reading the
 * stored record or token finds the new ones.
 */
export async function completeLogin(
  outcome: Extract<LoginOutcome, { kind: 'success' }>,
  host: LoginHost,
): Promise<void> {
  const { record, list, token } = outcome;
  ClientConfig.UserAccountDetail = record;
  ClientConfig.isLoginTerminal = true;
  ClientConfig.RegisterId = record.UserId;
  ClientConfig.RegisterName = record.UserName;
  await SessionStore.setisLogin(true);
  await SessionStore.setUserLoginDetail(withoutSecrets(record));
  await SessionStore.setUserLoginToken(
    token === undefined || token === null ? null : String(token),
  );
  host.isLogin?.(true);
  host.dismiss();
  AppEvents.emit('eventKeyReloadUserName', list);
  AppEvents.emit('eventKeyGetCartTotal');
}
