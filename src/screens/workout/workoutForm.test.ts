/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import {
  createDistancePickerData,
  createDurationPickerData,
  distanceLabelOf,
  durationLabelOf,
  formFromWorkout,
  newWorkoutForm,
  padWithZero,
  readStartDate,
  submittedWorkout,
  writeStartDate,
} from './workoutForm';

/**
 * Nothing in this file defines it: the declaration is for the type checker alone, and the function
 * has to exist as a global at run time, or the time zone cases throw a ReferenceError.
 */
declare const setTimeZone: (zone?: string) => void;

// Local times, so the cases hold in any time zone.
const OPENED = new Date(2024, 2, 7, 18, 5, 42, 123).getTime();

describe('the form of a new workout', () => {
  it('starts with the defaults and the given time, to the minute', () => {
    // toEqual passes over keys that are undefined, so `recordStartTime` and `recordDuration` need
    // no mention here. The 42.123 seconds of OPENED are gone because the date pattern ends at the
    // minute.
    expect(newWorkoutForm(OPENED)).toEqual({
      selectedActivity: 'Running',
      workoutId: undefined,
      startDate: '2024-03-07 18:05',
      durationLabel: '0:00 (h:mm)',
      durationHours: 0,
      durationMinutes: 0,
      distanceLabel: '0.0 (km)',
      distanceKilometers: 0,
      distanceMeters: 0,
    });
  });
});

describe('filling from a record', () => {
  it('reads the duration as seconds and the distance as kilometres', () => {
    const startTime = new Date(2023, 11, 31, 7, 9).getTime();
    const form = formFromWorkout({ id: 31, sport: 'Cycling', startTime, duration: 5400, distance: 5.3 });
    expect(form).toEqual({
      selectedActivity: 'Cycling',
      workoutId: 31,
      startDate: '2023-12-31 07:09',
      durationLabel: '1:30 (h:mm)',
      durationHours: 1,
      durationMinutes: 30,
      distanceLabel: '5,3 (km)',
      distanceKilometers: 5,
      distanceMeters: 300,
      recordStartTime: startTime,
      recordDuration: 5400,
    });
  });

  // The label divides the metres by 100 without rounding: 300 m reads 3, but 250 m reads 2.5, so
  // that text holds both the comma and a point.
  it.each([
    [5.25, '5,2.5 (km)', 5, 250],
    [12, '12,0 (km)', 12, 0],
    [0.95, '0,9.5 (km)', 0, 950],
  ])('a distance of %p km reads %p', (distance, label, kilometers, meters) => {
    expect(formFromWorkout({ id: 1, distance })).toMatchObject({
      distanceLabel: label,
      distanceKilometers: kilometers,
      distanceMeters: meters,
    });
  });

  it('keeps the values of a new workout for fields the record lacks or mistypes', () => {
    // The cast lets wrongly typed fields past the compiler. OPENED is passed as the fallback
    // start; without it the form would take the current time and the comparison would depend on
    // the clock.
    const form = formFromWorkout({ id: '7', sport: 3, startTime: 'soon', duration: 'long' } as never, OPENED);
    // A filled distance label always has the comma, even for none.
    expect(form).toEqual({ ...newWorkoutForm(OPENED), distanceLabel: '0,0 (km)' });
  });
});

describe('labels after a choice on the wheels', () => {
  it.each([
    [0, 5, '0:05 (h:mm)'],
    [23, 59, '23:59 (h:mm)'],
    [1, 5, '1:05 (h:mm)'],
    [10, 10, '10:10 (h:mm)'],
  ])('%p hours %p minutes reads %p', (h, m, label) => {
    expect(durationLabelOf(h, m)).toBe(label);
  });

  it.each([
    [0, 700, '0,7 (km)'],
    [5, 300, '5,3 (km)'],
    [12, 0, '12,0 (km)'],
    [100, 900, '100,9 (km)'],
  ])('%p km %p m reads %p', (k, m, label) => {
    expect(distanceLabelOf(k, m)).toBe(label);
  });

  // 9 and 10 sit on either side of the `n < 10` test that decides whether a zero is put in front.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('padWithZero(%p) is %p', (n, text) => {
    expect(padWithZero(n)).toBe(text);
  });
});

describe('the submitted values', () => {
  // Laid over a new form, which carries no record values, so the start is read from the text and
  // the duration is counted from the hours and minutes.
  const form = (changes: object) => ({ ...newWorkoutForm(OPENED), ...changes });

  // toBe compares the doubles exactly, so the way the sum is written matters: 0 + 0.001 * 700
  // gives 0.7000000000000001, where 700 / 1000 would give 0.7 and fail.
  it.each([
    [0, 700, 0.7000000000000001],
    [42, 200, 42.2],
    [5, 300, 5.3],
    [0, 0, 0],
  ])('%p km and %p m send %p', (distanceKilometers, distanceMeters, distance) => {
    expect(submittedWorkout(form({ distanceKilometers, distanceMeters })).distance).toBe(distance);
  });

  it('sends the duration in minutes, the start in local time to the minute, and the activity', () => {
    expect(
      submittedWorkout(form({ durationHours: 1, durationMinutes: 30, selectedActivity: 'Walking', workoutId: 31 })),
    ).toEqual({
      workoutId: 31,
      activity: 'Walking',
      startTime: new Date(2024, 2, 7, 18, 5).getTime(),
      duration: 90,
      distance: 0,
    });
  });

  // This start falls on a whole minute, so reading the text back would give the same number; the
  // cases with seconds or a repeated hour further down tell the two ways apart.
  it('hands back the start of a filled record unchanged, so an edit keeps it', () => {
    const startTime = new Date(2022, 5, 1, 23, 59).getTime();
    expect(submittedWorkout(formFromWorkout({ id: 2, startTime, duration: 5400 })).startTime).toBe(startTime);
  });

  // The unit changes on the way through: 5400 seconds come in, and 5400 / 60 = 90 minutes go out.
  it('a filled record sends its duration back as the minutes it held', () => {
    expect(submittedWorkout(formFromWorkout({ id: 2, duration: 5400 })).duration).toBe(90);
  });
});

