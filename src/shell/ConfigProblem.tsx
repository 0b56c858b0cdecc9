/*
 * Fills the screen with a fixed heading and the message it is given. App returns it in place of
 * the whole tree when BASE_URL_PROBLEM is not null, so it draws without the store, navigation or
 * safe-area providers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR_DARK_RED, COLOR_WHITE } from './palette';

/** Shown instead of the app when it cannot safely reach the service. */
export default function ConfigProblem({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        The app cannot start
      </Text>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: COLOR_WHITE },
  heading: { fontSize: 22, fontWeight: '600', color: COLOR_DARK_RED, marginBottom: 12 },
  message: { fontSize: 16, color: COLOR_DARK_RED },
});
