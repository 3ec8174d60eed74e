import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueStorage } from './secure_storage_types';

export const keyValueStorage: KeyValueStorage = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
};
