import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './KeyValueBackend';

// Browsers have no secure store; the token lives in the ordinary key-value storage.
export const secureBackend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend;
