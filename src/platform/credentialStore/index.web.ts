// Browsers offer no protected storage, so credentials sit in the ordinary store (localStorage
// through AsyncStorage) under the same keys. The native twin (index.native.ts) encrypts them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CredentialStore } from './types';

export const credentialStore: CredentialStore = {
  isProtected: false,
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
