import { ClientConfig } from '../../config/ClientConfig';
import { messageText } from '../../lib/values';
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
  | { kind: 'success'; list: unknown[]; record: AnswerRecord; token: string }
  /** The dealer's reason as text; empty when it sent none that can be shown. */
  | { kind: 'refused'; message: string }
  /** Accepted, but with no token that could be kept: a failed login ("Login Fail"). */
  | { kind: 'noToken' }
  /** An answer that cannot be read, or an empty list: nothing to say. */
  | { kind: 'none' };

/** The longest token kept, in bytes of UTF-8: a session key, not a document. */
export const MAX_TOKEN_BYTES = 4096;

/** A token the app can store and send back: a non-empty text of at most `MAX_TOKEN_BYTES`. */
export function isUsableToken(token: unknown): token is string {
  return (
    typeof token === 'string' &&
    token !== '' &&
    new TextEncoder().encode(token).length <= MAX_TOKEN_BYTES
  );
}

/** What a `LoginJewllery` answer says. Never throws, whatever the answer holds. */
export function readLoginAnswer(answer: unknown): LoginOutcome {
  let read: ReturnType<typeof readRecordCoded>;
  try {
    read = readRecordCoded(answer);
  } catch {
    return { kind: 'none' };
  }
  if (!read?.first) return { kind: 'none' };
  if (codeIs(read.first.code, 200)) {
    const token = read.raw.Token;
    if (!isUsableToken(token)) return { kind: 'noToken' };
    return { kind: 'success', list: read.Data, record: read.first, token };
  }
  // A refusal whose message says nothing has nothing to show.
  const message = messageText(read.first.ERROR_MSG);
  return message === null ? { kind: 'none' } : { kind: 'refused', message };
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

/** The login fields of `ClientConfig`, to put back when a login cannot be kept. */
const loginConfig = () => ({
  UserAccountDetail: ClientConfig.UserAccountDetail,
  isLoginTerminal: ClientConfig.isLoginTerminal,
  RegisterId: ClientConfig.RegisterId,
  RegisterName: ClientConfig.RegisterName,
});

/**
 * After a login the service accepted: the customer's fields, then the three stored values one
 * after the other, and only then the host and the two events, so that a listener reading the
 * stored record or token finds the new ones. All or nothing: when a value cannot be stored, what
 * was there before is put back (fields and stores), nobody is told, and it resolves false.
 */
export async function completeLogin(
  outcome: Extract<LoginOutcome, { kind: 'success' }>,
  host: LoginHost,
): Promise<boolean> {
  const { record, list, token } = outcome;
  let saved: Awaited<ReturnType<typeof SessionStore.saveLogin>>;
  try {
    saved = await SessionStore.saveLogin();
  } catch {
    return false; // what could not be read could not be put back: store nothing
  }
  const before = loginConfig();
  try {
    ClientConfig.UserAccountDetail = record;
    ClientConfig.isLoginTerminal = true;
    ClientConfig.RegisterId = record.UserId;
    ClientConfig.RegisterName = record.UserName;
    await SessionStore.setisLogin(true);
    await SessionStore.setUserLoginDetail(withoutSecrets(record));
    await SessionStore.setUserLoginToken(token);
  } catch {
    Object.assign(ClientConfig, before);
    await SessionStore.restoreLogin(saved);
    return false;
  }
  host.isLogin?.(true);
  host.dismiss();
  AppEvents.emit('eventKeyReloadUserName', list);
  AppEvents.emit('eventKeyGetCartTotal');
  return true;
}
