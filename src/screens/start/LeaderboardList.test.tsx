/*
 * Checks the leaderboard from its smallest part upwards: the bar that shows a share of the most
 * points, the list that picks the rows and metadata of the chosen kind, and the picture in a
 * member's row. Shares are read from the width of the filled part of each bar, so a list case can
 * tell which maximum its rows were measured against. Rows come from the fixtures or are written
 * out where a case needs odd values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import DEFAULT_PICTURE from '../../images/icons/default_avatar.png';
import { COLOR_PURPLE, COLOR_WHITE } from '../../shell/palette';
import type { LeaderboardKind } from '../../state/leaderboardSlice';
import { memberRowOf } from '../viewModels/leaderboardRows';
import { memberRow, teamRow } from './fixtures';
import LeaderboardList from './LeaderboardList';
import ProgressBar from './ProgressBar';
import UserListItem from './UserListItem';

/**
 * A style prop can be a nested array; flattening gives the values that apply in the end, and an
 * absent style becomes an empty object.
 */
const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle) ?? {};
/**
 * Widths come in the order the rows are drawn. getAllByTestId throws when there is no bar, so this
 * cannot be used to show that a list is empty.
 */
const filledWidths = () => screen.getAllByTestId('progress-filled').map((bar) => flat(bar.props.style).width);

