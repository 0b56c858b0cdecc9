// How wide each column of a picker wheel is. A column is never narrower than its widest entry
// as the platform's picker draws it (its text plus the picker's own padding on each side); the
// room left over goes to the columns that turn, two shares each, and one share to each unit.
// Shares alone (2:1:2:1) left a unit column of about 55 points on a 360-point phone, where
// "hours" needs more than 80 with the picker's padding.
import { Platform } from 'react-native';
import type { WheelColumn } from './workoutForm';

/** The text size a platform's picker draws its entries in, and the padding on each side of one. */
export type PickerMetrics = { fontSize: number; padding: number };

export const PICKER_METRICS: PickerMetrics = Platform.select({
  // UIPickerView's rows, with its inset on each side.
  ios: { fontSize: 23, padding: 20 },
  // The spinner's item text, with its padding and, on the right, its dropdown arrow.
  android: { fontSize: 18, padding: 20 },
  // The web twin: a select of 16 px with its arrow, a unit as plain text.
  default: { fontSize: 16, padding: 14 },
});

/**
 * Advance widths in em of the characters the wheels show, a little above those of the system
 * fonts (Roboto, San Francisco), so that an estimate errs on the wide side.
 */
const ADVANCE: Record<string, number> = { h: 0.6, o: 0.6, u: 0.6, r: 0.4, s: 0.55, m: 0.9, i: 0.27, n: 0.6, k: 0.56 };
const DIGIT_ADVANCE = 0.62;
const OTHER_ADVANCE = 0.7;

/** An upper estimate of the width a text takes at a size. */
export function textWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const character of text) em += /\d/.test(character) ? DIGIT_ADVANCE : (ADVANCE[character] ?? OTHER_ADVANCE);
  return em * fontSize;
}

/** The width a column needs so that its widest entry shows whole. */
export function columnNeed(column: WheelColumn, metrics: PickerMetrics = PICKER_METRICS): number {
  const widest = Math.max(0, ...column.entries.map((entry) => textWidth(entry.label, metrics.fontSize)));
  return Math.ceil(widest + 2 * metrics.padding);
}

/** The flex style of a column: at least what it needs, then its share of the room left. */
export function columnLayout(column: WheelColumn, metrics: PickerMetrics = PICKER_METRICS) {
  return { flexBasis: columnNeed(column, metrics), flexGrow: column.entries.length > 1 ? 2 : 1, flexShrink: 1 };
}
