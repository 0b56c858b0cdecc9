import { ActivityIndicator, StyleSheet, View } from 'react-native';

type Props = {
  size?: 'large' | 'small';
  /** The toolkit's own colour when not given; set where the spinner stands on a coloured ground. */
  color?: string;
};

export default function Spinner({ size = 'large', color }: Props) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size={size}
        color={color}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        testID="spinner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
