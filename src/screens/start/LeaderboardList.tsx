import { StyleSheet, View } from 'react-native';
import type { MetaDataShape, TeamLeaderboardRowShape, UnitLeaderboardRowShape, UserShape } from '../../api/records';
import { Spinner } from '../../components';
import { rowKey } from '../records/fields';
import { memberRowOf, teamRowOf, unitRowOf, type MemberRow, type TeamRow } from '../records/leaderboardRows';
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
// Rows of blanks, as high as real ones, that hold a first page's place.
const TEAM_PLACE: TeamRow = { title: ' ', unit: '', points: ' ', pointsValue: undefined };
const TEAM_PLACE_IN_UNITS: TeamRow = { ...TEAM_PLACE, unit: ' ' };
const MEMBER_PLACE: MemberRow = { avatar: undefined, title: ' ', team: ' ', points: ' ', pointsValue: undefined };
// The rows of a first page (the default limit of a leaderboard read).
const PAGE_PLACES = [0, 1, 2, 3, 4];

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
      <View role="list">
        {teamRows.map((team, index) => (
          <TeamListItem key={rowKey(team, index)} row={teamRowOf(team)} metaData={teamsMetaData} />
        ))}
      </View>
    );
  }
  if (currentLeaderboard === 'Units' && unitRows.length > 0) {
    return (
      <View role="list">
        {unitRows.map((unit, index) => (
          <TeamListItem key={rowKey(unit, index)} row={unitRowOf(unit)} metaData={teamUnitsMetaData} />
        ))}
      </View>
    );
  }
  if (memberRows.length > 0) {
    return (
      <View role="list">
        {memberRows.map((user, index) => (
          <UserListItem key={rowKey(user, index)} row={memberRowOf(user)} metaData={memberMetaData} />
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
                row={currentLeaderboard === 'Teams' && unitChallenge ? TEAM_PLACE_IN_UNITS : TEAM_PLACE}
                metaData={NO_META_DATA}
                testID="leaderboard-place"
              />
            ) : (
              <UserListItem key={place} row={MEMBER_PLACE} metaData={NO_META_DATA} testID="leaderboard-place" />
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
