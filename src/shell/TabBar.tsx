import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { COLOR_DARK_BLUE } from './palette';

/** The navigator's tab bar with a line over the active tab, which it does not draw itself. */
export default function TabBar(props: BottomTabBarProps) {
  const { index, routes } = props.state;
  const width = 100 / routes.length;
  return (
    // The bar is the app's navigation, apart from the page it shows.
    <View role="navigation">
      <BottomTabBar {...props} />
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
