/*
 * Checks which pairs of values sameRecord takes for equal, and that a very deep pair ends as
 * "different".
 */
import { sameRecord } from './fields';

/**
 * Builds from the inside out, so nested(2, 'a') is [{ data: 'a' }]. A loop is used because
 * recursion could overflow the stack at 10,000 levels.
 */
const nested = (depth: number, leaf: unknown) => {
  let value = leaf;
  for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { data: value };
  return value;
};

describe('sameRecord', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal content in new objects', { id: 1, likeDtos: [{ userId: 2 }] }, { id: 1, likeDtos: [{ userId: 2 }] }, true],
    ['one leaf differs a few levels down', nested(6, 'a'), nested(6, 'b'), false],
    ['the same number of keys under other names', { a: undefined }, { b: undefined }, false],
    ['an array against an object with the same keys', ['x'], { 0: 'x' }, false],
    ['NaN against NaN', { n: NaN }, { n: NaN }, true],
    [
      'equal content nested 10,000 levels: too long a walk, so "different"',
      nested(10_000, 1),
      nested(10_000, 1),
      false,
    ],
  ])('%s', (_case, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
  });
});
