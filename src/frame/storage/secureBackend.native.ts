import * as SecureStore from 'expo-secure-store';

import type { KeyValueBackend } from './KeyValueBackend';

// SecureStore keys allow only [A-Za-z0-9._-], which the app's secret keys satisfy.
export const secureBackend: KeyValueBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
