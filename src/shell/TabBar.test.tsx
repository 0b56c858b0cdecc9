import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import TabBar from './TabBar';

const Tab = createBottomTabNavigator();
const Page = () => <Text>Page</Text>;

/** The drawn boxes that are given both a height and a bottom padding: the toolkit's bar. */
function barBoxes() {
  return screen
    .UNSAFE_queryAllByProps({})
    .filter((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten<ViewStyle>(node.props.style))
    .filter((style) => style !== undefined && 'height' in style && 'paddingBottom' in style);
}

it.each([
  ['no inset', 0],
  ['a home indicator', 34],
  ["Android's navigation bar", 48],
])('with %s the bar is 64 high above the bottom inset', (_case, bottom) => {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom, left: 0, right: 0 } }}>
      <NavigationContainer>
        <Tab.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="One" component={Page} />
          <Tab.Screen name="Two" component={Page} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  expect(barBoxes()).toEqual([expect.objectContaining({ height: 64 + bottom, paddingBottom: bottom })]);
});
