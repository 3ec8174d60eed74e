import * as SecureStore from 'expo-secure-store';

import { type SecureStorage } from './secure_storage_types';

/** The device's protected storage: values encrypted at rest under a key held by the platform's key store. */
export const secureStorage: SecureStorage = {
  isProtected: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
