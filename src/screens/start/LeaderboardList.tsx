import { StyleSheet, View } from 'react-native';
import type { MetaDataShape, TeamLeaderboardRowShape, UnitLeaderboardRowShape, UserShape } from '../../api/records';
import { Spinner } from '../../components';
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
  /** Whether the teams' rows carry a unit line: the rows that hold the place of a first page do too. */
  unitChallenge?: boolean;
};

const NONE: never[] = [];
const NO_META_DATA: MetaDataShape = {};
const PLACE_HOLDER: UserShape = { firstName: ' ', teamDto: { teamName: ' ' } };
// The rows of a first page (the default limit of a leaderboard read).
const PAGE_PLACES = [0, 1, 2, 3, 4];

/** A row's identity is its id; a row without one is known by its place. */
function keyOf(row: { id?: unknown }, index: number): string {
  return typeof row.id === 'number' ? `id-${row.id}` : `at-${index}`;
}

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
  unitChallenge = false,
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
          <TeamListItem
            key={keyOf(team, index)}
            name={team.teamName}
            unitName={team.teamUnitName}
            position={team.position}
            teamPoints={team.teamPoints}
            metaData={teamsMetaData}
          />
        ))}
      </View>
    );
  }
  if (currentLeaderboard === 'Units' && unitRows.length > 0) {
    return (
      <View>
        {unitRows.map((unit, index) => (
          <TeamListItem
            key={keyOf(unit, index)}
            name={unit.teamUnitName}
            position={unit.position}
            teamPoints={unit.teamUnitPoints}
            metaData={teamUnitsMetaData}
          />
        ))}
      </View>
    );
  }
  if (memberRows.length > 0) {
    return (
      <View>
        {memberRows.map((user, index) => (
          <UserListItem key={keyOf(user, index)} user={user} metaData={memberMetaData} />
        ))}
      </View>
    );
  }
  if (loading) {
    // Unseen rows of the kind, as many as a first page holds, keep the card as high as the
    // page will make it, so nothing below jumps when the rows arrive.
    return (
      <View>
        <View style={styles.unseen} aria-hidden>
          {PAGE_PLACES.map((place) =>
            currentLeaderboard === 'Teams' || currentLeaderboard === 'Units' ? (
              <TeamListItem
                key={place}
                name=" "
                unitName={currentLeaderboard === 'Teams' && unitChallenge ? ' ' : undefined}
                metaData={NO_META_DATA}
                testID="leaderboard-place"
              />
            ) : (
              <UserListItem key={place} user={PLACE_HOLDER} metaData={NO_META_DATA} testID="leaderboard-place" />
            ),
          )}
        </View>
        <View style={styles.spinnerBox}>
          <Spinner size="large" />
        </View>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  spinnerBox: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
