/*
 * Draws the body of a workout entry in the feed: a sentence naming the activity, with the three
 * figures spread in a line under it. It prints the row's fields as they come and adds just the
 * words and units around them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR_BLACK } from '../../shell/palette';
import type { WorkoutEventRow } from '../viewModels/feedRows';

/** What a registered workout came to: its activity, duration, distance and points. */
export default function WorkoutFigures({ row }: { row: WorkoutEventRow }) {
  // No value is worked out here: a duration of 5405 reads "1:30 (h:m)" because the row already
  // holds "1:30".
  return (
    <View style={styles.body}>
      <Text style={styles.text}>has registered the activity {row.sport}</Text>
      <View style={styles.figures}>
        <Text style={styles.text}>{row.duration} (h:m)</Text>
        <Text style={styles.text}>{row.distance} km</Text>
        <Text style={styles.text}>{row.points} CPs</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingVertical: 6 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  text: { color: COLOR_BLACK },
});
