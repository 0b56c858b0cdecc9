import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton } from '../../components';
import { CHECK_MARK_GREEN, COLOR_DARK_GREY, COLOR_DARK_RED, COLOR_LIGHT_GREY, COLOR_MID_LIGHT_GREY } from '../../shell/palette';
import CellText from './CellText';
import type { WorkoutRow } from '../records/workoutRow';

type Props = {
  row: WorkoutRow;
  onEdit: (id: number | undefined) => void;
};

/** One workout: activity, points, day, source, the service's judgement, and edit for own ones. */
function WorkoutListItem({ row, onEdit }: Props) {
  const { id, sport, points, day, mark, flagged } = row;
  return (
    <View style={styles.row} testID={`workout-row-${id ?? ''}`}>
      <CellText style={[styles.text, styles.activity]}>{sport}</CellText>
      <CellText style={[styles.text, styles.cell, styles.points]}>{points}</CellText>
      <CellText style={[styles.text, styles.cell, styles.centred]}>{day}</CellText>
      <CellText style={[styles.text, styles.cell, styles.centred]}>{mark}</CellText>
      <View style={[styles.cell, styles.icon]} accessible accessibilityRole="image" accessibilityLabel={flagged ? 'Not valid' : 'Valid'}>
        {flagged ? <Icon name="ios-alert" color={COLOR_DARK_RED} /> : <Icon name="ios-checkmark" color={CHECK_MARK_GREEN} />}
      </View>
      <View style={[styles.cell, styles.icon]}>
        {row.editable && (
          <IconButton
            name="ios-create"
            color={COLOR_MID_LIGHT_GREY}
            onPress={() => onEdit(id)}
            accessibilityLabel={`Edit ${sport} ${day}`.trim()}
          />
        )}
      </View>
    </View>
  );
}

// A row draws again only when its own record (or the edit handler) changes: an unchanged
// record hands it the same view model.
export default memo(WorkoutListItem);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_LIGHT_GREY,
  },
  text: { color: COLOR_DARK_GREY, fontWeight: 'bold' },
  activity: { flex: 2 },
  cell: { flex: 1 },
  // Apart from the day beside it, which may fill its cell.
  points: { textAlign: 'right', paddingRight: 8 },
  centred: { textAlign: 'center' },
  icon: { alignItems: 'center' },
});
