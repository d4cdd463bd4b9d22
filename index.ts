import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { AREAS, registerAreas } from './areas';
import { startApp } from './src/frame/launch/entry';
import { Route } from './src/frame/router/Route';

startApp();
registerAreas();

function App() {
  return createElement(Route, { bindings: AREAS });
}

// Expo registers the component as "main"; phones built from this project look it up by the app's own name.
AppRegistry.registerComponent('VexaTeacher', () => App);
registerRootComponent(App);
