// Replies a service could send, drawn at random: every status from 200 to 599 (204 often, as
// the changes need it), JSON of every type and of the shapes the app expects with fields of
// the wrong kind, bodies that are not JSON, empty bodies, and network errors.
import fc from 'fast-check';

export type HostileReply = { status: number; body: string } | { networkError: true };

/** Field names the app reads, so drawn objects often look almost right. */
const FIELDS = [
  'id',
  'token',
  'data',
  'metaData',
  'nextPage',
  'maxPoints',
  'totalCount',
  'position',
  'teamPoints',
  'userPoints',
  'teamUnitPoints',
  'teamName',
  'teamUnitName',
  'firstName',
  'lastName',
  'avatar',
  'teamDto',
  'challengeDto',
  'teamUnitDto',
  'unitChallenge',
  'imageUrl',
  'challengeName',
  'postEventDto',
  'workoutEventDto',
  'friendsEventDto',
  'commentDtos',
  'likeDtos',
  'userId',
  'fullName',
  'message',
  'fileUrl',
  'created',
  'sport',
  'distanceTotal',
  'durationTotal',
  'challengePoints',
  'fullNameHigh',
  'fullNameLow',
  'approvableFriend',
  'approvedFriend',
  'startTime',
  'duration',
  'distance',
  'tracker',
  'valid',
  'errorMessage',
  'activityName',
  'aboutMe',
  'error',
  'totalPosition',
  '__proto__',
  'constructor',
];

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -1, 1, 1e21, Number.MAX_SAFE_INTEGER),
  fc.string(),
  fc.constantFrom('', 'amazon', 'https://x.amazon.test/a.png', 'ios-add', '2026-12-23T10:00:00Z', 'not a date'),
  // Very long texts, made by repetition: drawing thousands of characters one by one is slow.
  fc.tuple(fc.string({ minLength: 1, maxLength: 8 }), fc.integer({ min: 300, max: 1500 })).map(([s, n]) => s.repeat(n)),
);

const { value: jsonValue } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 6 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 8 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
  ),
}));

/** The deepest nesting drawn; a reply nested this far must pass through without a throw. */
const DEEPEST = 10_000;

/**
 * Deep nesting beyond what a drawn value reaches, written straight as text: building it as a
 * value and stringifying it would overflow the stack long before the deepest levels. Objects
 * and arrays alternate, so both kinds of walk meet it.
 */
const deepText = fc
  .oneof(fc.constant(DEEPEST), fc.integer({ min: 50, max: DEEPEST }))
  .map((depth) => `${'{"id":1,"data":['.repeat(depth / 2)}null${']}'.repeat(depth / 2)}`);

/** Where the deep value sits: the whole body, or a field the app reads in the shape it asks for. */
const DEEP_PLACES = [
  '@',
  '{"token":@}',
  '{"id":5,"firstName":@,"teamDto":@}',
  '{"data":@,"metaData":@}',
  '{"data":[{"id":1,"teamName":@,"position":@}],"metaData":{"nextPage":@}}',
  '[[{"id":1,"teamName":@}]]',
  '{"id":30,"postEventDto":{"id":8,"message":@,"commentDtos":[{"id":60,"userId":5,"message":@,"likeDtos":[{"userId":5,"fullName":@}]}],"likeDtos":@}}',
  '{"data":[{"id":30,"workoutEventDto":{"id":9,"sport":@,"commentDtos":[{"id":61,"fullName":@}]}}],"metaData":{}}',
];
const DEEP_MARK = '{"id":1,"data":['.repeat(500);

/** Whether a reply carries one of the deep values above nested at least a thousand levels. */
export function isDeep(reply: HostileReply): boolean {
  return 'body' in reply && reply.body.length > DEEP_MARK.length && reply.body.includes(DEEP_MARK);
}

const deep = fc.tuple(fc.constantFrom(...DEEP_PLACES), deepText).map(([place, value]) => place.replaceAll('@', value));

const record = fc.dictionary(fc.constantFrom(...FIELDS), jsonValue, { maxKeys: 8 });

/** Replies shaped like what the app asks for, with any content: pages, tokens, records. */
const shaped = fc.oneof(
  fc.record(
    { data: fc.oneof(fc.array(record, { maxLength: 6 }), jsonValue), metaData: fc.oneof(record, jsonValue) },
    { requiredKeys: [] },
  ),
  fc.record({ token: fc.oneof(fc.string({ minLength: 1 }), jsonValue) }),
  fc.tuple(fc.oneof(fc.nat(), jsonValue), record).map(([id, rest]) => ({ ...rest, id })),
  fc.array(fc.oneof(fc.array(record, { maxLength: 4 }), record, jsonValue), { maxLength: 5 }),
);

const body = fc.oneof(
  { weight: 6, arbitrary: jsonValue.map((v) => JSON.stringify(v) ?? 'null') },
  { weight: 6, arbitrary: shaped.map((v) => JSON.stringify(v)) },
  { weight: 1, arbitrary: deep },
  {
    weight: 1,
    arbitrary: fc.constantFrom('', ' ', '<html>502 Bad Gateway</html>', '{"data":', 'undefined', 'NaN', '[1,]'),
  },
  { weight: 1, arbitrary: fc.string() },
);

const status = fc.oneof(
  { weight: 2, arbitrary: fc.constant(204) },
  { weight: 2, arbitrary: fc.constant(200) },
  { weight: 6, arbitrary: fc.integer({ min: 200, max: 599 }) },
);

export const hostileReply: fc.Arbitrary<HostileReply> = fc.oneof(
  { weight: 12, arbitrary: fc.record({ status, body }) },
  { weight: 1, arbitrary: fc.constant({ networkError: true as const }) },
);

/**
 * The same content in new objects throughout, as a refetch delivers it; copied with a list of
 * its own rather than by recursion, so values nested as deep as drawn ones can be copied.
 */
export function freshCopy<T>(value: T): T {
  const copyOf = (v: unknown) =>
    Array.isArray(v) ? new Array(v.length) : typeof v === 'object' && v !== null ? {} : v;
  const root = copyOf(value);
  const pending: [unknown, unknown][] = [[value, root]];
  while (pending.length > 0) {
    const [from, to] = pending.pop()!;
    if (typeof from !== 'object' || from === null) continue;
    for (const [key, field] of Object.entries(from)) {
      const copy = copyOf(field);
      (to as Record<string, unknown>)[key] = copy;
      pending.push([field, copy]);
    }
  }
  return root as T;
}
