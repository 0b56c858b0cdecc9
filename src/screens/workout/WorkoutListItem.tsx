import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon, IconButton, Spoken } from '../../components';
import {
  CHECK_MARK_GREEN,
  COLOR_DARK_GREY,
  COLOR_DARK_RED,
  COLOR_LIGHT_GREY,
  COLOR_MID_LIGHT_GREY,
} from '../../shell/palette';
import type { WorkoutRow } from '../viewModels/workoutRow';

type Props = {
  row: WorkoutRow;
  onEdit: (id: number | undefined) => void;
};

const FONT_SIZE = 14;
// The least widths of the figure cells, in the row's text size: the widest points, day and
// mark a row usually shows ("100", "28 May", "S"), so the columns line up from row to row.
// A wider value widens its own cell; nothing is shrunk or cut.
const POINTS_WIDTH = 2.3 * FONT_SIZE;
const DAY_WIDTH = 3.5 * FONT_SIZE;
const MARK_WIDTH = 1.3 * FONT_SIZE;
// Below this width in text-sized points the figures stand close together, so that they still fit
// one line of a 195-point window (a phone at 200 % zoom).
const ROOMY_WIDTH = 300;
const FIGURE_GAP = 8;

/**
 * One workout: activity, points, day, source, the service's judgement, and edit for own ones.
 * The figures take the width they need at the member's text size and the activity the rest,
 * its words wrapped; when the activity does not fit beside them, the figures go below it.
 */
function WorkoutListItem({ row, onEdit }: Props) {
  // Phones scale the text by the member's setting; the cells' least widths follow it.
  const { width, fontScale } = useWindowDimensions();
  const gap = width / fontScale >= ROOMY_WIDTH ? FIGURE_GAP : 0;
  const { id, sport, points, day, mark, flagged } = row;
  return (
    <View style={styles.row} role="listitem" testID={`workout-row-${id ?? ''}`}>
      <Text style={[styles.text, styles.activity]}>{sport}</Text>
      <View style={[styles.figures, { gap }]}>
        <Spoken words={row.spoken.points}>
          <Text style={[styles.text, styles.points, { minWidth: POINTS_WIDTH * fontScale }]}>{points}</Text>
        </Spoken>
        <Spoken words={row.spoken.day}>
          <Text style={[styles.text, styles.centred, { minWidth: DAY_WIDTH * fontScale }]}>{day}</Text>
        </Spoken>
        <Spoken words={row.spoken.source}>
          <Text style={[styles.text, styles.centred, { minWidth: MARK_WIDTH * fontScale }]}>{mark}</Text>
        </Spoken>
        <View
          style={styles.status}
          accessible
          accessibilityRole="image"
          accessibilityLabel={flagged ? 'Not valid' : 'Valid'}
        >
          {flagged ? (
            <Icon name="ios-alert" color={COLOR_DARK_RED} />
          ) : (
            <Icon name="ios-checkmark" color={CHECK_MARK_GREEN} />
          )}
        </View>
        <View style={styles.edit}>
          {row.editable && (
            <IconButton
              name="ios-create"
              color={COLOR_MID_LIGHT_GREY}
              onPress={() => onEdit(id)}
              accessibilityLabel={`Edit ${sport} ${row.spoken.day}`.trim()}
            />
          )}
        </View>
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
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    minHeight: 48,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_LIGHT_GREY,
  },
  text: { color: COLOR_DARK_GREY, fontWeight: 'bold', fontSize: FONT_SIZE },
  activity: { flexGrow: 1, flexShrink: 1, minWidth: 0, paddingVertical: 4, paddingRight: 6 },
  figures: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  points: { textAlign: 'right', paddingRight: 4 },
  centred: { textAlign: 'center', paddingHorizontal: 2 },
  status: { width: 28, alignItems: 'center' },
  edit: { width: 44, alignItems: 'center' },
});
