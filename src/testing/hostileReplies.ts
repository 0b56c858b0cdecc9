// Replies a service could send, drawn at random: every status from 200 to 599 (204 often, as
// the changes need it), JSON of every type and of the shapes the app expects with fields of
// the wrong kind, bodies that are not JSON, empty bodies, and network errors.
import fc from 'fast-check';

export type HostileReply = { status: number; body: string } | { networkError: true };

/** Field names the app reads, so drawn objects often look almost right. */
const FIELDS = [
  'id', 'token', 'data', 'metaData', 'nextPage', 'maxPoints', 'totalCount', 'position', 'teamPoints', 'userPoints',
  'teamUnitPoints', 'teamName', 'teamUnitName', 'firstName', 'lastName', 'avatar', 'teamDto', 'challengeDto',
  'teamUnitDto', 'unitChallenge', 'imageUrl', 'challengeName', 'postEventDto', 'workoutEventDto', 'friendsEventDto',
  'commentDtos', 'likeDtos', 'userId', 'fullName', 'message', 'fileUrl', 'created', 'sport', 'distanceTotal',
  'durationTotal', 'challengePoints', 'fullNameHigh', 'fullNameLow', 'approvableFriend', 'approvedFriend',
  'startTime', 'duration', 'distance', 'tracker', 'valid', 'errorMessage', 'activityName', 'aboutMe', 'error',
  'totalPosition', '__proto__', 'constructor',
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

/** Deep nesting beyond what a drawn value reaches. */
const deep = fc.integer({ min: 50, max: 400 }).map((depth) => {
  let value: unknown = { id: 1 };
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { data: value, id: i };
  return value;
});

const record = fc.dictionary(fc.constantFrom(...FIELDS), jsonValue, { maxKeys: 8 });

/** Replies shaped like what the app asks for, with any content: pages, tokens, records. */
const shaped = fc.oneof(
  fc.record({ data: fc.oneof(fc.array(record, { maxLength: 6 }), jsonValue), metaData: fc.oneof(record, jsonValue) }, { requiredKeys: [] }),
  fc.record({ token: fc.oneof(fc.string({ minLength: 1 }), jsonValue) }),
  fc.tuple(fc.oneof(fc.nat(), jsonValue), record).map(([id, rest]) => ({ ...rest, id })),
  fc.array(fc.oneof(fc.array(record, { maxLength: 4 }), record, jsonValue), { maxLength: 5 }),
);

const body = fc.oneof(
  { weight: 6, arbitrary: jsonValue.map((v) => JSON.stringify(v) ?? 'null') },
  { weight: 6, arbitrary: shaped.map((v) => JSON.stringify(v)) },
  { weight: 1, arbitrary: deep.map((v) => JSON.stringify(v)) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '<html>502 Bad Gateway</html>', '{"data":', 'undefined', 'NaN', '[1,]') },
  { weight: 1, arbitrary: fc.string() },
);

const status = fc.oneof({ weight: 2, arbitrary: fc.constant(204) }, { weight: 2, arbitrary: fc.constant(200) }, { weight: 6, arbitrary: fc.integer({ min: 200, max: 599 }) });

export const hostileReply: fc.Arbitrary<HostileReply> = fc.oneof(
  { weight: 12, arbitrary: fc.record({ status, body }) },
  { weight: 1, arbitrary: fc.constant({ networkError: true as const }) },
);
