import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../util/ScreenUtil';

const MainStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const TABS = [
  { key: 'classList', label: '班级', on: require('../../images/tab_class_pre.png'), off: require('../../images/tab_class_normal.png') },
  { key: 'zelkIndex', label: 'Zelkora', on: require('../../images/tab_zelk_pre.png'), off: require('../../images/tab_zelk_normal.png') },
  { key: 'task', label: '资源', on: require('../../images/tab_work_pre.png'), off: require('../../images/tab_work_normal.png') },
  { key: 'my', label: '我的', on: require('../../images/tab_mine_pre.png'), off: require('../../images/tab_mine_normal.png') },
] as const;

function EmptyTab() {
  return <View style={styles.card} />;
}

function TabHome() {
  return (
    <Tabs.Navigator
      screenOptions={{
        animation: 'none',
        tabBarStyle: styles.tabBar,
        tabBarItemStyle: styles.tabItem,
        tabBarLabelStyle: styles.tabLabel,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.key}
          name={tab.key}
          component={EmptyTab}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarIcon: ({ focused }) => <Image source={focused ? tab.on : tab.off} style={styles.tabIcon} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The signed-in group: the tab bar, then the pages pushed over it. */
export function MainGroup() {
  return (
    <MainStack.Navigator initialRouteName="tabHome">
      <MainStack.Screen name="tabHome" component={TabHome} options={{ headerShown: false }} />
    </MainStack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#f5f5f5' },
  tabBar: { height: 60, backgroundColor: '#FFFFFF', borderTopWidth: ScreenUtil.MIN_LINE_HEIGHT, borderTopColor: '#e2e2e2' },
  tabItem: { paddingVertical: 5 },
  tabLabel: { fontSize: 13, fontWeight: 'normal' },
  tabIcon: { width: 30, height: 30 },
});
