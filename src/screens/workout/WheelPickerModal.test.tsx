// The wheels' columns as they are laid out across the sheet of a small phone of each platform:
// every entry, the unit labels above all, shows whole with the platform picker's padding.
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import WheelPickerModal from './WheelPickerModal';
import { columnNeed, PICKER_METRICS, textWidth } from './wheelColumns';
import { createDistancePickerData, createDurationPickerData, type WheelColumn } from './workoutForm';

// The narrowest phones the app is made for: a 360-point Android phone, a 375-point iPhone.
const SCREEN_WIDTH = Platform.OS === 'ios' ? 375 : 360;

type Flex = { flexBasis: number; flexGrow: number; flexShrink: number };

/** Flexbox's sharing out of a row: each item its basis, then the room left by grow (or shrink). */
function resolveRow(width: number, items: Flex[]): number[] {
  const room = width - items.reduce((sum, item) => sum + item.flexBasis, 0);
  if (room >= 0) {
    const grow = items.reduce((sum, item) => sum + item.flexGrow, 0);
    return items.map((item) => item.flexBasis + (room * item.flexGrow) / grow);
  }
  const shrink = items.reduce((sum, item) => sum + item.flexShrink * item.flexBasis, 0);
  return items.map((item) => item.flexBasis + (room * item.flexShrink * item.flexBasis) / shrink);
}

type Node = ReturnType<typeof screen.getByTestId>;
/** The nearest of a node and its ancestors whose style sets `key`, and that style. */
function styled<K extends keyof ViewStyle>(node: Node, key: K): [Node, ViewStyle] {
  for (let at: Node | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as ViewStyle | undefined;
    if (style?.[key] !== undefined) return [at, style];
  }
  throw new Error(`nothing around ${node.props.testID} sets ${key}`);
}

/** The width each column of the wheel gets on the phone, read from the drawn sheet. */
function columnWidths(title: string, columns: WheelColumn[]): number[] {
  render(
    <WheelPickerModal
      visible
      title={title}
      columns={columns}
      initial={[]}
      onConfirm={jest.fn()}
      onCancel={jest.fn()}
    />,
  );
  // A picker's style sits on the view around its native picker on iOS, on the picker itself on Android.
  const cells = columns.map((column) => styled(screen.getByTestId(`${title}-${column.name}`), 'flexBasis'));
  const [row, { gap }] = styled(cells[0][0].parent!, 'gap');
  const [, { paddingHorizontal }] = styled(row, 'paddingHorizontal');
  const inner = SCREEN_WIDTH - 2 * Number(paddingHorizontal) - (columns.length - 1) * Number(gap);
  return resolveRow(
    inner,
    cells.map(([, style]) => style as Flex),
  );
}

describe.each([
  ['Duration', createDurationPickerData()],
  ['Distance', createDistancePickerData()],
])(`the %s wheel on a ${SCREEN_WIDTH}-point ${Platform.OS} phone`, (title, columns) => {
  it('gives every column room for its widest entry with the picker padding', () => {
    const widths = columnWidths(title, columns);
    for (const [i, column] of columns.entries()) {
      expect({ column: column.name, fits: widths[i] >= columnNeed(column) }).toEqual({
        column: column.name,
        fits: true,
      });
    }
  });
});

it(`on a ${SCREEN_WIDTH}-point ${Platform.OS} phone, shares of 2:1:2:1 alone would cut the unit "hours"`, () => {
  const inner = SCREEN_WIDTH - 2 * 10 - 3 * 4;
  const hours = textWidth('hours', PICKER_METRICS.fontSize) + 2 * PICKER_METRICS.padding;
  expect(inner / 6).toBeLessThan(hours);
});

it.each([
  ['a digit', '8', 0.62],
  ['"min"', 'min', 0.9 + 0.27 + 0.6],
  ['a character without an entry of its own', 'é', 0.7],
])('estimates the width of %s on the wide side', (_case, text, em) => {
  expect(textWidth(text, 10)).toBeCloseTo(em * 10);
});
