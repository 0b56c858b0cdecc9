/*
 * Draws the body of a workout entry as a sentence naming the activity above a row of three
 * figures, each turned into text by a formatting helper.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { WorkoutEventShape } from '../../api/records';
import { HoursMinutes } from '../../components/formatting';
import { COLOR_BLACK } from '../../shell/palette';
import { oneDecimal, textOf } from './fields';

/** What a registered workout came to: its activity, duration, distance and points. */
export default function WorkoutFigures({ event }: { event: WorkoutEventShape }) {
  // Missing points give an empty text, which the fallback turns into "0 CPs"; a missing distance
  // reads "0.0 km", so the row keeps its three figures.
  return (
    <View style={styles.body}>
      <Text style={styles.text}>has registered the activity {textOf(event.sport)}</Text>
      <View style={styles.figures}>
        <Text style={styles.text}>{HoursMinutes(event.durationTotal)} (h:m)</Text>
        <Text style={styles.text}>{oneDecimal(event.distanceTotal)} km</Text>
        <Text style={styles.text}>{textOf(event.challengePoints) || '0'} CPs</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingVertical: 6 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  text: { color: COLOR_BLACK },
});
