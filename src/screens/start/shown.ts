/**
 * A record field as text to draw. Records are stored as the service sent them, so a field can be
 * missing or of the wrong type; such a field draws as nothing rather than breaking the row.
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
