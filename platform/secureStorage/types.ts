/** The platform's credential store for secrets (the session token, a remembered password). */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
