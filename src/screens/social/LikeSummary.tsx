/*
 * Sums up a list of likes in one line, naming up to two people and giving just a number beyond
 * that.
 */
import { StyleSheet, Text } from 'react-native';
import type { LikeShape } from '../../api/records';
import { COLOR_DARK_GREY } from '../../shell/palette';
import { fieldText } from '../viewModels/fields';
import { isolated, ownLine } from '../viewModels/ownLine';

type Props = { likes: readonly LikeShape[] };

/**
 * Expects at least one like: an empty list would read "0 people", which the early return in
 * `LikeSummary` prevents. Three likes give "3 people".
 */
function likers(likes: readonly LikeShape[]): string {
  if (likes.length === 1) return isolated(fieldText(likes[0].fullName));
  if (likes.length === 2) return ownLine`${fieldText(likes[0].fullName)} and ${fieldText(likes[1].fullName)}`;
  return `${likes.length} people`;
}

/** Who liked a post, workout or comment; nothing when nobody has. */
export default function LikeSummary({ likes }: Props) {
  if (likes.length === 0) return null;
  return (
    <Text style={styles.summary}>
      Liked by <Text style={styles.names}>{likers(likes)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  summary: { color: COLOR_DARK_GREY, fontSize: 13 },
  names: { fontWeight: 'bold' },
});
