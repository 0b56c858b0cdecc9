import { StyleSheet, Text } from 'react-native';
import { MESSAGE_MAX_LENGTH } from '../../api/limits';
import { COLOR_DARK_GREY } from '../../shell/palette';

// Near the end only: the box stops at the limit, and the count says why before it does.
const SHOWN_FROM = 200;

/** The room left in a post or comment box, from 200 characters before the service's limit. */
export default function CharactersLeft({ text }: { text: string | null }) {
  const left = MESSAGE_MAX_LENGTH - (text?.length ?? 0);
  if (left > SHOWN_FROM) return null;
  return (
    <Text style={styles.left} accessibilityLiveRegion="polite">
      {`${left} characters left`}
    </Text>
  );
}

const styles = StyleSheet.create({
  left: { fontSize: 12, color: COLOR_DARK_GREY, textAlign: 'right' },
});
