/*
 * Draws the tab bar inside a real bottom-tab navigator with a chosen bottom inset and text size,
 * then reads its height and padding off the rendered tree. The text size is set before drawing,
 * and the hook that runs after each test puts it back.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setFontScale } from '../testing/fontScale';
import TabBar from './TabBar';

const Tab = createBottomTabNavigator();
const Page = () => <Text>Page</Text>;

/** The drawn boxes that are given both a height and a bottom padding: the toolkit's bar. */
function barBoxes() {
  // Host elements have a string as their type. Components around them may be handed the same
  // style, and counting those too would break the checks for exactly one box.
  return screen
    .UNSAFE_queryAllByProps({})
    .filter((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten<ViewStyle>(node.props.style))
    .filter((style) => style !== undefined && 'height' in style && 'paddingBottom' in style);
}

function drawBar(bottom: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom, left: 0, right: 0 } }}
    >
      <NavigationContainer>
        <Tab.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="One" component={Page} />
          <Tab.Screen name="Two" component={Page} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Does nothing until a test sets a font scale, so the hook can call it unconditionally.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

it.each([
  ['no inset', 0],
  ['a home indicator', 34],
  ["Android's navigation bar", 48],
])('with %s the bar is 64 high above the bottom inset', (_case, bottom) => {
  restore = setFontScale(1);
  drawBar(bottom);
  expect(barBoxes()).toEqual([expect.objectContaining({ height: 64 + bottom, paddingBottom: bottom })]);
});

// The growth is the extra scale times the 13-point label line, rounded up: 0.5 × 13 = 6.5 gives 7,
// and 1 × 13 gives 13. With the inset of 34 the bar is 105 and 111 high.
it.each([
  [1.5, 64 + 7],
  [2, 64 + 13],
])('at %p times the text size the bar grows by what the labels’ line grows', (fontScale, height) => {
  restore = setFontScale(fontScale);
  drawBar(34);
  expect(barBoxes()).toEqual([expect.objectContaining({ height: height + 34, paddingBottom: 34 })]);
});
