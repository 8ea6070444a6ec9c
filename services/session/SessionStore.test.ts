/*
 * Checks how session values are stored and read back: the setters write JSON text, the getters
 * parse it, and readText returns the text untouched. The token and the password go to the secure
 * store, represented here by a fake, and the other values to AsyncStorage. Reading the backends
 * directly shows the exact text and place of each value, which a set followed by a get would not
 * reveal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSecureStorage } from '../../test/fakes/secureStorage';
import { holdsCustomerRecord, SessionStore } from './SessionStore';

beforeEach(async () => {
  jest.restoreAllMocks();
});

/**
 * The const assertion keeps the literal names, so that SessionStore[get]() is checked by the
 * compiler.
 */
const getters = [
  'getisLogin',
  'getUserLoginDetail',
  'getUserLoginToken',
  'getUserLoginID',
  'getPassword',
] as const;

describe('SessionStore', () => {
  it('gives nothing for every value on a fresh installation', async () => {
    for (const get of getters) await expect(SessionStore[get]()).resolves.toBeNull();
    // The key isLogin is not the one getisLogin reads; that getter uses isLoginTerminal.
    for (const key of ['isLogin', 'AppTourTargetBit', 'fcmToken'] as const)
      await expect(SessionStore.readText(key)).resolves.toBeNull();
  });

  it('stores JSON text that direct readers of the key understand', async () => {
    await SessionStore.setisLogin(true);
    await SessionStore.setUserLoginID('9876543210');
    await SessionStore.setUserLoginDetail({ UserId: 7, UserName: 'Ravi Patel' });
    expect(await SessionStore.readText('isLoginTerminal')).toBe('true');
    // The quotes are part of the stored text, because a string is written through JSON.stringify
    // too; a direct reader of this key has to parse it.
    expect(await AsyncStorage.getItem('UserLoginID')).toBe('"9876543210"');
    expect(await SessionStore.getUserLoginDetail()).toEqual({ UserId: 7, UserName: 'Ravi Patel' });
    expect(holdsCustomerRecord(await SessionStore.readText('UserLoginDetail'))).toBe(true);
  });

  // Clearing a value overwrites it and does not remove its key. A direct reader therefore meets
  // either null (never written) or the text "null" (cleared), and holdsCustomerRecord has to
  // reject both.
  it('stores nothing as the text "null", which reads back as nothing and as no customer', async () => {
    await SessionStore.setUserLoginDetail({ UserId: 7 });
    await SessionStore.setUserLoginDetail(null);
    const text = await SessionStore.readText('UserLoginDetail');
    expect(text).toBe('null');
    expect(holdsCustomerRecord(text)).toBe(false);
    expect(holdsCustomerRecord(null)).toBe(false);
    await expect(SessionStore.getUserLoginDetail()).resolves.toBeNull();
  });

  it('keeps the password and the token in the secure store only', async () => {
    await SessionStore.setPassword('silver@2024');
    await SessionStore.setUserLoginToken('a1b2c3');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(Object.fromEntries(fakeSecureStorage.values)).toEqual({
      Password: '"silver@2024"',
      UserLoginToken: '"a1b2c3"',
    });
    await expect(SessionStore.getPassword()).resolves.toBe('silver@2024');
    await expect(SessionStore.getUserLoginToken()).resolves.toBe('a1b2c3');
  });

  it('fails the get when the stored text is not JSON', async () => {
    await AsyncStorage.setItem('UserLoginDetail', '{"UserId":');
    // Written past the setter, hence without JSON quotes; a bare a1b2c3 does not parse, so even a
    // plausible token fails the get.
    fakeSecureStorage.values.set('UserLoginToken', 'a1b2c3');
    await expect(SessionStore.getUserLoginDetail()).rejects.toThrow(SyntaxError);
    await expect(SessionStore.getUserLoginToken()).rejects.toThrow(SyntaxError);
  });

  it('fails the set and the get when the storage fails', async () => {
    // Only the next call is rejected, so each failure belongs to the single set or get that
    // follows it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(SessionStore.setisLogin(true)).rejects.toThrow('disk full');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(SessionStore.getisLogin()).rejects.toThrow('disk gone');

    fakeSecureStorage.fail('setItem');
    await expect(SessionStore.setUserLoginToken('a1b2c3')).rejects.toThrow();
    // The failed write left no entry behind.
    expect(fakeSecureStorage.values.size).toBe(0);
    fakeSecureStorage.fail('getItem');
    await expect(SessionStore.getPassword()).rejects.toThrow();
  });
});
