// Both boxes the member writes in stop at the service's limit and count down near it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { feedInitialState } from '../../state/feedSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import AddPostModal from './AddPostModal';
import CommentsScreen from './CommentsScreen';
import { expectFunctionParams } from './expectFunctionParams';
import { ME, postEvent } from './testRecords';

/**
 * Both boxes go through the same cases, so a rule kept by one and not the other fails under that
 * box's name. `draw` is a function, so each case mounts a fresh box.
 */
const BOXES = [
  {
    name: 'the post composer',
    label: 'Post text',
    draw: () => render(<AddPostModal user={ME} visible onClose={jest.fn()} onSubmit={jest.fn()} />),
  },
  {
    name: 'the comment box',
    label: 'Comment',
    draw: () =>
      renderWithProviders(<CommentsScreen />, {
        withNavigation: true,
        params: { eventId: 1, eventType: 'post', onLike: jest.fn(), setFocus: false },
        preloadedState: {
          auth: { user: ME, token: 'tok', username: '', password: '', error: '', loading: false },
          event: { ...feedInitialState, events: [postEvent(1)] },
        },
      }),
  },
];

expectFunctionParams();

/**
 * Gives null while no countdown is drawn, which the 1,799 case relies on.
 */
const countdown = () => screen.queryByText(/characters left$/);

describe.each(BOXES)('$name', ({ label, draw }) => {
  it('stops at the limit the service sets', () => {
    draw();
    expect(screen.getByLabelText(label).props.maxLength).toBe(2000);
  });

  // The count starts with 200 characters to spare: 1,800 typed leaves 2000 - 1800 = 200, while
  // 1,799 shows nothing.
  it.each([
    ['1,799 characters: no count yet', 1799, 1799, null],
    ['1,800 characters', 1800, 1800, '200 characters left'],
    ['1,999 characters', 1999, 1999, '1 characters left'],
    ['2,000 characters', 2000, 2000, '0 characters left'],
    ['a paste of 2,345 characters keeps the first 2,000', 2345, 2000, '0 characters left'],
  ])('%s', (_case, typed, kept, shown) => {
    draw();
    // Repeating digits show which end was cut: 2,345 characters start with 0, but their last 2,000
    // would start with 5.
    const text = Array.from({ length: typed }, (_, i) => String(i % 10)).join('');
    fireEvent.changeText(screen.getByLabelText(label), text);
    expect(screen.getByLabelText(label).props.value).toBe(text.slice(0, kept));
    // `toBe` needs the whole line as one string child; a number and words drawn as separate
    // children would fail.
    expect(countdown()?.props.children ?? null).toBe(shown);
  });
});
