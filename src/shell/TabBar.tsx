import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { COLOR_DARK_BLUE } from './palette';

/** The bar's own height, for the icon and its label, above the home indicator or navigation bar. */
const TAB_BAR_HEIGHT = 64;

/**
 * The navigator's tab bar with a line over the active tab, which it does not draw itself. The
 * navigator pads the bottom inset inside the bar's height, so the bar grows by that inset.
 */
export default function TabBar(props: BottomTabBarProps) {
  const { index, routes } = props.state;
  const width = 100 / routes.length;
  return (
    <View>
      <BottomTabBar {...props} style={{ height: TAB_BAR_HEIGHT + props.insets.bottom }} />
      <View
        style={[styles.indicator, { left: `${index * width}%`, width: `${width}%` }]}
        pointerEvents="none"
        testID="tab-indicator"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 0, height: 3, backgroundColor: COLOR_DARK_BLUE },
});
