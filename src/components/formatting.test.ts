/*
 * Pins the texts that the formatting functions give for ages, durations and distances, mainly
 * through tables with inputs on either side of a boundary. Ages depend on the clock, so that group
 * freezes it; the other texts follow from the argument alone. A property test adds generated
 * distances for the rounding of metres.
 */
import fc from 'fast-check';
import { Hours, HoursMinutes, HoursMinutesSeconds, Kilometers, Meters, Minutes, TimeSince } from './formatting';

const NOW = Date.parse('2024-03-07T18:05:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('TimeSince', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // TimeSince subtracts from Date.now(), so the clock must stand exactly at NOW for 59,999 ms to
    // stay under a minute.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a time in the future', -5 * MIN, 'Just now'],
    ['a few milliseconds', 3, 'Just now'],
    ['59,999 ms', 59_999, 'Just now'],
    ['60,000 ms', 60_000, '1 minute ago'],
    ['119,999 ms', 119_999, '1 minute ago'],
    ['120,000 ms', 120_000, '2 minutes ago'],
    ['3,599,999 ms', 3_599_999, '59 minutes ago'],
    ['3,600,000 ms', 3_600_000, '1 hour ago'],
    ['23 h 59 min', 23 * HOUR + 59 * MIN, '23 hours ago'],
    ['24 h', 24 * HOUR, '1 day ago'],
    ['47 h 59 min', 47 * HOUR + 59 * MIN, '1 day ago'],
    ['48 h', 48 * HOUR, '2 days ago'],
    ['a year', 365 * 24 * HOUR, '365 days ago'],
  ])('%s ago as milliseconds reads %p', (_case, elapsed, expected) => {
    expect(TimeSince(NOW - elapsed)).toBe(expected);
  });

  it('reads an ISO 8601 text the same as its milliseconds', () => {
    expect(TimeSince(new Date(NOW - 3 * HOUR).toISOString())).toBe('3 hours ago');
    expect(TimeSince('2024-03-05T18:04:00Z')).toBe('2 days ago');
  });

  it.each([undefined, null, '', 'yesterday', 'not a date', {}, Number.NaN])(
    'an unreadable time %p reads "Just now"',
    (time) => {
      expect(TimeSince(time)).toBe('Just now');
    },
  );
});

describe('duration texts', () => {
  // Whole days drop out and negatives wrap: 90,000 s is 25 h, so 1:00, and -60 becomes 86,340 s,
  // so 23:59.
  it.each([
    [0, '0:00'],
    [59, '0:00'],
    [3_599, '0:59'],
    [3_600, '1:00'],
    [5_405, '1:30'],
    [90_000, '1:00'],
    [86_400, '0:00'],
    [-60, '23:59'],
    [3_659.9, '1:00'],
  ])('HoursMinutes of %p is %p', (seconds, expected) => {
    expect(HoursMinutes(seconds)).toBe(expected);
  });

  it.each([
    [3_909, '1:05:09'],
    [0, '0:00:00'],
    [86_399, '23:59:59'],
    [-1, '23:59:59'],
  ])('HoursMinutesSeconds of %p is %p', (seconds, expected) => {
    expect(HoursMinutesSeconds(seconds)).toBe(expected);
  });

  it.each([
    [5_400, '1', '30'],
    [3_909, '1', '5'],
    [59, '0', '0'],
    [90_000 + 65 * 60, '2', '5'],
  ])('Hours and Minutes of %p are %p and %p', (seconds, hours, minutes) => {
    expect(Hours(seconds)).toBe(hours);
    expect(Minutes(seconds)).toBe(minutes);
  });

  it.each([undefined, null, '5400', Number.NaN, Number.POSITIVE_INFINITY])(
    'a duration %p that is not a number counts as none',
    (value) => {
      expect([HoursMinutesSeconds(value), HoursMinutes(value), Hours(value), Minutes(value)]).toEqual([
        '0:00:00',
        '0:00',
        '0',
        '0',
      ]);
    },
  );
});

describe('distance texts', () => {
  // The two parts are worked out separately, with no carry: 2.9996 floors to 2 while its 999.6 m
  // round to 1000.
  it.each([
    [0.95, '0', '950'],
    [5.3, '5', '300'],
    [2.9996, '2', '1000'],
    [5.25, '5', '250'],
    [42.2, '42', '200'],
    [0.0005, '0', '1'],
    [12, '12', '0'],
  ])('%p km is %p km and %p m', (km, kilometers, meters) => {
    expect(Kilometers(km)).toBe(kilometers);
    expect(Meters(km)).toBe(meters);
  });

  // -0.3 lies 700 m above -1 km, the whole kilometre below it. 1e-7 prints with an exponent, which
  // the decimal reading has to take into account.
  it.each([
    [0.5005, '501'],
    [0.5015, '502'],
    [1.0625, '63'],
    [7.1235, '124'],
    [0.0004999, '0'],
    [2.9995, '1000'],
    [-0.3, '700'],
    [1e-7, '0'],
  ])('Meters of %p rounds its decimal reading, halves upward, to %p', (km, meters) => {
    expect(Meters(km)).toBe(meters);
  });

  it('rounds every half metre upward and anything less than a half downward', () => {
    // Padding keeps the digits in the metre places: 5 becomes "005", so 0.0055 km is 5.5 m, where
    // 0.55 would be 550 m.
    const threeDigits = (m: number) => String(m).padStart(3, '0');
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100_000 }), fc.integer({ min: 0, max: 999 }), (whole, metres) => {
        // With 7 and 123, 7.1235 gives 124 and 7.1234999 gives 123. The numbers have at most 13
        // significant digits, so each prints back as it was written.
        expect(Meters(Number(`${whole}.${threeDigits(metres)}5`))).toBe(String(metres + 1));
        expect(Meters(Number(`${whole}.${threeDigits(metres)}4999`))).toBe(String(metres));
      }),
      { numRuns: 500 },
    );
  });

  it.each([undefined, null, '5.3', Number.NaN])('a distance %p that is not a number counts as none', (value) => {
    expect([Kilometers(value), Meters(value)]).toEqual(['0', '0']);
  });
});
