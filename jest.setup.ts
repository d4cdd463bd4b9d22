import { configure } from 'mobx';

// Stores are changed from test code as well as from actions.
configure({ enforceActions: 'never' });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Phones use React Native's FormData (file parts by uri); tests should see the same.
global.FormData = require('react-native/Libraries/Network/FormData').default;
