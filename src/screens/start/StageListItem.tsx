import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spoken } from '../../components';
import { COLOR_MID_LIGHT_BLUE, COLOR_WHITE } from '../../shell/palette';
import type { StageRow } from '../viewModels/stageRow';

type Props = {
  row: StageRow;
  stageNumber: number;
};

/**
 * One team of the stage summary. At the challenge total the right edge shows the row's
 * `position`; at a stage it shows the stage rank beside the total rank and the points at the right.
 */
/** The row in words: "Place 2 overall, place 1 in the stage, Team North, 120 points". */
function spokenStageRow(row: StageRow, atStage: boolean): string {
  return atStage
    ? `Place ${row.totalPosition} overall, place ${row.position} in the stage, ${row.teamName}, ${row.teamPoints} points`
    : `Place ${row.totalPosition}, ${row.teamName}, ${row.position}`;
}

function StageListItem({ row, stageNumber }: Props) {
  const atStage = stageNumber > 0;
  return (
    <View style={styles.row} role="listitem" testID="stage-row">
      <Spoken style={styles.line} words={spokenStageRow(row, atStage)}>
        <Text style={[styles.text, styles.rank]}>{row.totalPosition}</Text>
        {atStage && <Text style={[styles.text, styles.rank]}>{row.position}</Text>}
        <Text style={[styles.text, styles.name]}>{row.teamName}</Text>
        <Text style={styles.text}>{atStage ? row.teamPoints : row.position}</Text>
      </Spoken>
    </View>
  );
}

export default memo(StageListItem);

const styles = StyleSheet.create({
  row: {
    backgroundColor: COLOR_MID_LIGHT_BLUE,
    borderRadius: 5,
    marginHorizontal: 5,
    marginBottom: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { color: COLOR_WHITE, fontWeight: 'bold', fontSize: 15 },
  rank: { minWidth: 28 },
  name: { flex: 1, minWidth: 0 },
});
