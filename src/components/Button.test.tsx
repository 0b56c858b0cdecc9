/*
 * Runs one set of checks over the plain button and its variants, then a second over the variants
 * that set their own colours. Each check draws a button, finds the frame by role and spoken name
 * and the label by text, and reads the flattened style, so it sees the look that wins once the
 * overrides are merged.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import {
  COLOR_BLACK,
  COLOR_DARK_RED,
  COLOR_LIGHT_RED,
  COLOR_MID_GREEN,
  COLOR_PURPLE,
  COLOR_WHITE,
} from '../shell/palette';
import BorderlessButton from './BorderlessButton';
import Button from './Button';
import DangerButton from './DangerButton';
import PrimaryButton from './PrimaryButton';

/**
 * Flattening lets later styles win over earlier ones; a missing style becomes an empty object, so
 * the expectation fails instead of the property read.
 */
const flat = (style: unknown): TextStyle & ViewStyle => StyleSheet.flatten(style as TextStyle & ViewStyle) ?? {};
const frameOf = (label: string) => flat(screen.getByRole('button', { name: label }).props.style);
const labelOf = (label: string) => flat(screen.getByText(label).props.style);

describe.each([
  ['Button', Button],
  ['PrimaryButton', PrimaryButton],
  ['DangerButton', DangerButton],
  ['BorderlessButton', BorderlessButton],
])('%s', (_name, Variant) => {
  it('calls onPress once per press, also while loading, and shows the indicator before the icon', () => {
    const onPress = jest.fn();
    render(
      <Variant onPress={onPress} icon="ios-menu" loading>
        Teams
      </Variant>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Teams' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Both sit together in one area beside the label, the indicator first.
    const indicator = screen.getByTestId('button-loading');
    const icon = screen.getByTestId('icon-ios-menu');
    let area: typeof indicator = indicator.parent!;
    // Climbs from the indicator to its nearest ancestor that also holds the icon. If the icon lay
    // on the label's other side, that ancestor would contain the label too, and the next check
    // would fail.
    while (!area.findAll((node: typeof icon) => node === icon).length) area = area.parent!;
    expect(within(area).queryByText('Teams')).toBeNull();
    // The tree is walked depth first in drawing order, so a smaller index means drawn earlier.
    const inOrder = area.findAll(() => true);
    expect(inOrder.indexOf(indicator)).toBeLessThan(inOrder.indexOf(icon));
  });

  it('lets the caller recolour frame and label over its own look', () => {
    render(
      <Variant
        onPress={jest.fn()}
        containerStyle={{ backgroundColor: COLOR_PURPLE }}
        style={{ color: COLOR_LIGHT_RED }}
      >
        Teams
      </Variant>,
    );
    expect(frameOf('Teams').backgroundColor).toBe(COLOR_PURPLE);
    expect(labelOf('Teams').color).toBe(COLOR_LIGHT_RED);
  });

  it('shows no indicator and no icon unless asked', () => {
    render(<Variant onPress={jest.fn()}>Teams</Variant>);
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });
});

it.each([
  ['PrimaryButton', PrimaryButton, COLOR_MID_GREEN, COLOR_WHITE],
  ['DangerButton', DangerButton, COLOR_DARK_RED, COLOR_WHITE],
  // The platform's default text colour, named, so that Android's dark mode cannot lighten it.
  ['BorderlessButton', BorderlessButton, 'transparent', COLOR_BLACK],
])('%s draws in its own colours without a border', (_name, Variant, background, labelColour) => {
  render(<Variant onPress={jest.fn()}>Go</Variant>);
  // The shared frame has a border of 1, so a variant passes only by overriding it with 0.
  expect(frameOf('Go')).toMatchObject({ backgroundColor: background, borderWidth: 0 });
  expect(labelOf('Go').color).toBe(labelColour);
});
