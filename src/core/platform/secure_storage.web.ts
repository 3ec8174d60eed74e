import { type SecureStorage } from './secure_storage_types';

// Browsers have no protected store. Secrets stay in this tab's memory only (never localStorage),
// so a reload of the web build signs the user out.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  isProtected: false,
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