describe('ProgressBar', () => {
  // A missing maximum and a null one differ: undefined falls back to 100, so 50 fills half, while
  // null or 0 leaves the bar empty instead of dividing by it. A third is expected as the same
  // unrounded calculation, since the width is compared as text.
  it.each<[string, number | undefined, number | null | undefined, string]>([
    ['a quarter', 50, 200, '25%'],
    ['against 100 when no maximum is given', 50, undefined, '50%'],
    ['with fractions, not rounded', 1, 3, `${(1 / 3) * 100}%`],
    ['full at the maximum', 200, 200, '100%'],
    ['beyond the maximum, not capped', 300, 200, '150%'],
    ['empty with no value', undefined, 200, '0%'],
    ['empty for a maximum of 0', 50, 0, '0%'],
    ['empty for a null maximum', 50, null, '0%'],
  ])('fills %s', (_case, currentValue, maxValue, width) => {
    render(<ProgressBar currentValue={currentValue} maxValue={maxValue} />);
    expect(filledWidths()).toEqual([width]);
    expect(flat(screen.getByTestId('progress-filled').props.style)).toMatchObject({ backgroundColor: COLOR_PURPLE });
    expect(flat(screen.getByTestId('progress-unfilled').props.style)).toMatchObject({
      backgroundColor: COLOR_WHITE,
      flex: 1,
    });
    // The bar itself writes no number; the points stand in the row around it.
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  // The value goes in the aria props, which phones and the web build both read.
  it.each<[string, number | undefined, number | null | undefined, number]>([
    ['a quarter', 50, 200, 25],
    ['a third, in whole percent', 1, 3, 33],
    ['beyond the maximum, as computed', 300, 200, 150],
    ['an empty bar', 50, 0, 0],
  ])('tells a screen reader its share: %s', (_case, currentValue, maxValue, now) => {
    // The spoken share is rounded to whole percent, so 1 of 3 is 33 although the width keeps its
    // fractions. It is not capped either: 300 of 200 is told as 150, above the stated maximum of
    // 100.
    render(<ProgressBar currentValue={currentValue} maxValue={maxValue} />);
    const bar = screen.getByRole('progressbar', { name: 'Share of the most points' });
    expect(bar.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': now });
  });
});

describe('LeaderboardList', () => {
  // All kinds start empty and without metadata, so what a case draws comes from what it adds.
  const base = { loading: false, teams: [], users: [], myTeam: [], teamUnits: [] };

  // The rows stand first and second in the list yet read 3 and 9, which shows that the number is
  // the row's own. With a maximum of 200, 200 points fill the bar and 50 fill a quarter.
  it("draws team rows with their own position and points, measured against the kind's maxPoints", () => {
    const teams = [teamRow(3, { teamPoints: 200 }), teamRow(9, { teamPoints: 50, teamUnitName: 'North' })];
    render(<LeaderboardList {...base} currentLeaderboard="Teams" teams={teams} teamsMetaData={{ maxPoints: 200 }} />);
    expect(screen.getByText('3. Team 3')).toBeTruthy();
    expect(screen.getByText('9. Team 9')).toBeTruthy();
    expect(screen.getByText('200')).toBeTruthy();
    expect(filledWidths()).toEqual(['100%', '25%']);
  });

  // An empty unit name counts as none, so no bare "Unit:" label is left behind.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a unit name', { teamUnitName: 'North' }, 'Unit:North'],
    ['an empty unit name', { teamUnitName: '' }, null],
    ['no unit name', {}, null],
  ])('a team row with %s', (_case, extra, line) => {
    render(<LeaderboardList {...base} currentLeaderboard="Teams" teams={[teamRow(1, extra)]} />);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^Unit:/)).toBeNull();
  });

  // The row also has a teamName, and the heading must still use the unit's name. 30 of 60 points
  // give half a bar.
  it('draws unit rows by their unit name and points, never with a unit line', () => {
    const teamUnits = [{ id: 5, teamUnitName: 'North', position: 2, teamUnitPoints: 30, teamName: 'x' }];
    render(
      <LeaderboardList
        {...base}
        currentLeaderboard="Units"
        teamUnits={teamUnits}
        teamUnitsMetaData={{ maxPoints: 60 }}
      />,
    );
    expect(screen.getByText('2. North')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.queryByText(/^Unit:/)).toBeNull();
    expect(filledWidths()).toEqual(['50%']);
  });

  // Each kind is run with the other's maximum left at 1. Should the list read the wrong metadata,
  // 20 points would give 2000% and not the expected 25% of 80. The computed key has to come last
  // in the object, or the 1 would overwrite the 80.
  it.each<[LeaderboardKind, string, string]>([
    ['Users', 'users', 'usersMetaData'],
    ['My team', 'myTeam', 'myTeamMetaData'],
  ])('"%s" draws members measured against their own kind\'s metadata', (kind, rows, meta) => {
    // The other kind's maximum would draw a very different share.
    const props = {
      ...base,
      usersMetaData: { maxPoints: 1 },
      myTeamMetaData: { maxPoints: 1 },
      [meta]: { maxPoints: 80 },
    };
    render(
      <LeaderboardList {...props} {...{ [rows]: [memberRow(4, { userPoints: 20 })] }} currentLeaderboard={kind} />,
    );
    expect(screen.getByText('4. First4 Last4')).toBeTruthy();
    expect(screen.getByText('Team:Otters')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    expect(filledWidths()).toEqual(['25%']);
  });

  // toJSON gives null when nothing at all is drawn, so this also rules out an empty frame around
  // the missing rows.
  it('shows only the shown kind: rows held for another kind stay hidden', () => {
    render(<LeaderboardList {...base} currentLeaderboard="Users" teams={[teamRow(1)]} />);
    expect(screen.queryByText('1. Team 1')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  // Position and name both end up empty, leaving just the ". " that joins them, once per row.
  // Points given as the text "12" are not converted and count as nothing, hence 0%.
  it('draws rows whose fields are missing or of the wrong type without breaking', () => {
    const odd = [{ id: 'x', teamName: { nested: true }, position: null, teamPoints: '12' }, {}] as never[];
    render(<LeaderboardList {...base} currentLeaderboard="Teams" teams={odd} />);
    expect(screen.getAllByText('. ')).toHaveLength(2);
    expect(filledWidths()).toEqual(['0%', '0%']);
  });
});

// The picture's address is used when "amazon", in small letters, stands at index 1 or later:
// "xamazon.png" passes and "amazon.com/a.png" does not. Every other value, a number or nothing at
// all included, gives the default picture.
describe('UserListItem avatar', () => {
  it.each<[string, unknown, boolean]>([
    ['an address with "amazon" after its first character', 'https://s3.amazonaws.com/a.png', true],
    ['"amazon" at the second character', 'xamazon.png', true],
    ['an address beginning with "amazon"', 'amazon.com/a.png', false],
    ['an address without it', 'https://example.org/a.png', false],
    ['"Amazon" in other letters', 'https://Amazon.com/a.png', false],
    ['no avatar', undefined, false],
    ['an avatar that is not a text', 42, false],
  ])('%s', (_case, avatar, ownPicture) => {
    // The record goes through memberRowOf first, as the row component takes a finished row, so
    // these cases cover the two together.
    render(<UserListItem row={memberRowOf(memberRow(1, { avatar }))} metaData={{}} />);
    const picture = screen.getByTestId('avatar');
    expect(picture.props.source).toEqual(ownPicture ? { uri: avatar } : DEFAULT_PICTURE);
    // A radius of 22 is half of 44, which makes the picture round whichever source was chosen.
    expect(flat(picture.props.style)).toMatchObject({ width: 44, height: 44, borderRadius: 22 });
  });
});
