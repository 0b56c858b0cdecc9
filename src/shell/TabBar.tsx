import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { COLOR_DARK_BLUE } from './palette';

/** The bar's own height, for the icon and its label, above the home indicator or navigation bar. */
const TAB_BAR_HEIGHT = 64;
/** The line of the labels at the toolkit's own text size (10). */
const LABEL_LINE = 13;

/**
 * The navigator's tab bar with a line over the active tab, which it does not draw itself. The
 * navigator pads the bottom inset inside the bar's height, so the bar grows by that inset, and
 * by what the member's larger text adds to the labels' line.
 */
export default function TabBar(props: BottomTabBarProps) {
  const { index, routes } = props.state;
  const width = 100 / routes.length;
  const { fontScale } = useWindowDimensions();
  const labelGrowth = Math.ceil(Math.max(0, fontScale - 1) * LABEL_LINE);
  return (
    // The bar is the app's navigation, apart from the page it shows.
    <View role="navigation">
      <BottomTabBar {...props} style={{ height: TAB_BAR_HEIGHT + labelGrowth + props.insets.bottom }} />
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
