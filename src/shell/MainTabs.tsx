import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { DraftsProvider } from '../screens/drafts/drafts';
import StartScreen from '../screens/start/StartScreen';
import PageLandmark from './PageLandmark';
import { askForPush } from './pushClient';
import { COLOR_DARK_BLUE, COLOR_MID_GREY, TAB_BAR_BACKGROUND } from './palette';
import type { MainTabParamList } from './routes';
import TabBar from './TabBar';
import { SettingsStack, SocialStack, WorkoutScreen } from './tabScreens';
import { TAB_BACK_BEHAVIOR } from './tabHistory';
import { TAB_LOOKS } from './tabLooks';

const Tab = createBottomTabNavigator<MainTabParamList>();

function looks(name: keyof MainTabParamList): BottomTabNavigationOptions {
  const look = TAB_LOOKS[name];
  return {
    // A tab's page is named by its tab, in the browser's tab too.
    title: look.label,
    tabBarLabel: look.label,
    tabBarAccessibilityLabel: look.label,
    tabBarIcon: ({ focused }) => (
      <Image
        source={focused ? look.focused : look.unfocused}
        style={styles.icon}
        testID={`tab-icon-${name}-${focused ? 'focused' : 'unfocused'}`}
      />
    ),
  };
}

const TAB_BAR: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarPosition: 'bottom',
  tabBarShowLabel: true,
  tabBarActiveTintColor: COLOR_DARK_BLUE,
  tabBarInactiveTintColor: COLOR_MID_GREY,
  tabBarStyle: { backgroundColor: TAB_BAR_BACKGROUND },
  tabBarIconStyle: { width: 32, height: 32 },
  tabBarLabelStyle: { textTransform: 'none' },
  // The toolkit's own button, without its side padding: the label has the tab's whole width, so
  // that "Settings" stays whole on a narrow screen.
  tabBarButton: ({ style, ...props }) => <PlatformPressable {...props} style={[style, styles.tabButton]} />,
};

export default function MainTabs() {
  // The main tabs are shown only to a signed-in member: the question of push comes now, not
  // over the sign-in form.
  useEffect(askForPush, []);
  // Unsent work outlives the screen it was entered in; the tabs, and it, end at logout.
  return (
    <DraftsProvider>
      <Tab.Navigator
        initialRouteName="Start"
        backBehavior={TAB_BACK_BEHAVIOR}
        screenOptions={TAB_BAR}
        tabBar={(props) => <TabBar {...props} />}
        screenLayout={Platform.OS === 'web' ? PageLandmark : undefined}
      >
        <Tab.Screen name="Start" component={StartScreen} options={looks('Start')} />
        <Tab.Screen name="Workout" component={WorkoutScreen} options={looks('Workout')} />
        <Tab.Screen name="Social" component={SocialStack} options={looks('Social')} />
        <Tab.Screen name="Settings" component={SettingsStack} options={looks('Settings')} />
      </Tab.Navigator>
    </DraftsProvider>
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32 },
  tabButton: { paddingHorizontal: 0 },
});
