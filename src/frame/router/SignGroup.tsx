/*
 * Builds the signed-out stack from the catalogue's sign pages, in catalogue order. A page without
 * a binding is not registered, except the first scene: the navigator's initial route must exist,
 * and its host then shows a blank card.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { bindingOf } from './activeBindings';
import { FIRST_SCENE, SIGN_PAGES } from './sceneCatalogue';
import { sceneHost } from './SceneHost';
import { PAGE_OPTIONS, pageOptions } from './sceneOptions';

const SignStack = createStackNavigator();

/** The signed-out group; it starts at the welcome screen. */
export function SignGroup() {
  return (
    <SignStack.Navigator initialRouteName={FIRST_SCENE.sign} screenOptions={PAGE_OPTIONS}>
      {SIGN_PAGES.filter((key) => key === FIRST_SCENE.sign || bindingOf(key)).map((key) => (
        <SignStack.Screen key={key} name={key} component={sceneHost(key)} options={pageOptions(key)} />
      ))}
    </SignStack.Navigator>
  );
}
