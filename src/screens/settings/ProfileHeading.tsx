import { StyleSheet, Text, View } from 'react-native';
import type { UserShape } from '../../api/records';
import { Avatar } from '../../components';
import { COLOR_LIGHT_BLUE, COLOR_WHITE } from '../../shell/palette';
import { firstNameOf, lastNameOf, teamNameOf, unitNameOf } from '../records/userFields';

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
          {teamNameOf(user)}
        </Text>
        {unitName !== null && (
          <Text style={styles.line}>
            <Text style={styles.label}>Unit: </Text>
            {unitName}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR_LIGHT_BLUE, padding: 15 },
  column: { flex: 1, marginLeft: 15 },
  name: { color: COLOR_WHITE, fontSize: 22, fontWeight: 'bold' },
  line: { color: COLOR_WHITE, marginTop: 4 },
  label: { fontWeight: 'bold' },
});
