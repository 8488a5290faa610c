/** The device's asynchronous key-value storage. */
export interface KeyValueStorage {
  /**
   * Resolves to null for a key that holds nothing, which differs from a stored empty text.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /**
   * Empties the whole store, not just the keys the caller wrote.
   */
  clear(): Promise<void>;
}
