/*
 * Drives WindowCounts with times passed in by hand, so every expected wait follows from the moment
 * a key's window opened and its length of 60,000 ms.
 */
import { WindowCounts } from './windowCounts';

const T0 = 1_000_000;

describe('WindowCounts', () => {
  it('is full at its max until the window that opened at the first count ends', () => {
    const counts = new WindowCounts(2, 60_000);
    counts.add('a', T0);
    expect(counts.secondsUntilFree('a', T0 + 10_000)).toBe(0);
    counts.add('a', T0 + 10_000);
    expect(counts.secondsUntilFree('a', T0 + 10_000)).toBe(50);
    // One millisecond is left, and a part of a second rounds up to 1.
    expect(counts.secondsUntilFree('a', T0 + 59_999)).toBe(1);
    expect(counts.secondsUntilFree('b', T0 + 10_000)).toBe(0);
    expect(counts.secondsUntilFree('a', T0 + 60_000)).toBe(0);
  });

  it('takes a count back within its own window only', () => {
    const counts = new WindowCounts(1, 60_000);
    const takeBack = counts.add('a', T0);
    takeBack();
    expect(counts.secondsUntilFree('a', T0)).toBe(0);

    const late = counts.add('a', T0);
    counts.add('a', T0 + 60_000);
    late();
    expect(counts.secondsUntilFree('a', T0 + 60_000)).toBe(60);
  });

  it('forgets a key whose count went back to 0, and every window that is over', () => {
    const counts = new WindowCounts(10, 60_000);
    counts.add('kept', T0)();
    expect(counts.size).toBe(0);
    for (let n = 0; n < 1000; n++) counts.add(`key${n}`, T0 + n);
    expect(counts.size).toBe(1000);
    counts.add('new', T0 + 60_500);
    // The windows of key0 to key500 end by T0 + 60,500 and are dropped; 499 stay, plus the new
    // one.
    expect(counts.size).toBe(500);
  });
});
