/*
 * Renders the whole activity feed from one fake reply that mixes complete events, events lacking
 * an id and values that are no records. It then compares the controls each entry offers.
 */
import { act, screen, within } from '@testing-library/react-native';
import { authInitialState } from '../../state/authSlice';
import { installFakeFetch, json } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import ActivityFeed from './ActivityFeed';
import { comment, ME, postDto, postEvent, workoutDto } from './testRecords';

const CONTROLS = ['Like', 'Unlike', 'Write a comment', 'Delete post'];
/**
 * Lists an entry's buttons in drawing order. One without its own label counts as "comment count",
 * and labels outside `CONTROLS` are dropped.
 */
const controlsOf = (entry: ReturnType<typeof screen.getByTestId>) =>
  within(entry)
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel ?? 'comment count')
    .filter((label) => CONTROLS.includes(label) || label === 'comment count');

describe('feed entries that lack an id', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are drawn without the controls that name them, beside whole entries, while what is not a record is left out', async () => {
    // The posts are the member's own, so a missing "Delete post" can only come from the missing
    // id, not from authorship.
    const own = { userId: ME.id, commentDtos: [comment(1)] };
    // Of seven values, four are events. The `null` must be gone before the list draws, since
    // `renderItem` destructures its item. In event 3 the `id: undefined` comes after the spread
    // and so overrides 30.
    const data = [
      5,
      postEvent(1, { message: 'Whole entry', ...own }),
      'not an event',
      { postEventDto: postDto(20, { message: 'No event id', ...own }) },
      { id: 3, postEventDto: { ...postDto(30, { message: 'No post id', ...own }), id: undefined } },
      null,
      { workoutEventDto: workoutDto(40, { sport: 'Rowing', commentDtos: [comment(2)] }) },
    ];
    installFakeFetch(json({ data }));
    renderWithProviders(<ActivityFeed />, {
      withNavigation: true,
      preloadedState: { auth: { ...authInitialState, user: ME, token: 'tok' } },
    });
    await act(async () => undefined);

    expect(controlsOf(screen.getByTestId('event-1'))).toEqual([
      'Delete post',
      'Like',
      'Write a comment',
      'comment count',
    ]);
    expect(within(screen.getByTestId('event-1')).getByText('Whole entry')).toBeTruthy();

    // Entries without an event id share one test id, hence `getAllByTestId`, which returns them in
    // feed order: the post, then the workout.
    const withoutIds = [screen.getByTestId('event-3'), ...screen.getAllByTestId('event-without-id')];
    expect(within(withoutIds[0]).getByText('No post id')).toBeTruthy();
    expect(within(withoutIds[1]).getByText('No event id')).toBeTruthy();
    expect(within(withoutIds[2]).getByText('has registered the activity Rowing')).toBeTruthy();
    for (const entry of withoutIds) {
      expect(controlsOf(entry)).toEqual([]);
      // The count is still drawn, but as plain text: without both ids `SocialBar` has no comments
      // screen to open.
      expect(within(entry).getByText('1 comment')).toBeTruthy();
    }
  });
});
