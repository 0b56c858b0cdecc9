import { StyleSheet, Text, View } from 'react-native';
import { Avatar, heading } from '../../components';
import { useAppSelector } from '../../state/hooks';
import { COLOR_MID_BLUE, COLOR_WHITE } from '../../shell/palette';
import { ownLine } from '../viewModels/ownLine';
import { fullNameOf, teamNameOf } from '../viewModels/userFields';

/** Who is signed in: picture, name and team in the menu's band; nothing before the user is known. */
export default function UserHeader() {
  const user = useAppSelector((state) => state.auth.user);
  if (!user) return null;
  const name = fullNameOf(user);
  return (
    <View style={styles.band}>
      <Avatar uri={user.avatar} size={80} />
      {/* The menu's page is the signed-in member's: their name is its title. */}
      <Text style={styles.name} {...heading(1)}>
        {name}
      </Text>
      <Text style={styles.team}>{ownLine`Team: ${teamNameOf(user)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', backgroundColor: COLOR_MID_BLUE, paddingVertical: 20 },
  name: { color: COLOR_WHITE, fontWeight: 'bold', fontSize: 18, marginTop: 10 },
  team: { color: COLOR_WHITE, marginTop: 4 },
});
