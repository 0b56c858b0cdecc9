import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../components';
import { COLOR_DARK_GREY, COLOR_WHITE } from './palette';

/** The recovery view of a drawing that failed. */
export default function SomethingWentWrong({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.message} accessibilityRole="alert">
        Something went wrong.
      </Text>
      <PrimaryButton onPress={onTryAgain}>Try again</PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: COLOR_WHITE },
  message: { fontSize: 18, textAlign: 'center', color: COLOR_DARK_GREY },
});
