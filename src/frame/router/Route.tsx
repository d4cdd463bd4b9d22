import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackLayer } from '../feedback/FeedbackLayer';
import { Launch } from '../launch/Launch';
import { MainGroup } from './MainGroup';
import { navigationRef, Router } from './Router';
import { SignGroup } from './SignGroup';

const RootStack = createStackNavigator();

/** The app's root component: the router with the feedback layer above it. */
export function Route() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <NavigationContainer ref={navigationRef} onReady={Router.onReady}>
            <RootStack.Navigator initialRouteName="launch" screenOptions={{ headerShown: false, animation: 'none' }}>
              <RootStack.Screen name="launch" component={Launch} />
              <RootStack.Screen name="main" component={MainGroup} />
              <RootStack.Screen name="sign" component={SignGroup} />
            </RootStack.Navigator>
          </NavigationContainer>
          <FeedbackLayer />
          <StatusBar style="dark" />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
