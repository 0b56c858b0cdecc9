/*
 * Checks that the modal frame drops its animation under reduced motion, at first showing and on
 * later changes. `phoneAsks` has to run before `showDialog`, so that its mocks are in place when
 * the frame mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal as ToolkitModal, Text } from 'react-native';
import { COLOR_BLACK } from '../shell/palette';
import Modal from './Modal';

type Listener = (enabled: boolean) => void;

/** The phone's reduced-motion setting as the app reads it; returns a way to change it later. */
function phoneAsks(reduced: boolean) {
  let listener: Listener | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: Listener) => {
    if (event === 'reduceMotionChanged') listener = handler;
    return { remove };
  }) as never);
  // `act` applies the state update that the listener causes, so the next line can read the new
  // animation.
  return { change: (enabled: boolean) => act(() => listener?.(enabled)), remove };
}

async function showDialog() {
  const view = render(
    <Modal visible animationType="slide" transparent>
      <Text style={{ color: COLOR_BLACK }}>Are you sure?</Text>
    </Modal>,
  );
  // The setting arrives through a promise; this empty async step lets it settle before anything is
  // asserted.
  await act(async () => undefined);
  return view;
}

/**
 * Reads the prop that reaches the toolkit, after the frame's substitution, not the "slide" given
 * by `showDialog`.
 */
const animation = () => screen.UNSAFE_getByType(ToolkitModal).props.animationType;

// Puts the real AccessibilityInfo functions back.
afterEach(() => jest.restoreAllMocks());

describe('Modal', () => {
  it.each([
    [false, 'slide'],
    [true, 'none'],
  ])('with reduced motion %p it appears by %p', async (reduced, expected) => {
    phoneAsks(reduced);
    await showDialog();
    expect(animation()).toBe(expected);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });

  it('follows the setting while the app runs, and stops listening when it goes', async () => {
    const setting = phoneAsks(false);
    const view = await showDialog();
    setting.change(true);
    expect(animation()).toBe('none');
    setting.change(false);
    expect(animation()).toBe('slide');
    view.unmount();
    expect(setting.remove).toHaveBeenCalledTimes(1);
  });
});
