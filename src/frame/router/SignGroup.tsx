import { createStackNavigator } from '@react-navigation/stack';

import { Bootstrap } from '../../page/account/Bootstrap';

const SignStack = createStackNavigator();

/** The signed-out group; it starts at the welcome screen. */
export function SignGroup() {
  return (
    <SignStack.Navigator initialRouteName="bootstrap">
      <SignStack.Screen name="bootstrap" component={Bootstrap} options={{ headerShown: false }} />
    </SignStack.Navigator>
  );
}
