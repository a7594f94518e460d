// Android and iOS keep credentials in the keystore / keychain through expo-secure-store.
// The web twin (index.web.ts) has no protected storage and falls back to the ordinary store.
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './types';

export const credentialStore: CredentialStore = {
  isProtected: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
