import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';

/** Persisted key names, exactly as earlier versions of the app stored them. */
export const isLogin_KEY = 'isLoginTerminal';
export const USER_Terminal = isLogin_KEY;
export const UserLoginDetail = 'UserLoginDetail';
export const UserLoginToken = 'UserLoginToken';
export const USERID = 'UserLoginID';
export const PASSWORD = 'Password';
export const USER_KEY = 'isLogin';
export const APP_TOUR_TARGET_BIT = 'AppTourTargetBit';
export const FCM_TOKEN = 'fcmToken';

type SessionValues = {
  [isLogin_KEY]: boolean;
  [UserLoginDetail]: Record<string, unknown>;
  [UserLoginToken]: string;
  [USERID]: string;
  [PASSWORD]: string;
};
type SessionKey = keyof SessionValues;

/** Keys whose values are secrets: they live in the credential store, never in plain storage. */
const SECRET_KEYS: ReadonlySet<string> = new Set([UserLoginToken, PASSWORD]);
const backendFor = (key: string) => (SECRET_KEYS.has(key) ? secureStorage : storage);

/** Keys read and written as plain text by their owners. */
export type TextKey =
  | typeof USER_KEY
  | typeof APP_TOUR_TARGET_BIT
  | typeof FCM_TOKEN
  | typeof isLogin_KEY
  | typeof UserLoginDetail;

async function getJson<K extends SessionKey>(key: K): Promise<SessionValues[K] | null> {
  const text = await backendFor(key).getItem(key);
  if (text === null) return null;
  // A text that is not JSON fails the read: JSON.parse throws and the caller's step stops.
  return JSON.parse(text) as SessionValues[K] | null;
}

async function setJson<K extends SessionKey>(
  key: K,
  value: SessionValues[K] | null | undefined,
): Promise<void> {
  await backendFor(key).setItem(key, JSON.stringify(value ?? null));
}

/** The three keys a login writes together. */
const LOGIN_KEYS = [isLogin_KEY, UserLoginDetail, UserLoginToken] as const;
export type SavedLogin = Record<(typeof LOGIN_KEYS)[number], string | null>;

/** The stored texts of a login as they stand, to put back when a new login fails half-way. */
async function saveLogin(): Promise<SavedLogin> {
  const [flag, detail, token] = await Promise.all(
    LOGIN_KEYS.map((key) => backendFor(key).getItem(key)),
  );
  return { [isLogin_KEY]: flag, [UserLoginDetail]: detail, [UserLoginToken]: token };
}

/**
 * Puts saved texts back, each key on its own so that one that fails does not keep the others
 * from being restored; a key that held nothing holds JSON null, which reads as nothing. Resolves
 * false when a key could not be written.
 */
async function restoreLogin(saved: SavedLogin): Promise<boolean> {
  const results = await Promise.all(
    LOGIN_KEYS.map((key) =>
      backendFor(key)
        .setItem(key, saved[key] ?? 'null')
        .then(
          () => true,
          () => false,
        ),
    ),
  );
  return results.every(Boolean);
}

export const SessionStore = {
  getisLogin: () => getJson(isLogin_KEY),
  setisLogin: (value: boolean | null) => setJson(isLogin_KEY, value),
  getUserLoginDetail: () => getJson(UserLoginDetail),
  setUserLoginDetail: (value: Record<string, unknown> | null | undefined) =>
    setJson(UserLoginDetail, value),
  getUserLoginToken: () => getJson(UserLoginToken),
  setUserLoginToken: (value: string | null) => setJson(UserLoginToken, value),
  getUserLoginID: () => getJson(USERID),
  setUserLoginID: (value: string | null) => setJson(USERID, value),
  getPassword: () => getJson(PASSWORD),
  setPassword: (value: string | null) => setJson(PASSWORD, value),

  saveLogin,
  restoreLogin,

  /** The stored text of a plain key as it stands, or null when it was never written. */
  readText: (key: TextKey) => storage.getItem(key),
  writeText: (key: TextKey, value: string) => storage.setItem(key, value),
};

/** Whether a directly read "UserLoginDetail" text names a customer. */
export const holdsCustomerRecord = (text: string | null): boolean =>
  text !== null && text !== 'null';
