/*
 * Pins how the field readers treat wrongly typed input: only text and finite numbers are drawn,
 * and unreadable list entries are dropped in order.
 */
import { fieldText, recordsOf, rowKey } from './fields';

describe('fieldText', () => {
  it.each<[unknown, string]>([
    ['Otters', 'Otters'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ teamName: 'Otters' }, ''],
    [['a'], ''],
    [true, ''],
  ])('%p draws as %p', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});

describe('rowKey', () => {
  // The text id '5' falls back to the place, as only a numeric id makes an id key.
  it.each<[unknown, string]>([
    [{ id: 5 }, 'id-5'],
    [{ id: '5' }, 'at-3'],
    [{}, 'at-3'],
    [null, 'at-3'],
  ])('%p at place 3 is keyed %p', (row, key) => {
    expect(rowKey(row, 3)).toBe(key);
  });
});

it('recordsOf keeps the readable entries of a list field, and takes anything else as empty', () => {
  expect(recordsOf([{ id: 1 }, null, 'x', { id: 2 }] as never)).toEqual([{ id: 1 }, { id: 2 }]);
  expect(recordsOf({ id: 1 } as never)).toEqual([]);
  expect(recordsOf(undefined)).toEqual([]);
});
