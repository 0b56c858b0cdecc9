import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../components';
import { COLOR_DARK_GREY, COLOR_WHITE } from './palette';

type Props = { onTryAgain: () => void; message?: string };

/** The recovery view of a drawing that failed, or of a page whose code did not arrive. */
export default function SomethingWentWrong({ onTryAgain, message = 'Something went wrong.' }: Props) {
  return (
    <View style={styles.page}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <PrimaryButton onPress={onTryAgain}>Try again</PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: COLOR_WHITE },
  message: { fontSize: 18, textAlign: 'center', color: COLOR_DARK_GREY },
});
