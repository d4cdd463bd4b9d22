/*
 * Builds the navigators of the signed-in part: a stack that starts on the bottom tab bar and
 * pushes the other pages over it. Tabs and pages are generated from the scene catalogue's lists,
 * and `sceneHost` supplies the component for each key. A new tab therefore needs its catalogue
 * entry and a pair of icons here.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { bindingOf } from './activeBindings';
import { TAB_BAR } from './routerStyle';
import { MAIN_PAGES, sceneEntry, TAB_HOME, TAB_SCENES, type TabSceneKey } from './sceneCatalogue';
import { sceneHost } from './SceneHost';
import { barHidden, PAGE_OPTIONS, pageOptions, TAB_OPTIONS } from './sceneOptions';

/**
 * Created once, outside any component: a navigator made during render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const MainStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The bundler resolves `require` only for literal paths, so the pictures are listed rather than
 * built from the key. The `Record` type makes a tab without its pair a compile error.
 */
const TAB_ICONS: Readonly<Record<TabSceneKey, { on: ImageSourcePropType; off: ImageSourcePropType }>> = {
  classList: { on: require('../../images/tab_class_pre.png'), off: require('../../images/tab_class_normal.png') },
  zelkIndex: { on: require('../../images/tab_zelk_pre.png'), off: require('../../images/tab_zelk_normal.png') },
  task: { on: require('../../images/tab_work_pre.png'), off: require('../../images/tab_work_normal.png') },
  my: { on: require('../../images/tab_mine_pre.png'), off: require('../../images/tab_mine_normal.png') },
};

// Each tab keeps the tab bar's own 5 of space around its content, the icon over the label on
// every screen width; the icon's box is the picture's own 30 by 30, not the library's 31 by 28.
const TAB_BAR_OPTIONS = {
  ...TAB_OPTIONS,
  tabBarLabelPosition: 'below-icon' as const,
  tabBarIconStyle: { width: TAB_BAR.iconSize, height: TAB_BAR.iconSize },
  tabBarStyle: {
    height: TAB_BAR.height,
    backgroundColor: TAB_BAR.background,
    borderTopWidth: TAB_BAR.borderWidth,
    borderTopColor: TAB_BAR.borderColor,
  },
  tabBarLabelStyle: { fontSize: TAB_BAR.labelSize, fontWeight: 'normal' as const },
};

function TabHome() {
  return (
    <Tabs.Navigator screenOptions={TAB_BAR_OPTIONS}>
      {TAB_SCENES.map((key) => {
        const label = sceneEntry(key).tabLabel;
        const icons = TAB_ICONS[key];
        // The options are a function of the route, so `barHidden` judges the route's current
        // parameters and not only its key.
        return (
          <Tabs.Screen
            key={key}
            name={key}
            component={sceneHost(key)}
            options={({ route }) => ({
              title: label,
              tabBarLabel: label,
              tabBarAccessibilityLabel: label,
              headerShown: !barHidden(key, route.params),
              // Focus is shown by swapping the whole picture; the tint colour the library passes
              // is not used.
              tabBarIcon: ({ focused }) => <Image source={focused ? icons.on : icons.off} style={styles.tabIcon} />,
            })}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

/** The signed-in group: the tab bar, then the pages pushed over it. */
export function MainGroup() {
  // The tab home hides its stack header because each tab brings its own, and two bars would be
  // stacked otherwise. A catalogue page without a binding gets no screen in this stack.
  return (
    <MainStack.Navigator initialRouteName={TAB_HOME} screenOptions={PAGE_OPTIONS}>
      <MainStack.Screen name={TAB_HOME} component={TabHome} options={{ headerShown: false }} />
      {MAIN_PAGES.filter((key) => bindingOf(key)).map((key) => (
        <MainStack.Screen key={key} name={key} component={sceneHost(key)} options={pageOptions(key)} />
      ))}
    </MainStack.Navigator>
  );
}

const styles = StyleSheet.create({
  tabIcon: { width: TAB_BAR.iconSize, height: TAB_BAR.iconSize },
});
