/*
 * Checks where direction characters go in a line, first on bare templates, then through a member's
 * view model drawn by its list item. The characters are invisible, so the expected lines spell
 * them out through named constants.
 */
import { render, screen } from '@testing-library/react-native';
import UserListItem from '../start/UserListItem';
import { memberRowOf } from './leaderboardRows';
import { isolated, ownLine } from './ownLine';

const LRM = '\u200E';
const FSI = '\u2068';
const PDI = '\u2069';

describe('a line of the app’s own holding members’ texts', () => {
  it.each([
    ['a name in Latin letters stays as it is', ['1', 'Dana Quinn'], '1. Dana Quinn'],
    ['Arabic is set apart, the line marked left to right', ['1', 'محمد علي'], `${LRM}1. ${FSI}محمد علي${PDI}`],
    ['Hebrew with Latin in one name is set apart whole', ['12', 'Noa נועה'], `${LRM}12. ${FSI}Noa נועה${PDI}`],
    ['Arabic-Indic figures count as right to left', ['3', 'فريق ٣'], `${LRM}3. ${FSI}فريق ٣${PDI}`],
    ['an empty name', ['4', ''], '4. '],
  ])('%s', (_, [rank, name], line) => {
    expect(ownLine`${rank}. ${name}`).toBe(line);
  });

  // The left-to-right mark belongs to the whole line, so isolated never adds it.
  it('a text alone is set apart without a mark', () => {
    expect(isolated('محمد')).toBe(`${FSI}محمد${PDI}`);
    expect(isolated('Maya')).toBe('Maya');
  });

  // First and last name are joined before they are isolated, so one pair of isolates wraps both;
  // the team line is marked separately.
  it('a member row puts the rank first and the right-to-left name and team apart', () => {
    const row = memberRowOf({
      id: 7,
      position: 1,
      firstName: 'محمد',
      lastName: 'علي',
      userPoints: 90,
      teamDto: { teamName: 'الصقور' },
    } as never);
    render(<UserListItem row={row} metaData={{ maxPoints: 100 } as never} />);
    expect(screen.getByText(`${LRM}1. ${FSI}محمد علي${PDI}`)).toBeTruthy();
    expect(screen.getByText(`${LRM}Team:${FSI}الصقور${PDI}`)).toBeTruthy();
  });
});
