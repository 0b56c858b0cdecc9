// Short texts for the age of a record, a duration in seconds and a distance in kilometres.
// The duration and distance texts depend on the count alone, never on a calendar or a time
// zone, so they are plain arithmetic rather than date-library work.
import dayjs from 'dayjs';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const DAY_SECONDS = 86_400;

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count > 1 ? 's' : ''} ago`;
}

/**
 * The age of a time point (milliseconds since the epoch, or an ISO 8601 text) in whole days,
 * hours or minutes. A time in the future, one that cannot be read, or none reads "Just now".
 */
export function TimeSince(time: unknown): string {
  if (typeof time !== 'number' && typeof time !== 'string') return 'Just now';
  const then = dayjs(time);
  if (!then.isValid()) return 'Just now';
  const elapsed = Date.now() - then.valueOf();
  const days = Math.trunc(elapsed / DAY_MS);
  if (days > 0) return ago(days, 'day');
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours > 0) return ago(hours, 'hour');
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes > 0) return ago(minutes, 'minute');
  return 'Just now';
}

/**
 * The time of day a count of seconds comes to: whole days are dropped and a negative count
 * wraps to the end of the day. Callers pass a record's field as it comes, so anything that is
 * not a finite number counts as 0 rather than showing "NaN".
 */
function clockParts(seconds: unknown): { hours: number; minutes: number; seconds: number } {
  const whole = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  const inDay = ((whole % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  return { hours: Math.floor(inDay / 3600), minutes: Math.floor(inDay / 60) % 60, seconds: inDay % 60 };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "H:mm:ss", such as 1:05:09. */
export function HoursMinutesSeconds(seconds: unknown): string {
  const p = clockParts(seconds);
  return `${p.hours}:${twoDigits(p.minutes)}:${twoDigits(p.seconds)}`;
}

/** "H:mm", such as 1:05. */
export function HoursMinutes(seconds: unknown): string {
  const p = clockParts(seconds);
  return `${p.hours}:${twoDigits(p.minutes)}`;
}

/** The hours part alone, 0 to 23. */
export function Hours(seconds: unknown): string {
  return String(clockParts(seconds).hours);
}

/** The minutes within the hour alone, 0 to 59. */
export function Minutes(seconds: unknown): string {
  return String(clockParts(seconds).minutes);
}

const finiteOrZero = (km: unknown) => (typeof km === 'number' && Number.isFinite(km) ? km : 0);

/** The whole kilometres, rounded down: 5.3 gives "5". */
export function Kilometers(km: unknown): string {
  return String(Math.floor(finiteOrZero(km)));
}

/**
 * A finite number exactly as its shortest decimal text reads: `units` × 10^-`scale`, where
 * `units` is a whole number. 0.5005 is the binary 0.50049999..., but it reads 5005 × 10^-4.
 */
function decimalReading(value: number): { units: bigint; scale: number } {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(exponent);
  const units = BigInt(whole + fraction);
  return scale >= 0 ? { units, scale } : { units: units * BigInt(10) ** BigInt(-scale), scale: 0 };
}

/**
 * The metres beyond the whole kilometres, rounded to the nearest metre with halves upward, in
 * the decimal reading of the distance: 5.3 gives "300", not the "299" that the binary fraction
 * 0.2999... would truncate to; 0.5005 gives "501"; 2.9996 gives "1000".
 */
export function Meters(km: unknown): string {
  const { units, scale } = decimalReading(finiteOrZero(km));
  const one = BigInt(10) ** BigInt(scale);
  // The fraction above the whole kilometres rounded down, in units of 10^-scale.
  const fraction = ((units % one) + one) % one;
  // floor(1000 × fraction + 1/2), kept in whole numbers.
  return String((BigInt(2000) * fraction + one) / (BigInt(2) * one));
}
