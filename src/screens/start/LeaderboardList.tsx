import { StyleSheet, View } from 'react-native';
import type { MetaDataShape, TeamLeaderboardRowShape, UnitLeaderboardRowShape, UserShape } from '../../api/records';
import { Spinner } from '../../components';
import { rowKey } from '../records/fields';
import { memberRowOf, teamRowOf, unitRowOf } from '../records/leaderboardRows';
import TeamListItem from './TeamListItem';
import UserListItem from './UserListItem';

type Props = {
  currentLeaderboard: string;
  loading: boolean;
  teams?: TeamLeaderboardRowShape[];
  myTeam?: UserShape[];
  teamUnits?: UnitLeaderboardRowShape[];
  users?: UserShape[];
  usersMetaData?: MetaDataShape;
  teamsMetaData?: MetaDataShape;
  myTeamMetaData?: MetaDataShape;
  teamUnitsMetaData?: MetaDataShape;
};

const NONE: never[] = [];

function filled<Row>(rows: Row[] | undefined): Row[] {
  return Array.isArray(rows) ? rows : NONE;
}

/**
 * The rows of the shown kind, laid out in one column; the Start page does the scrolling, and
 * the rows are memoised, so a further page draws only its own rows.
 */
export default function LeaderboardList({
  currentLeaderboard,
  loading,
  teams,
  myTeam,
  teamUnits,
  users,
  usersMetaData = {},
  teamsMetaData = {},
  myTeamMetaData = {},
  teamUnitsMetaData = {},
}: Props) {
  const teamRows = filled(teams);
  const unitRows = filled(teamUnits);
  const memberRows =
    currentLeaderboard === 'My team' ? filled(myTeam) : currentLeaderboard === 'Users' ? filled(users) : NONE;
  const memberMetaData = currentLeaderboard === 'My team' ? myTeamMetaData : usersMetaData;

  if (currentLeaderboard === 'Teams' && teamRows.length > 0) {
    return (
      <View>
        {teamRows.map((team, index) => (
          <TeamListItem key={rowKey(team, index)} row={teamRowOf(team)} metaData={teamsMetaData} />
        ))}
      </View>
    );
  }
  if (currentLeaderboard === 'Units' && unitRows.length > 0) {
    return (
      <View>
        {unitRows.map((unit, index) => (
          <TeamListItem key={rowKey(unit, index)} row={unitRowOf(unit)} metaData={teamUnitsMetaData} />
        ))}
      </View>
    );
  }
  if (memberRows.length > 0) {
    return (
      <View>
        {memberRows.map((user, index) => (
          <UserListItem key={rowKey(user, index)} row={memberRowOf(user)} metaData={memberMetaData} />
        ))}
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.spinnerBox}>
        <Spinner size="large" />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  spinnerBox: { height: 60 },
});
