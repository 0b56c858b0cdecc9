// Each dialog states once what a close request does: Escape in a browser, the system back
// request on a phone. Here each dialog of the app is sent both, and only what it states happens.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import ConfirmModal from '../screens/settings/ConfirmModal';
import AddPostModal from '../screens/social/AddPostModal';
import { ME } from '../screens/social/testRecords';
import AddWorkoutModal from '../screens/workout/AddWorkoutModal';
import DateTimeDialog from '../screens/workout/DateTimeDialog.web';
import WheelPickerModal from '../screens/workout/WheelPickerModal';
import { sendCloseRequest } from '../testing/closeRequests';
import { installFakeFetch, json } from '../testing/fakeFetch';
import { renderWithProviders } from '../testing/renderWithProviders';
import type { CloseRequest } from './dialogClosing';
import LoadingModal from './LoadingModal';
import SelectListModal from './SelectListModal';

type Handlers = Record<string, jest.Mock>;
type Case = {
  /** Draws the dialog open, with every handler it takes. */
  draw: (on: Handlers) => ReactElement;
  /** The handlers it takes. */
  handlers: string[];
  /** The one handler each request calls; absent: the request is ignored. */
  escape?: string;
  /**
   * These two field names match the CloseRequest values, so the test finds the expected handler
   * with dialog[request]. A dialog that states `close` has only an escape entry, since it ignores
   * a phone's back request.
   */
  back?: string;
};

/**
 * One column with one entry is enough, because no case here picks a value.
 */
const WHEEL = [{ name: 'hours', entries: [{ value: 0, label: '0' }] }];

/**
 * Each `handlers` list must name every `on` property its `draw` uses: one left out would reach the
 * dialog as undefined and its calls would go uncounted. The loading notice takes none, so its real
 * check is that the drawn tree stays the same.
 */
const DIALOGS: Record<string, Case> = {
  'the choice list': {
    draw: (on) => (
      <SelectListModal visible onClose={on.onClose} onSelect={on.onSelect} options={[{ key: 1, value: 'One' }]} />
    ),
    handlers: ['onClose', 'onSelect'],
    escape: 'onClose',
  },
  'the loading notice': { draw: () => <LoadingModal visible submitting title="Saving" />, handlers: [] },
  'the unlink confirmation': {
    draw: (on) => (
      <ConfirmModal
        visible
        title="Unlink friend"
        message="Are you sure?"
        onConfirm={on.onConfirm}
        onCancel={on.onCancel}
        isLoading={false}
      />
    ),
    handlers: ['onConfirm', 'onCancel'],
    escape: 'onCancel',
  },
  'the picker wheels': {
    draw: (on) => (
      <WheelPickerModal
        visible
        title="Duration"
        columns={WHEEL}
        initial={[]}
        onConfirm={on.onConfirm}
        onCancel={on.onCancel}
      />
    ),
    handlers: ['onConfirm', 'onCancel'],
    escape: 'onCancel',
    back: 'onCancel',
  },
  "the web build's date dialog": {
    // Months count from 0, so the date below is 7 March 2024, 18:05 local time.
    draw: (on) => (
      <DateTimeDialog
        visible
        title="Select start time"
        date={new Date(2024, 2, 7, 18, 5)}
        onConfirm={on.onConfirm}
        onCancel={on.onCancel}
      />
    ),
    handlers: ['onConfirm', 'onCancel'],
    escape: 'onCancel',
    back: 'onCancel',
  },
  'the post composer': {
    draw: (on) => <AddPostModal user={ME} visible onClose={on.onClose} onSubmit={on.onSubmit} />,
    handlers: ['onClose', 'onSubmit'],
    escape: 'onClose',
  },
  'the workout editor': {
    draw: (on) => <AddWorkoutModal visible onClose={on.onClose} onSubmit={on.onSubmit} onDelete={on.onDelete} />,
    handlers: ['onClose', 'onSubmit', 'onDelete'],
    escape: 'onClose',
  },
};

const REQUESTS: CloseRequest[] = ['escape', 'back'];

describe.each(Object.entries(DIALOGS))('%s', (_name, dialog) => {
  it.each(REQUESTS)('on %s does what it states, and nothing else', async (request) => {
    installFakeFetch(json([]));
    // Fresh mocks for each request, so calls from the escape run do not carry over into the back
    // run.
    const on: Handlers = Object.fromEntries(dialog.handlers.map((name) => [name, jest.fn()]));
    renderWithProviders(dialog.draw(on));
    // Lets promise work begun by the render settle before the tree is recorded; a late update
    // could otherwise make an ignored request look as if it had changed the dialog.
    await act(async () => undefined);
    const drawn = screen.toJSON();
    sendCloseRequest(request);
    // Lists a handler's name once per call, so two calls of onClose give two entries and fail
    // against the single expected one, as does a call of any other handler.
    const called = Object.entries(on).flatMap(([name, handler]) => handler.mock.calls.map(() => name));
    const answer = dialog[request];
    expect(called).toEqual(answer ? [answer] : []);
    // Ignored: the dialog stands as it was.
    if (!answer) expect(screen.toJSON()).toEqual(drawn);
  });
});
