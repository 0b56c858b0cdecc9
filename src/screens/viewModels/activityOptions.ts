// The editor's activity list, read from the activity records: each name is both key and label.
import type { SelectOption } from '../../components';
import { perRecord } from './perRecord';

/** The named activities, in their order; an entry without a name text is left out. */
export const activityOptionsOf = perRecord((activities: unknown): SelectOption[] =>
  (Array.isArray(activities) ? activities : [])
    .map((a) => (typeof a === 'object' && a !== null ? (a as { activityName?: unknown }).activityName : undefined))
    .filter((name): name is string => typeof name === 'string')
    .map((name) => ({ key: name, value: name })),
);
