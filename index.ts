import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startApp } from './src/frame/launch/entry';
import { Route } from './src/frame/router/Route';

startApp();

// Expo registers the component as "main"; phones built from this project look it up by the app's own name.
AppRegistry.registerComponent('VexaTeacher', () => Route);
registerRootComponent(Route);
