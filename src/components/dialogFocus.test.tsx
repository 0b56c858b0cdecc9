/*
 * Checks that showing a dialog on a phone sends one screen-reader focus event, to its first
 * element, and that the web build sends none. Each test draws a dialog and then calls the frame's
 * onShow by hand; the props of the element passed to the spied AccessibilityInfo call tell what
 * took the focus. The spy is set before each test and removed after it, so counts start at zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Modal, Platform } from 'react-native';
import ConfirmModal from '../screens/settings/ConfirmModal';
import AddPostModal from '../screens/social/AddPostModal';
import { ME } from '../screens/social/testRecords';
import AddWorkoutModal from '../screens/workout/AddWorkoutModal';
import WheelPickerModal from '../screens/workout/WheelPickerModal';
import { installFakeFetch, json } from '../testing/fakeFetch';
import { renderWithProviders } from '../testing/renderWithProviders';
import LoadingModal from './LoadingModal';
import SelectListModal from './SelectListModal';

const none = () => undefined;
const WHEEL = [{ name: 'hours', entries: [{ value: 0, label: '0' }] }];

// Every dialog of the app, and the props of the element a screen reader should land on first.
const DIALOGS: [string, () => ReactElement, object][] = [
  [
    'the choice list',
    () => <SelectListModal visible onClose={none} onSelect={none} options={[{ key: 1, value: 'One' }]} />,
    { accessibilityLabel: 'Close' },
  ],
  ['the loading notice', () => <LoadingModal visible submitting title="Saving" />, { accessibilityRole: 'alert' }],
  [
    'the confirmation',
    () => (
      <ConfirmModal
        visible
        title="Unlink friend"
        message="Are you sure?"
        onConfirm={none}
        onCancel={none}
        isLoading={false}
      />
    ),
    { children: 'Unlink friend' },
  ],
  [
    'the picker wheels',
    () => <WheelPickerModal visible title="Duration" columns={WHEEL} initial={[]} onConfirm={none} onCancel={none} />,
    { children: 'Duration' },
  ],
  [
    'the post composer',
    () => <AddPostModal user={ME} visible onClose={none} onSubmit={async () => false} />,
    { children: 'Create Post' },
  ],
];

let focusEvents: jest.SpyInstance;
beforeEach(() => {
  focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
});
afterEach(() => focusEvents.mockRestore());

/** Shows the dialog's frame as the phone does once it is up, and returns what took the focus. */
function showFrame() {
  // Drawing alone must not move the focus: the ref is filled on mount, but the event waits for
  // onShow.
  expect(focusEvents).not.toHaveBeenCalled();
  act(() => {
    screen.UNSAFE_getAllByType(Modal)[0].props.onShow();
  });
  expect(focusEvents).toHaveBeenCalledTimes(1);
  // The first argument is the mounted element that the dialog's `start` ref holds, so its props
  // identify it.
  const [target, event] = focusEvents.mock.calls[0] as [{ props: object }, string];
  expect(event).toBe('focus');
  return target.props;
}

it.each(DIALOGS)(
  "%s: its first element takes the screen reader's focus once the frame is shown",
  (_dialog, dialog, first) => {
    render(dialog());
    expect(showFrame()).toMatchObject(first);
  },
);

it("the workout editor: its title takes the screen reader's focus once the frame is shown", async () => {
  installFakeFetch(json([]));
  // Unlike the dialogs in the table, the editor is drawn inside providers, and its pending promise
  // work settles before the frame is shown.
  renderWithProviders(<AddWorkoutModal visible onClose={none} onSubmit={async () => false} onDelete={none} />);
  await act(async () => undefined);
  expect(showFrame()).toMatchObject({ children: 'Add Workout' });
});

it('leaves the web build, whose frame moves the focus itself, alone', () => {
  const os = Platform.OS;
  // onShow reads the platform when it runs, so the change has to last beyond the render.
  Platform.OS = 'web';
  try {
    render(DIALOGS[0][1]());
    act(() => {
      screen.UNSAFE_getAllByType(Modal)[0].props.onShow();
    });
    expect(focusEvents).not.toHaveBeenCalled();
  } finally {
    // Put back even when an expectation throws, since a platform left at web would make later
    // phone tests see no focus event.
    Platform.OS = os;
  }
});
