import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The page on show as the document's main landmark, so that screen readers of the web build
 * can go straight to it, past the tab bar's navigation.
 */
export default function PageLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
