export interface SecureStoreSeam {
  /** False where no secure store exists (web); the token then stays in the user record. */
  isAvailable: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
