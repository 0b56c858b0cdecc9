// At twice the text size the rows keep their wrapping rules: a name may shrink and wrap between
// its words (no line limit cuts it), and what stands beside it goes below it when both do not
// fit, rather than squeezing it to a letter per line.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { UserShape, WorkoutShape } from '../api/records';
import { Header } from '../components';
import { setFontScale } from '../testing/fontScale';
import { friendRowOf } from './viewModels/friendRow';
import { workoutRowOf } from './viewModels/workoutRow';
import FriendListItem from './settings/FriendListItem';
import ProfileHeading from './settings/ProfileHeading';
import PersonHeader from './social/PersonHeader';
import WorkoutListItem from './workout/WorkoutListItem';

const LONG_NAME = { firstName: 'Maya', lastName: 'Lindqvist-Okonkwo' };
const FRIEND: UserShape = { id: 9, ...LONG_NAME, teamDto: { teamName: 'Road Runners' }, approvedFriend: 1 };
const WORKOUT: WorkoutShape = {
  id: 1,
  sport: 'Strength training',
  startTime: new Date(2026, 11, 23, 8).getTime(),
  challengePoints: 75,
  tracker: 'Strivona',
  valid: true,
  errorMessage: null,
};

/** A drawn element as the testing library hands it out. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const styleOf = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style as TextStyle) ?? {};

/** The drawn boxes from `node` up to (and with) the one whose test id or style ends the walk. */
function drawnAncestors(node: ReactTestInstance, until: (box: ReactTestInstance) => boolean): ReactTestInstance[] {
  const boxes: ReactTestInstance[] = [];
  for (let box = node.parent; box; box = box.parent) {
    if (typeof box.type !== 'string') continue;
    boxes.push(box);
    if (until(box)) break;
  }
  return boxes;
}

/**
 * What lets a text wrap between its words in a row: no line limit, and every box between it
 * and the row may shrink (a box of the row's own width ends the walk), while the row wraps
 * its pieces onto a second line.
 */
function expectWrapsInRow(text: ReactTestInstance) {
  expect(text.props.numberOfLines).toBeUndefined();
  expect(text.props.adjustsFontSizeToFit).toBeFalsy();
  const boxes = drawnAncestors(text, (box) => styleOf(box).flexWrap === 'wrap');
  const row = boxes[boxes.length - 1];
  expect(styleOf(row).flexWrap).toBe('wrap');
  for (const box of boxes.slice(0, -1)) {
    expect(styleOf(box)).toMatchObject({ flexShrink: 1, minWidth: 0 });
  }
}

let restore: () => void = () => undefined;
beforeEach(() => {
  restore = setFontScale(2);
});
afterEach(() => restore());

describe('at twice the text size', () => {
  it.each<[string, () => void, string[]]>([
    [
      'a friend request',
      () => render(<FriendListItem row={friendRowOf(FRIEND)} onDelete={jest.fn()} onAccept={jest.fn()} />),
      ['Maya Lindqvist-Okonkwo', 'Road Runners'],
    ],
    [
      'a friend',
      () => render(<FriendListItem row={friendRowOf(FRIEND)} onDelete={jest.fn()} />),
      ['Maya Lindqvist-Okonkwo'],
    ],
    [
      'a feed entry’s author beside the age',
      () =>
        render(
          <PersonHeader avatar={null} fullName="Maya Lindqvist-Okonkwo" teamName="Road Runners" age="25 minutes ago" />,
        ),
      ['Maya Lindqvist-Okonkwo', 'Road Runners'],
    ],
    [
      'a workout’s activity beside its figures',
      () => render(<WorkoutListItem row={workoutRowOf(WORKOUT)} onEdit={jest.fn()} />),
      ['Strength training'],
    ],
  ])('%s: the name wraps, the pieces beside it go below it', (_case, draw, names) => {
    draw();
    for (const name of names) expectWrapsInRow(screen.getByText(name));
  });

  it('the figures of a workout row keep their whole width, grown with the text', () => {
    render(<WorkoutListItem row={workoutRowOf(WORKOUT)} onEdit={jest.fn()} />);
    const day = screen.getByText('23 Dec');
    expect(day.props.numberOfLines).toBeUndefined();
    // 3.5 of the row's 14-point type, twice over.
    expect(styleOf(day).minWidth).toBe(98);
    expect(styleOf(day).fontSize).toBe(14);
  });

  it('the profile heading puts the name column below the picture when both do not fit', () => {
    render(<ProfileHeading user={{ id: 7, ...LONG_NAME, teamDto: { teamName: 'Road Runners' } }} />);
    for (const name of ['Maya', 'Lindqvist-Okonkwo']) {
      const text = screen.getByText(name);
      expect(text.props.numberOfLines).toBeUndefined();
      const [column, band] = drawnAncestors(text, (box) => styleOf(box).flexWrap === 'wrap');
      expect(styleOf(column)).toMatchObject({ flexShrink: 1, minWidth: 0 });
      expect(styleOf(band).flexWrap).toBe('wrap');
    }
  });

  it('a header title wraps in a smaller type between its icon areas, which keep the icon’s width', () => {
    render(<Header titleText="Spring Move Challenge" rightIcon="ios-add-circle-outline" onPressRight={jest.fn()} />);
    const title = screen.getByText('Spring Move Challenge');
    expect(title.props.numberOfLines).toBeUndefined();
    // 390 points at twice the text size are a 195-point window.
    expect(styleOf(title).fontSize).toBe(16);
    const [area, bar] = drawnAncestors(title, (box) => styleOf(box).minHeight === 56);
    expect(styleOf(area)).toMatchObject({ flexShrink: 1, minWidth: 0 });
    // Left area, title, right area.
    const pieces = (bar.children as (ReactTestInstance | string)[]).filter(
      (child): child is ReactTestInstance => typeof child !== 'string',
    );
    expect(pieces.map((piece) => styleOf(piece).minWidth)).toEqual([54, 0, 54]);
  });

  it('keeps the toolkit’s text scaling: no text of these rows turns it off', () => {
    render(<FriendListItem row={friendRowOf(FRIEND)} onDelete={jest.fn()} onAccept={jest.fn()} />);
    render(<WorkoutListItem row={workoutRowOf(WORKOUT)} onEdit={jest.fn()} />);
    const texts = screen.UNSAFE_getAllByType(Text).filter((text) => typeof text.props.children === 'string');
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text.props.allowFontScaling === false)).toEqual([]);
  });
});
