import { keyValueStorage } from '../storage';
import type { SecretStorage } from './types';

// A page has no keychain; the token stays in the page's storage.
export const secretStorage: SecretStorage = {
  getItem: (key) => keyValueStorage.getItem(key),
  setItem: (key, value) => keyValueStorage.setItem(key, value),
  removeItem: (key) => keyValueStorage.removeItem(key),
};
