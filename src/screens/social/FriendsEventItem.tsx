import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR_BLACK, COLOR_DARK_GREY, COLOR_LIGHT_GREY } from '../../shell/palette';
import type { FriendsRow } from '../viewModels/feedRows';
import { ownLine } from '../viewModels/ownLine';

type Props = {
  row: FriendsRow;
  /** The age text, computed by the list at each drawing (see `EventItem`). */
  age: string;
};

/** A new friendship: names only, no picture, likes, comments or delete control. */
function FriendsEventItem({ row, age }: Props) {
  return (
    <View style={styles.card} role="listitem">
      <Text style={styles.names}>{ownLine`${row.high} is now friends with ${row.low}`}</Text>
      <Text style={styles.age}>{age}</Text>
    </View>
  );
}

export default memo(FriendsEventItem);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_LIGHT_GREY,
    borderRadius: 5,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
  },
  names: { flex: 1, minWidth: 0, color: COLOR_BLACK, fontWeight: 'bold' },
  age: { fontSize: 12, color: COLOR_DARK_GREY, marginLeft: 10 },
});
