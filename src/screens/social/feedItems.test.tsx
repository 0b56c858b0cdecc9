/*
 * Draws single entries of the feed and checks what a member sees and what each press sends. A
 * record from the factories in testRecords goes through its row function (postRowOf,
 * workoutEventRowOf or friendsRowOf), and the component gets that row together with an age text
 * made from the record's created time. The handlers are jest mocks, so a press is judged by the
 * arguments it passed on, with no store or navigator involved. SocialBar is also drawn alone, with
 * its likes and comments given directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { avatarSource } from '../../components';
import { TimeSince } from '../../components/formatting';
import { COLOR_DARK_GREY, COLOR_MID_GREEN } from '../../shell/palette';
import EventItem from './EventItem';
import { friendsRowOf, postRowOf, workoutEventRowOf } from '../viewModels/feedRows';
import { oneDecimal } from '../viewModels/fields';
import FriendsEventItem from './FriendsEventItem';
import SocialBar from './SocialBar';
import { comment, friendsEvent, like, ME, postDto, workoutDto } from './testRecords';

/**
 * A function rather than a shared object, so that each drawing gets new mocks and no test sees the
 * calls of an earlier one.
 */
const handlers = () => ({ onLike: jest.fn(), onDeletePost: jest.fn(), navigate: jest.fn() });

/**
 * The event is 3 and the post inside it is 30. Keeping the two ids different means a handler
 * called with them swapped, or with one of them twice, fails its test. The mocks are returned so
 * that a case can press first and look at the calls afterwards.
 */
function renderPost(overrides: Parameters<typeof postDto>[1] = {}) {
  const h = handlers();
  const event = postDto(30, overrides);
  // As the feed list gives it: the age text worked out at the drawing.
  render(
    <EventItem
      eventType="post"
      eventId={3}
      row={postRowOf(event)}
      age={TimeSince(event.created)}
      currentUser={ME}
      {...h}
    />,
  );
  return h;
}

/**
 * Here the event is 4 and the workout 40. No onDeletePost is passed, unlike for a post, and the
 * record's default author is ME, so a case that wants another member's workout must override
 * userId.
 */
function renderWorkout(overrides: Parameters<typeof workoutDto>[1] = {}) {
  const h = { onLike: jest.fn(), navigate: jest.fn() };
  const event = workoutDto(40, overrides);
  render(
    <EventItem
      eventType="workout"
      eventId={4}
      row={workoutEventRowOf(event)}
      age={TimeSince(event.created)}
      currentUser={ME}
      {...h}
    />,
  );
  return h;
}

/**
 * A function because the screen has to be queried after each drawing. It finds the icon itself by
 * test id, since the colour is a prop of the icon and not of the button around it.
 */
const thumb = () => screen.getByTestId('icon-ios-thumbs-up');

