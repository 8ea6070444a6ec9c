import type { SecureStorage } from '../../platform/secureStorage/types';

/** An in-memory credential store in place of platform/secureStorage (test/platformFakes.ts). */
const values = new Map<string, string>();
let failing: 'getItem' | 'setItem' | null = null;

export const secureStorage: SecureStorage = {
  async getItem(key) {
    if (failing === 'getItem') throw new Error('secure storage unavailable');
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    if (failing === 'setItem') throw new Error('secure storage unavailable');
    values.set(key, value);
  },
};

export const fakeSecureStorage = {
  /** What is stored, key by key. */
  values,
  /** Makes every call of one operation fail until `clear()`. */
  fail(operation: 'getItem' | 'setItem') {
    failing = operation;
  },
  clear() {
    values.clear();
    failing = null;
  },
};
