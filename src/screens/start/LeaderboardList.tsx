import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MetaDataShape } from '../../api/records';
import { Spinner } from '../../components';
import {
  LEADERBOARD_FIELDS,
  type LeaderboardKind,
  type LeaderboardLists,
  type RowOf,
} from '../../state/leaderboardSlice';
import { rowKey } from '../viewModels/fields';
import { memberRowOf, teamRowOf, unitRowOf, type MemberRow, type TeamRow } from '../viewModels/leaderboardRows';
import TeamListItem from './TeamListItem';
import UserListItem from './UserListItem';

type Props = Partial<LeaderboardLists> & {
  currentLeaderboard: LeaderboardKind;
  loading: boolean;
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

type KindRows<R> = {
  /** One row of the kind, measured against its latest page's metadata. */
  row: (record: R, metaData: MetaDataShape, key: string) => ReactElement;
  /** An unseen row that holds a place while the kind's first page loads. */
  place: (unitChallenge: boolean, key: number) => ReactElement;
};

const MEMBERS: KindRows<RowOf<'Users' | 'My team'>> = {
  row: (user, metaData, key) => <UserListItem key={key} row={memberRowOf(user)} metaData={metaData} />,
  place: (_unitChallenge, key) => (
    <UserListItem key={key} row={MEMBER_PLACE} metaData={NO_META_DATA} testID="leaderboard-place" />
  ),
};

/** How each kind draws its rows. */
const KIND_ROWS: { [K in LeaderboardKind]: KindRows<RowOf<K>> } = {
  Teams: {
    row: (team, metaData, key) => <TeamListItem key={key} row={teamRowOf(team)} metaData={metaData} />,
    place: (unitChallenge, key) => (
      <TeamListItem
        key={key}
        row={unitChallenge ? TEAM_PLACE_IN_UNITS : TEAM_PLACE}
        metaData={NO_META_DATA}
        testID="leaderboard-place"
      />
    ),
  },
  Units: {
    row: (unit, metaData, key) => <TeamListItem key={key} row={unitRowOf(unit)} metaData={metaData} />,
    place: (_unitChallenge, key) => (
      <TeamListItem key={key} row={TEAM_PLACE} metaData={NO_META_DATA} testID="leaderboard-place" />
    ),
  },
  Users: MEMBERS,
  'My team': MEMBERS,
};

function filled<Row>(rows: Row[] | undefined): Row[] {
  return Array.isArray(rows) ? rows : NONE;
}

/** The shown kind's rows, each measured against its kind's latest metadata. */
function drawnRows<K extends LeaderboardKind>(kind: K, lists: Partial<LeaderboardLists>) {
  const { rows, metaData } = LEADERBOARD_FIELDS[kind];
  const { row } = KIND_ROWS[kind];
  const shownMetaData = lists[metaData] ?? NO_META_DATA;
  return filled<RowOf<K>>(lists[rows]).map((record, index) => row(record, shownMetaData, rowKey(record, index)));
}

/**
 * The rows of the shown kind, laid out in one column; the Start page does the scrolling, and
 * the rows are memoised, so a further page draws only its own rows.
 */
export default function LeaderboardList({ currentLeaderboard, loading, unitChallenge = false, ...lists }: Props) {
  const rows = drawnRows(currentLeaderboard, lists);
  if (rows.length > 0) return <View role="list">{rows}</View>;
  if (loading) {
    // Unseen rows of the kind, as many as a first page holds, keep the card as high as the
    // page will make it, so nothing below jumps when the rows arrive.
    return (
      <View>
        <View style={styles.unseen} aria-hidden>
          {PAGE_PLACES.map((place) => KIND_ROWS[currentLeaderboard].place(unitChallenge, place))}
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
