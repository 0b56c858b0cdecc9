/*
 * Drives the post dialog through its labels and buttons, with jest mocks for closing and
 * submitting, to pin down what becomes of the typed text. All cases but the last start from
 * renderComposer, which also hands back a way to hide and show the dialog; box and post look their
 * controls up afresh at every call. The text is followed through closing, posting and the answer
 * to a post, which a case can hold back in a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { avatarSource } from '../../components';
import { DraftsProvider } from '../drafts/drafts';
import AddPostModal from './AddPostModal';
import { ME } from './testRecords';

function renderComposer(visible = true, user = ME) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  // Inside the holder of unsent work, as in the main tabs.
  const view = render(<AddPostModal user={user} visible={visible} onClose={onClose} onSubmit={onSubmit} />, {
    wrapper: DraftsProvider,
  });
  // Rerendering keeps the provider mounted while the dialog goes, so a draft can outlive the
  // closing; a second render would start without it.
  const show = (shown: boolean) =>
    view.rerender(<AddPostModal user={user} visible={shown} onClose={onClose} onSubmit={onSubmit} />);
  return { onClose, onSubmit, show };
}

const box = () => screen.getByLabelText('Post text');
const post = () => fireEvent.press(screen.getByRole('button', { name: 'Post' }));

describe('AddPostModal', () => {
  it('shows "Create Post", the member by the avatar rule and a focused multi-line box', () => {
    renderComposer(true, { ...ME, avatar: 'amazon-at-start.png' });
    expect(screen.getByText('Create Post')).toBeTruthy();
    // A file name that starts with "amazon" gets the same picture as no avatar at all.
    expect(screen.getByTestId('avatar', { includeHiddenElements: true }).props.source).toEqual(avatarSource(undefined));
    expect(box().props).toMatchObject({
      multiline: true,
      autoFocus: true,
      autoCorrect: true,
      textAlignVertical: 'top',
      value: '',
    });
  });

  it('keeps the typed text across closing and opening again', () => {
    const { onClose, show } = renderComposer();
    fireEvent.changeText(box(), 'Half a thought');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    show(false);
    expect(screen.queryByText('Create Post')).toBeNull();
    show(true);
    expect(box().props.value).toBe('Half a thought');
  });

  it('submits null when nothing was ever typed, then the typed text, then "" once emptied, once per opening', () => {
    const { onSubmit, show } = renderComposer();
    const reopen = () => {
      show(false);
      show(true);
    };
    post();
    // A quick second press, or one while the dialog slides away, sends nothing.
    post();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    reopen();
    fireEvent.changeText(box(), 'Ran 10k today');
    post();
    // Posting leaves the draft at "" rather than null, so the third opening submits "" though
    // nothing was typed in it.
    expect(box().props.value).toBe('');
    reopen();
    post();
    expect(onSubmit.mock.calls).toEqual([[null], ['Ran 10k today'], ['']]);
  });

  // The feed screen resolves true when the service refused the post or never answered.
  it.each([
    ['given back after a refusal', true, null, 'Ran 10k today'],
    ['dropped once the post was taken', false, null, ''],
    ['not put over what was typed since', true, 'Swam too', 'Swam too'],
  ])('a posted text is %s', async (_case, refused, typedSince, left) => {
    // The promise executor runs at once and puts the real resolver here, so the case decides when
    // the answer comes.
    let answer: (refusedNow: boolean) => void = () => undefined;
    const { onSubmit } = renderComposer();
    onSubmit.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    fireEvent.changeText(box(), 'Ran 10k today');
    post();
    expect(box().props.value).toBe('');
    if (typedSince !== null) fireEvent.changeText(box(), typedSince);
    // The awaited act lets the box take the answer in before its value is read.
    await act(async () => answer(refused));
    expect(box().props.value).toBe(left);
  });

  it('ignores the system back action', () => {
    const { onClose, onSubmit } = renderComposer();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Create Post')).toBeTruthy();
  });

  it('shows nothing at all without a member', () => {
    // No DraftsProvider here: the component calls its draft hooks before it returns null for the
    // missing member, so they must bear its absence.
    render(<AddPostModal visible onClose={jest.fn()} onSubmit={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