describe('EventItem for a post', () => {
  it('shows author, team, age and text', () => {
    renderPost({ fullName: 'Bo Berg', teamName: 'Otters', message: 'Morning run!' });
    expect(screen.getByText('Bo Berg')).toBeTruthy();
    expect(screen.getByText('Otters')).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    expect(screen.getByText('Morning run!')).toBeTruthy();
  });

  // The two overrides make the optional controls appear: ME as author brings "Delete post", and
  // one comment brings the "1 comment" button.
  it("says whose post its controls act on, and is an entry of the feed's list", () => {
    renderPost({ userId: ME.id, fullName: 'Bo Berg', commentDtos: [comment(1)] } as never);
    // getByRole throws when no button has the name, so the loop proves that all four controls
    // exist as well as what their hint says.
    for (const name of ['Like', 'Write a comment', '1 comment', 'Delete post']) {
      expect(screen.getByRole('button', { name }).props.accessibilityHint).toBe("Bo Berg's post");
    }
    expect(screen.getByTestId('event-3').props.role).toBe('listitem');
  });

  // One press has to be enough: the mock is checked straight after it, with the event's id first
  // and the post's id second.
  it("offers deletion on the member's own post only, at once with the event's and the post's id", () => {
    const h = renderPost({ userId: ME.id });
    fireEvent.press(screen.getByRole('button', { name: 'Delete post' }));
    expect(h.onDeletePost).toHaveBeenCalledWith(3, 30);
  });

  // ME has id 7. The undefined in the second case really replaces the factory's 8, since a spread
  // copies keys whose value is undefined, so this post has no author to compare with.
  it.each([
    ['another member', { userId: 8 }],
    ['no author id', { userId: undefined }],
  ])('offers no deletion for a post of %s', (_case, overrides) => {
    renderPost(overrides);
    expect(screen.queryByRole('button', { name: 'Delete post' })).toBeNull();
  });

  // The last column says whether a picture is expected. Empty text, undefined and null all have to
  // count as "no picture", and queryByTestId is used because it gives null where getByTestId would
  // throw.
  it.each([
    ['an attached picture', 'https://cdn.example/p.jpg', true],
    ['an empty address', '', false],
    ['no address', undefined, false],
    ['null', null, false],
  ])('with %s shows the picture accordingly', (_case, fileUrl, shown) => {
    renderPost({ fileUrl });
    const picture = screen.queryByTestId('attached-picture');
    if (shown) expect(picture?.props.source).toEqual({ uri: fileUrl });
    else expect(picture).toBeNull();
  });

  // An address is used when "amazon" stands somewhere after its first character. In the first case
  // it stands at index 11, so the address is drawn; in the second it stands at index 0, so the
  // default picture is drawn, as it is for an address without the word.
  it.each([
    ['https://s3.amazonaws.com/bo.png', true],
    ['amazon.com/bo.png', false],
    ['https://example.com/bo.png', false],
  ])('avatar %p follows the avatar rule', (avatar, own) => {
    renderPost({ avatar, fullName: 'Bo Berg' });
    expect(screen.getByTestId('avatar').props.source).toEqual(own ? { uri: avatar } : avatarSource(undefined));
    // Beside the name, which is read once: the picture is not read.
    expect(screen.queryByRole('image', { name: 'Bo Berg' })).toBeNull();
  });

  // The casts get values past the types that a reply could still contain. A number as message is
  // printed as text, a created time that is no number reads "Just now", and a text in place of the
  // likes gives no "Liked by" line.
  it('draws fields of the wrong type as nothing rather than failing', () => {
    renderPost({
      fullName: { first: 'Bo' } as never,
      message: 42 as never,
      likeDtos: 'many' as never,
      commentDtos: null as never,
      created: 'soon',
    });
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('Just now')).toBeTruthy();
    expect(screen.queryByText(/Liked by/)).toBeNull();
  });
});

describe('EventItem for a workout', () => {
  it('shows the activity and its three figures', () => {
    // 5405 seconds are 1 hour, 30 minutes and 5 seconds, and the seconds are dropped to give 1:30.
    // The distance 10.25 is shown with one decimal, as 10.3.
    renderWorkout({ sport: 'Cycling', durationTotal: 5405, distanceTotal: 10.25, challengePoints: 42 });
    expect(screen.getByText('has registered the activity Cycling')).toBeTruthy();
    expect(screen.getByText('1:30 (h:m)')).toBeTruthy();
    expect(screen.getByText('10.3 km')).toBeTruthy();
    expect(screen.getByText('42 CPs')).toBeTruthy();
  });

  // The post case with the same author does offer deletion, so what makes the difference here is
  // the kind of event.
  it("offers no deletion, not even on the member's own workout, and shows no picture", () => {
    renderWorkout({ userId: ME.id });
    expect(screen.queryByRole('button', { name: 'Delete post' })).toBeNull();
    expect(screen.queryByTestId('attached-picture')).toBeNull();
  });

  // The record has no likes, so the last argument is false: it tells the handler the present
  // state, from which the handler decides to add a like.
  it('passes the workout kind and the workout id to the like handler', () => {
    const h = renderWorkout();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(h.onLike).toHaveBeenCalledWith('workout', 4, 40, false);
  });
});

// Halves go up, so 10.25 reads 10.3 and 10.05 reads 10.1. The decimal stays for whole numbers, and
// a missing distance reads as zero instead of leaving a gap.
it.each([
  [10.25, '10.3'],
  [7, '7.0'],
  [10.05, '10.1'],
  [0.04, '0.0'],
  [12.349, '12.3'],
  [undefined, '0.0'],
])('a distance of %p reads %s', (km, text) => {
  expect(oneDecimal(km)).toBe(text);
});

