import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../components';
import { COLOR_BLACK, COLOR_DARK_GREY } from '../../shell/palette';
import type { PersonView } from '../records/feedRows';

type Props = PersonView & {
  /** The age text at the right end; nothing when empty. */
  age: string;
};

/** The top row of a feed entry or a comment: who wrote it, their team, and how long ago. */
export default function PersonHeader({ avatar, fullName, teamName, age }: Props) {
  return (
    <View style={styles.row}>
      <Avatar uri={avatar} />
      <View style={styles.who}>
        <Text style={styles.name}>{fullName}</Text>
        <Text style={styles.team}>{teamName}</Text>
      </View>
      {age !== '' && <Text style={styles.age}>{age}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  who: { flex: 1, marginLeft: 10 },
  name: { color: COLOR_BLACK, fontWeight: 'bold', fontSize: 15 },
  team: { fontSize: 12, color: COLOR_DARK_GREY },
  age: { fontSize: 12, color: COLOR_DARK_GREY, marginLeft: 10 },
});
