import { StyleSheet, Text, View } from 'react-native';
import type { UserShape } from '../../api/records';
import { Avatar } from '../../components';
import { COLOR_LIGHT_BLUE, COLOR_WHITE } from '../../shell/palette';
import { isolated } from '../viewModels/ownLine';
import { firstNameOf, lastNameOf, teamNameOf, unitNameOf } from '../viewModels/userFields';

/** The profile's band: the member's picture, name, team and, when there is one, unit. */
export default function ProfileHeading({ user }: { user: UserShape }) {
  const unitName = unitNameOf(user);
  return (
    <View style={styles.band}>
      <Avatar uri={user.avatar} size={90} />
      <View style={styles.column}>
        <Text style={styles.name}>{firstNameOf(user)}</Text>
        <Text style={styles.name}>{lastNameOf(user)}</Text>
        <Text style={styles.line}>
          <Text style={styles.label}>Team: </Text>
          {isolated(teamNameOf(user))}
        </Text>
        {unitName !== null && (
          <Text style={styles.line}>
            <Text style={styles.label}>Unit: </Text>
            {isolated(unitName)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The column goes below the picture when the two do not fit side by side, so no word breaks.
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 15,
    backgroundColor: COLOR_LIGHT_BLUE,
    padding: 15,
  },
  column: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  name: { color: COLOR_WHITE, fontSize: 22, fontWeight: 'bold' },
  line: { color: COLOR_WHITE, marginTop: 4 },
  label: { fontWeight: 'bold' },
});
