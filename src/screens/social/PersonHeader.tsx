import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../components';
import { COLOR_BLACK, COLOR_DARK_GREY } from '../../shell/palette';
import type { PersonView } from '../viewModels/feedRows';

type Props = PersonView & {
  /** The age text at the right end; nothing when empty. */
  age: string;
  /** The name's element id, by which the entry's controls say whose entry they act on. */
  nameId?: string;
};

/** The top row of a feed entry or a comment: who wrote it, their team, and how long ago. */
export default function PersonHeader({ avatar, fullName, teamName, age, nameId }: Props) {
  return (
    // The age goes below the name when both do not fit on one line, so the name keeps its words whole.
    <View style={styles.row}>
      <View style={styles.person}>
        <Avatar uri={avatar} />
        <View style={styles.who}>
          <Text style={styles.name} nativeID={nameId}>
            {fullName}
          </Text>
          <Text style={styles.team}>{teamName}</Text>
        </View>
      </View>
      {age !== '' && <Text style={styles.age}>{age}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10 },
  person: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1, minWidth: 0 },
  who: { flexShrink: 1, minWidth: 0, marginLeft: 10 },
  name: { color: COLOR_BLACK, fontWeight: 'bold', fontSize: 15 },
  team: { fontSize: 12, color: COLOR_DARK_GREY },
  age: { fontSize: 12, color: COLOR_DARK_GREY, marginLeft: 'auto', paddingLeft: 10 },
});
