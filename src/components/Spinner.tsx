import { ActivityIndicator, StyleSheet, View } from 'react-native';

export default function Spinner({ size = 'large' }: { size?: 'large' | 'small' }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={size} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