describe('a record sent back', () => {
  // The zone outlasts the case that set it, so it is reset each time; otherwise the last one would
  // carry over into the tests that follow.
  afterEach(() => setTimeZone(undefined));

  // Starts with seconds, and starts in the hour that repeats when the clocks go back (the
  // second time round); durations that are not whole minutes.
  it.each([
    ['Europe/Berlin', '2024-10-27T01:30:00.000Z', 5400],
    ['America/New_York', '2024-11-03T06:30:00.000Z', 1650],
    ['Australia/Sydney', '2024-04-06T16:15:00.000Z', 3600],
    ['UTC', '2024-03-07T18:05:42.123Z', 3734],
    ['Asia/Kolkata', '2024-06-01T04:20:59.999Z', 59],
  ])('in %s keeps its start %s and its duration of %p s while neither is picked anew', (zone, start, duration) => {
    // Set before the form is filled, since the start text is written in the zone in force. In
    // Berlin 01:30 UTC on that day is the second 02:30, and the text "02:30" alone cannot say
    // which of the two was meant.
    setTimeZone(zone);
    const startTime = Date.parse(start);
    // Another activity makes this a real edit, while the start text and the hours and minutes stay
    // as filled, which is what lets the record's own values through.
    const sent = submittedWorkout({ ...formFromWorkout({ id: 2, startTime, duration }), selectedActivity: 'Rowing' });
    expect(sent.startTime).toBe(startTime);
    // The service keeps the minutes it is sent as whole seconds.
    expect(Math.round(sent.duration * 60)).toBe(duration);
  });

  it.each([
    ['Europe/Berlin', '2024-10-27T01:30:00.000Z', '2024-10-27 04:10', '2024-10-27T03:10:00.000Z'],
    ['America/New_York', '2024-11-03T06:30:00.000Z', '2024-11-02 23:59', '2024-11-03T03:59:00.000Z'],
  ])('in %s a start picked anew is the minute picked in local time', (zone, start, picked, sent) => {
    setTimeZone(zone);
    const form = formFromWorkout({ id: 2, startTime: Date.parse(start), duration: 5430 });
    // The new text no longer matches the record's minute, so it is read with the offset of the
    // picked moment: 23:59 in New York is still four hours behind UTC, though the record's start,
    // after the change, is five.
    expect(submittedWorkout({ ...form, startDate: picked }).startTime).toBe(Date.parse(sent));
  });

  it.each([
    [1, 31, 91],
    [0, 0, 0],
    [2, 30, 150],
  ])('a duration picked anew as %p h %p min is sent as %p whole minutes', (durationHours, durationMinutes, minutes) => {
    // 5430 s is 90.5 minutes. Once other hours or minutes are picked the half minute goes too: 1 h
    // 31 min sends 60 + 31 = 91, and 0 h 0 min sends 0 rather than falling back to the record.
    const form = formFromWorkout({ id: 2, startTime: OPENED, duration: 5430 });
    expect(submittedWorkout({ ...form, durationHours, durationMinutes }).duration).toBe(minutes);
  });
});

describe('start dates', () => {
  it('write and read the pattern in local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(writeStartDate(new Date(2018, 2, 7, 18, 5))).toBe('2018-03-07 18:05');
    expect(readStartDate('2018-03-07 18:05')).toBe(new Date(2018, 2, 7, 18, 5).getTime());
  });
});

describe('wheel columns', () => {
  it('the duration wheel has hours, "hours", minutes and "min"', () => {
    const columns = createDurationPickerData().map((c) => c.entries.map((e) => e.label));
    expect(columns.map((c) => c.length)).toEqual([24, 1, 60, 1]);
    expect([columns[0][0], columns[0][23], columns[1][0], columns[2][59], columns[3][0]]).toEqual([
      '0',
      '23',
      'hours',
      '59',
      'min',
    ]);
  });

  it('the distance wheel has kilometres, "km", metres in hundreds and "m"', () => {
    const columns = createDistancePickerData();
    // Kilometres run from 0 to 100 inclusive, hence 101 entries. Metres stop at 900, as the next
    // step would be a whole kilometre.
    expect(columns.map((c) => c.entries.length)).toEqual([101, 1, 10, 1]);
    expect(columns[0].entries[100].value).toBe(100);
    expect(columns[2].entries.map((e) => e.value)).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect([columns[1].entries[0].label, columns[3].entries[0].label]).toEqual(['km', 'm']);
  });
});
