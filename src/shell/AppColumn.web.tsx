import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { COLUMN_WIDTH } from '../components/column';
import { COLOR_LIGHT_GREY } from './palette';

// Tab pages not on show are taken out of the page (display: none), not only hidden from screen
// readers under the page on show: the keyboard cannot reach their controls, and nothing of them
// shows beside a narrower page on top.
enableScreens(true);

/**
 * In a browser the app keeps a phone's width: a column of at most COLUMN_WIDTH, centred in
 * the window. The app's own pull-to-refresh takes the drags over it, so the browser's
 * (a reload of the page) is switched off.
 */
export default function AppColumn({ children }: { children: ReactNode }) {
  useEffect(() => {
    for (const element of [document.documentElement, document.body]) element.style.overscrollBehavior = 'none';
  }, []);
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: COLOR_LIGHT_GREY },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH },
});
