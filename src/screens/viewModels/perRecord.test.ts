/*
 * Pins the two halves of skipping a redraw: one view per record object, and a field-by-field
 * comparison for views made from different objects.
 */
import { perRecord, sameView } from './perRecord';

it('makes one view per record object, and a new one for a record sent anew', () => {
  const make = jest.fn((record: { n: number }) => ({ twice: record.n * 2 }));
  const viewOf = perRecord(make);
  const record = { n: 2 };
  expect(viewOf(record)).toBe(viewOf(record));
  const sentAgain = { n: 2 };
  expect(viewOf(sentAgain)).not.toBe(viewOf(record));
  expect(viewOf(sentAgain)).toEqual({ twice: 4 });
  expect(make).toHaveBeenCalledTimes(2);
});

// map also passes the index and the array; a cache keyed on those would give the two places
// different views.
it("keys on the record alone: handed to map, each place gets the record's one view", () => {
  const viewOf = perRecord((record: { n: number }) => ({ n: record.n }));
  const record = { n: 1 };
  const [first, second] = [record, record].map(viewOf);
  expect(first).toBe(second);
  expect(first).toBe(viewOf(record));
});

it('reads what is not an object afresh instead of failing', () => {
  const viewOf = perRecord((record: unknown) => ({ text: String(record) }));
  expect(viewOf(null as never)).toEqual({ text: 'null' });
});

// In the last case both b fields read as undefined, but one key against two makes the views
// differ.
it.each<[object, object, boolean]>([
  [{ a: '1', b: 2 }, { a: '1', b: 2 }, true],
  [{ a: '1', b: 2 }, { a: '1', b: 3 }, false],
  [{ a: '1' }, { a: '1', b: undefined }, false],
])('sameView(%p, %p) is %p', (a, b, same) => {
  expect(sameView(a, b)).toBe(same);
});
