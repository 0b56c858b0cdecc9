import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MetaDataShape } from '../../api/records';
import { COLOR_DARK_GREY } from '../../shell/palette';
import ProgressBar from './ProgressBar';
import type { TeamRow } from '../viewModels/leaderboardRows';
import { ownLine } from '../viewModels/ownLine';
import { sameView } from '../viewModels/perRecord';

type Props = {
  row: TeamRow;
  metaData: MetaDataShape;
  /** The row's test id; the unseen rows that hold a loading list's place have their own. */
  testID?: string;
};

/** A team or a team unit in a leaderboard. */
function TeamListItem({ row: { title, unit, points, pointsValue }, metaData, testID = 'leaderboard-row' }: Props) {
  return (
    <View style={styles.row} role="listitem" testID={testID}>
      <View style={styles.line}>
        <Text style={styles.name}>{title}</Text>
        <Text style={styles.points}>{points}</Text>
      </View>
      {unit !== '' && <Text style={styles.unit}>{ownLine`Unit:${unit}`}</Text>}
      <ProgressBar currentValue={pointsValue} maxValue={metaData.maxPoints} />
    </View>
  );
}

// A further page brings new metadata for every row; a row redraws only when its own values or
// the maximum it measures against change.
export default memo(TeamListItem, (a, b) => sameView(a.row, b.row) && a.metaData.maxPoints === b.metaData.maxPoints);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, minWidth: 0, color: COLOR_DARK_GREY, fontSize: 15 },
  points: { color: COLOR_DARK_GREY, fontSize: 15, marginLeft: 8 },
  unit: { color: COLOR_DARK_GREY, fontSize: 12 },
});
