import { type KeyValueStorage, type SecureStorage } from '@/core/platform/secure_storage_types';

/** In-memory stand-ins for the device stores; `limit` mimics the protected store's value size limit. */
export function memorySecureStorage(limit = 2048): SecureStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    isProtected: true,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      if (new TextEncoder().encode(value).length > limit) throw new Error(`value for ${key} exceeds ${limit} bytes`);
      data.set(key, value);
    },
    deleteItem: async (key) => {
      data.delete(key);
    },
  };
}

export function memoryKeyValueStorage(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: async (key, value) => {
      data.set(key, value);
    },
    clear: async () => {
      data.clear();
    },
  };
}
