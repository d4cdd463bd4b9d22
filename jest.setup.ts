import { configure } from 'mobx';
import {
  ActivityIndicator,
  Animated,
  Appearance,
  BackHandler,
  findNodeHandle,
  FlatList,
  Image,
  NativeModules,
  PanResponder,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  TextInput,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';

import { setDevLogging } from './src/frame/log/Log';

// React Native loads these, and its renderer, on first use. On a cold transform cache (a new machine,
// a busy one) that first use costs seconds; paid here, it falls outside the time limit of each file's
// first test.
void [ActivityIndicator, Appearance, BackHandler, FlatList, Image, PanResponder, Pressable, ScrollView, StatusBar];
void [Text, TextInput, useColorScheme, useWindowDimensions, View, Animated.View, Animated.Text, Animated.ScrollView];
findNodeHandle(null);

// Stores are changed from test code as well as from actions.
configure({ enforceActions: 'never' });

// Request and reply lines would bury real warnings; warnings (devWarn) stay on.
setDevLogging(false);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Phones use React Native's FormData (file parts by uri); tests should see the same.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// React Native's Jest mocks report version 1000.0.0, which sends @react-navigation/stack down its path for
// old versions (the deprecated InteractionManager); report the installed version, as a phone does.
const installed: { version: object } = require('react-native/Libraries/Core/ReactNativeVersion');
const platformConstants = NativeModules.PlatformConstants.getConstants();
NativeModules.PlatformConstants.getConstants = () => ({ ...platformConstants, reactNativeVersion: installed.version });