describe('SocialBar', () => {
  // The given props are spread last, so a case can replace any default. Without them the bar has
  // neither likes nor comments, which is itself one of the cases below.
  function renderBar(props: Partial<Parameters<typeof SocialBar>[0]> = {}) {
    const h = { onLike: jest.fn(), navigate: jest.fn() };
    render(<SocialBar currentUser={ME} eventId={3} itemId={30} eventType="post" {...h} {...props} />);
    return h;
  }

  // Up to two members are named, joined by "and"; from three on the line gives a count. A null in
  // the last column means that no line may be drawn at all.
  it.each([
    ['nobody', [], null],
    ['one member', [like(8, 'Bo Berg')], 'Bo Berg'],
    ['two members', [like(8, 'Bo Berg'), like(9, 'Cy Cole')], 'Bo Berg and Cy Cole'],
    ['three members', [like(8, 'Bo'), like(9, 'Cy'), like(10, 'Di')], '3 people'],
  ])('liked by %s', (_case, likes, names) => {
    renderBar({ likes });
    if (names === null) {
      expect(screen.queryByText(/Liked by/)).toBeNull();
      return;
    }
    // The pattern finds the outer text, whose full content is the whole sentence. The search
    // within it then finds the nested piece, so the bold style is checked on the names alone and
    // not on "Liked by".
    const summary = screen.getByText(/^Liked by /);
    expect(summary).toHaveTextContent(`Liked by ${names}`);
    expect(within(summary).getByText(names)).toHaveStyle({ fontWeight: 'bold' });
  });

  // Whether the thumb is set depends on ME's id being among the likes, not on how many there are:
  // three likes of others still leave it grey. The handler is given the state before the press, so
  // true asks for the like to be removed.
  it.each([
    ["the member's own like among others", [like(8, 'Bo'), like(ME.id, 'Ada')], true],
    ['likes of others only', [like(8, 'Bo'), like(9, 'Cy'), like(10, 'Di')], false],
    ['no likes', undefined, false],
  ])('with %s the thumb asks the handler accordingly', (_case, likes, liked) => {
    const h = renderBar({ likes });
    expect(thumb().props.color).toBe(liked ? COLOR_MID_GREEN : COLOR_DARK_GREY);
    fireEvent.press(screen.getByRole('button', { name: liked ? 'Unlike' : 'Like' }));
    expect(h.onLike).toHaveBeenCalledWith('post', 3, 30, liked);
  });

  // With no comments the count is left out rather than shown as "0 comments". The search looks at
  // drawn text, so the icon's accessible name "Write a comment" does not count as a match.
  it.each([
    [0, null],
    [1, '1 comment'],
    [2, '2 comments'],
  ])('with %i comments shows %p', (count, text) => {
    renderBar({ comments: Array.from({ length: count }, (_, i) => comment(i + 1)) });
    if (text === null) expect(screen.queryByText(/comment/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // Both controls lead to the same route and pass the very onLike the bar was given; setFocus is
  // the one value that differs. Comparing the whole list of calls also fixes their order and shows
  // that each press navigates once.
  it('opens the comments with the focus from the icon and without it from the count', () => {
    const h = renderBar({ comments: [comment(1), comment(2)] });
    fireEvent.press(screen.getByRole('button', { name: 'Write a comment' }));
    fireEvent.press(screen.getByText('2 comments'));
    expect(h.navigate.mock.calls).toEqual([
      ['Comments', { eventId: 3, eventType: 'post', onLike: h.onLike, setFocus: true }],
      ['Comments', { eventId: 3, eventType: 'post', onLike: h.onLike, setFocus: false }],
    ]);
  });
});

// The factory's record is 120,000 ms old, hence "2 minutes ago". The record's friends part is
// optional in its type, so it is asserted with "!" before its row is made.
describe('FriendsEventItem', () => {
  it('names fullNameHigh first, with the age and no controls', () => {
    const event = friendsEvent(5).friendsEventDto!;
    render(<FriendsEventItem row={friendsRowOf(event)} age={TimeSince(event.created)} />);
    expect(screen.getByText('Cy Cole is now friends with Di Dahl')).toBeTruthy();
    expect(screen.getByText('2 minutes ago')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });
});
