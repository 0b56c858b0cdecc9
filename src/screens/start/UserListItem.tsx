import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MetaDataShape } from '../../api/records';
import { Avatar } from '../../components';
import { COLOR_BLACK, COLOR_DARK_GREY } from '../../shell/palette';
import ProgressBar from './ProgressBar';
import type { MemberRow } from '../viewModels/leaderboardRows';

type Props = {
  row: MemberRow;
  metaData: MetaDataShape;
  /** The row's test id; the unseen rows that hold a loading list's place have their own. */
  testID?: string;
};

/** A member in the "Users" or "My team" leaderboard. */
function UserListItem({
  row: { avatar, title, team, points, pointsValue },
  metaData,
  testID = 'leaderboard-row',
}: Props) {
  return (
    <View style={styles.row} role="listitem" testID={testID}>
      <Avatar uri={avatar} size={44} />
      <View style={styles.details}>
        <Text style={[styles.text, styles.name]}>{title}</Text>
        <View style={styles.line}>
          <Text style={[styles.text, styles.team]}>{team}</Text>
          <Text style={styles.points}>{points}</Text>
        </View>
        <ProgressBar currentValue={pointsValue} maxValue={metaData.maxPoints} />
      </View>
    </View>
  );
}

// A row redraws only when its own record (so its view model) or the maximum it measures against changes.
export default memo(UserListItem, (a, b) => a.row === b.row && a.metaData.maxPoints === b.metaData.maxPoints);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  details: { flex: 1, marginLeft: 10 },
  text: { color: COLOR_DARK_GREY },
  name: { fontWeight: 'bold', fontSize: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  team: { flex: 1, minWidth: 0, fontSize: 12 },
  points: { color: COLOR_BLACK, fontSize: 15, marginLeft: 8 },
});
