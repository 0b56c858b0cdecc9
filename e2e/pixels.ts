// Layout numbers as browsers give them: sub-pixel (a box 119.99 wide where another engine
// gives 120) and signed (Math.round(-0.3) is -0, which toBe and toEqual tell from 0). Where a
// test means "drawn at the same place", it compares within a pixel; texts and other values
// still compare exactly.
import { expect as base } from '@playwright/test';

const PIXEL = 1;

/** The first place where `actual` is not `expected` within a pixel, or null. */
export function offByMoreThanAPixel(actual: unknown, expected: unknown, path = ''): string | null {
  if (typeof actual === 'number' && typeof expected === 'number') {
    return Math.abs(actual - expected) <= PIXEL
      ? null
      : `${path || 'value'}: ${actual} is not ${expected} within a pixel`;
  }
  if (Array.isArray(expected)) {
    if (!Array.isArray(actual) || actual.length !== expected.length)
      return `${path || 'value'}: ${JSON.stringify(actual)} is not ${JSON.stringify(expected)}`;
    for (let i = 0; i < expected.length; i++) {
      const found = offByMoreThanAPixel(actual[i], expected[i], `${path}[${i}]`);
      if (found) return found;
    }
    return null;
  }
  if (expected !== null && typeof expected === 'object') {
    if (actual === null || typeof actual !== 'object')
      return `${path || 'value'}: ${JSON.stringify(actual)} is not ${JSON.stringify(expected)}`;
    const keys = new Set([...Object.keys(expected), ...Object.keys(actual)]);
    for (const key of keys) {
      const found = offByMoreThanAPixel(
        (actual as Record<string, unknown>)[key],
        (expected as Record<string, unknown>)[key],
        `${path}.${key}`,
      );
      if (found) return found;
    }
    return null;
  }
  return Object.is(actual, expected)
    ? null
    : `${path || 'value'}: ${JSON.stringify(actual)} is not ${JSON.stringify(expected)}`;
}

export const expect = base.extend({
  /** Numbers, or arrays and objects of them, each within a pixel of the expected one. */
  toBeWithinAPixelOf(actual: unknown, expected: unknown) {
    const found = offByMoreThanAPixel(actual, expected);
    return {
      pass: found === null,
      name: 'toBeWithinAPixelOf',
      expected,
      actual,
      message: () =>
        found === null
          ? `expected ${JSON.stringify(actual)} not to be within a pixel of ${JSON.stringify(expected)}`
          : found,
    };
  },
});
