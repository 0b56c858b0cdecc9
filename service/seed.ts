// The demo data, the same on every start. Every time is counted back from the moment of
// seeding, so the feed's order and ages and the running stage read the same at any hour.
//
// Key facts the browser tests rely on:
// - Demo member: Dana Quinn (id 101), DEMO_EMAIL / DEMO_PASSWORD; every seeded member signs in
//   with DEMO_PASSWORD and the address "first.last@strivona.test" (lower case).
// - Challenge 42 "Spring Move Challenge", a unit challenge of three stages of 20 days; the
//   third stage runs.
// - 13 teams (ids 11 to 23): 12 in 6 units (ids 1 to 6, two teams each) and "Free Agents"
//   (id 23) in none. Dana's team is 11 "Road Runners" (unit 1 "Engineering", 7 members).
// - 60 members, ids 101 to 160. Avatars: addresses with "amazon" after the first character,
//   addresses without it, an empty text, one that begins with "amazon", and none at all.
// - Dana's friends: 102, 109, 115, 122, 131 (approved); requests awaiting Dana's answer from
//   118, 127 and 140; Dana's own request to 145 awaits that member's answer.
// - Dana's workouts: ids 1001 to 1008 (1001, 1004, 1005, 1008 entered by hand; 1002, 1007
//   from Endomondo; 1003, 1006 from Runkeeper; 1005 and 1006 not valid).
// - Feed: 34 events (ids from 3001, the newest has the highest id): 12 posts (ids 2001 to
//   2012), 16 workouts and 6 new friendships, with comments (ids from 4001 on posts, from 5001
//   on workouts) and likes.
import { createHash } from 'node:crypto';
import { pointsFor } from './judge';
import type {
  Activity,
  Comment,
  Data,
  FeedEvent,
  Friendship,
  Like,
  Member,
  Post,
  Team,
  Tracker,
  Unit,
  Workout,
} from './model';
import { hashPassword } from './passwords';

export const DEMO_EMAIL = 'demo@strivona.test';
const BUILT_IN_PASSWORD = 'strivona-demo';
/** A setting, so that a shared demo can have a password of its own. */
export const DEMO_PASSWORD = process.env.STRIVONA_DEMO_PASSWORD || BUILT_IN_PASSWORD;
/** How a log may name the password: in full only while it is the documented one. */
export const DEMO_PASSWORD_HINT = DEMO_PASSWORD === BUILT_IN_PASSWORD ? DEMO_PASSWORD : '(STRIVONA_DEMO_PASSWORD)';

export const DEMO_MEMBER_ID = 101;
export const DEMO_TEAM_ID = 11;
export const CHALLENGE_ID = 42;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A small deterministic generator (mulberry32), so the data is the same on every start. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ACTIVITIES: (Activity & { kmPerHour: number })[] = [
  { name: 'Running', pointsPerMinute: 2, kmPerHour: 10 },
  { name: 'Cycling', pointsPerMinute: 1.5, kmPerHour: 22 },
  { name: 'Swimming', pointsPerMinute: 2.5, kmPerHour: 2.5 },
  { name: 'Walking', pointsPerMinute: 1, kmPerHour: 5 },
  { name: 'Rowing', pointsPerMinute: 2, kmPerHour: 8 },
  { name: 'Skiing', pointsPerMinute: 2, kmPerHour: 12 },
  { name: 'Yoga', pointsPerMinute: 1, kmPerHour: 0 },
  { name: 'Strength training', pointsPerMinute: 1.5, kmPerHour: 0 },
];

const UNITS: Unit[] = ['Engineering', 'Sales', 'Operations', 'Finance', 'Marketing', 'Support'].map((name, i) => ({
  id: i + 1,
  name,
}));

const TEAM_NAMES = [
  'Road Runners',
  'Pace Makers',
  'Trail Blazers',
  'Spin Doctors',
  'Wave Riders',
  'Hill Climbers',
  'Night Owls',
  'Early Birds',
  'Power Walkers',
  'Lunch Lappers',
  'Stride Pride',
  'Iron Lungs',
  'Free Agents',
];
/** Two teams per unit; the last team belongs to none. */
const TEAMS: Team[] = TEAM_NAMES.map((name, i) => ({
  id: 11 + i,
  name,
  unitId: i < 12 ? Math.floor(i / 2) + 1 : null,
}));
/** Members per team, in team order: Dana's team has more than one page of five. */
const TEAM_SIZES = [7, 5, 5, 5, 5, 5, 4, 4, 4, 4, 4, 4, 4];

const FIRST_NAMES =
  'Alex Maya Jonas Priya Lukas Sofia Omar Hannah Mateo Elena Noah Aisha Felix Clara Ravi Ingrid Tomas Leila Samuel Yuki Emil Nora David Zoe Karim Lena Ben Ines Oskar Mira'.split(
    ' ',
  );
const LAST_NAMES =
  'Rivera Lindqvist Okafor Brandt Novak Costa Haddad Weber Silva Petrov Jensen Kowalski Moreau Tanaka Fischer Nilsen Romero Bauer Ahmed Keller Santos Horvat Larsen Meyer Rossi Berg Duarte Schmidt Yilmaz Varga'.split(
    ' ',
  );
const ABOUT = [
  'Morning runner, evening stretcher.',
  'Trying to beat last year’s step count.',
  'Cyclist at heart, swimmer by necessity.',
  'Here for the team spirit and the leaderboard.',
  'New to all this, learning every week.',
  'Weekend hiker and lunch-break walker.',
  'Rowing since school, still not tired of it.',
  'Yoga keeps me sane between meetings.',
];

type SeedOptions = {
  /** Origin of this service as the app reaches it; picture addresses are built on it. */
  origin: string;
  now: number;
};

function teamOfIndex(index: number): number {
  let rest = index;
  for (let t = 0; t < TEAM_SIZES.length; t++) {
    if (rest < TEAM_SIZES[t]) return TEAMS[t].id;
    rest -= TEAM_SIZES[t];
  }
  throw new Error('more members than team places');
}

/** A mix of pictures the app loads (with "amazon" after the first character) and others. */
function avatarOf(origin: string, id: number, index: number): string | undefined {
  if (index === 13) return '';
  if (index === 27) return `amazon/avatar-${id}.png`;
  switch (index % 5) {
    case 1:
      return `${origin}/images/avatars/avatar-${id}.png`;
    case 2:
      return undefined;
    default:
      return `${origin}/images/amazon/avatar-${id}.png`;
  }
}

function saltOf(id: number): Buffer {
  return createHash('sha256').update(`strivona-demo-member-${id}`).digest().subarray(0, 16);
}

async function seedMembers(origin: string): Promise<Member[]> {
  const members = Array.from({ length: 60 }, (_, index): Omit<Member, 'passwordHash'> => {
    const id = 101 + index;
    const demo = index === 0;
    const firstName = demo ? 'Dana' : FIRST_NAMES[index % 30];
    const lastName = demo ? 'Quinn' : LAST_NAMES[(index + 11 * Math.floor(index / 30)) % 30];
    return {
      id,
      firstName,
      lastName,
      email: demo ? DEMO_EMAIL : `${firstName}.${lastName}@strivona.test`.toLowerCase(),
      avatar: demo ? `${origin}/images/amazon/avatar-${id}.png` : avatarOf(origin, id, index),
      aboutMe: ABOUT[index % ABOUT.length],
      teamId: teamOfIndex(index),
      sex: index % 2 === 0 ? 'F' : 'M',
      age: 24 + ((index * 7) % 30),
      weight: 55 + ((index * 13) % 40),
      height: 158 + ((index * 11) % 35),
    };
  });
  return Promise.all(
    members.map(async (m) => ({ ...m, passwordHash: await hashPassword(DEMO_PASSWORD, saltOf(m.id)) })),
  );
}

type WorkoutPlan = {
  daysAgo: number;
  /** The hour of that day, counted as if the moment of seeding were noon. */
  hour: number;
  sport: string;
  /** Seconds. */
  duration: number;
  distance: number;
  tracker: Tracker;
  errorMessage?: string | null;
};

/** Dana's own workouts, written out so that the Workout tab shows every kind of row. */
const DEMO_WORKOUTS: WorkoutPlan[] = [
  { daysAgo: 1, hour: 7, sport: 'Running', duration: 45 * 60, distance: 8.2, tracker: 'Strivona' },
  { daysAgo: 2, hour: 18, sport: 'Cycling', duration: 3734, distance: 24.63, tracker: 'Endomondo' },
  { daysAgo: 4, hour: 12, sport: 'Swimming', duration: 1815, distance: 1.21, tracker: 'Runkeeper' },
  { daysAgo: 5, hour: 12, sport: 'Walking', duration: 75 * 60, distance: 6, tracker: 'Strivona' },
  {
    daysAgo: 7,
    hour: 19,
    sport: 'Running',
    duration: 40 * 60,
    distance: 42,
    tracker: 'Strivona',
    errorMessage: 'The distance is not plausible for the duration',
  },
  {
    daysAgo: 9,
    hour: 8,
    sport: 'Rowing',
    duration: 1650,
    distance: 3.9,
    tracker: 'Runkeeper',
    errorMessage: 'The workout overlaps another workout',
  },
  { daysAgo: 12, hour: 6, sport: 'Yoga', duration: 3600, distance: 0, tracker: 'Endomondo' },
  {
    daysAgo: 15,
    hour: 17,
    sport: 'Strength training',
    duration: 50 * 60,
    distance: 0,
    tracker: 'Strivona',
    errorMessage: '',
  },
];

const TRACKER_ERRORS = [
  'The workout overlaps another workout',
  'The distance is not plausible for the duration',
  'The workout was registered twice',
];

function plannedWorkouts(members: Member[], rnd: () => number): { userId: number; plan: WorkoutPlan }[] {
  const plans = DEMO_WORKOUTS.map((plan) => ({ userId: DEMO_MEMBER_ID, plan }));
  for (const member of members) {
    if (member.id === DEMO_MEMBER_ID) continue;
    const count = 3 + Math.floor(rnd() * 5);
    for (let n = 0; n < count; n++) {
      const activity = ACTIVITIES[Math.floor(rnd() * ACTIVITIES.length)];
      const roll = rnd();
      const tracker: Tracker = roll < 0.35 ? 'Endomondo' : roll < 0.65 ? 'Runkeeper' : 'Strivona';
      const minutes = 20 + Math.floor(rnd() * 76);
      // Trackers measure to the second; a workout entered by hand has whole minutes.
      const duration = minutes * 60 + (tracker === 'Strivona' ? 0 : Math.floor(rnd() * 60));
      const km = (activity.kmPerHour * duration) / 3600;
      const distance = tracker === 'Strivona' ? Math.round(km * 10) / 10 : Math.round(km * 100) / 100;
      const daysAgo = rnd() < 0.04 ? 46 + Math.floor(rnd() * 5) : 1 + Math.floor(rnd() * 44);
      const flagged = rnd() < 0.1 ? TRACKER_ERRORS[Math.floor(rnd() * TRACKER_ERRORS.length)] : undefined;
      const errorMessage = daysAgo > 45 ? 'The workout is outside the challenge period' : flagged;
      plans.push({
        userId: member.id,
        plan: {
          daysAgo,
          hour: 6 + Math.floor(rnd() * 14),
          sport: activity.name,
          duration,
          distance,
          tracker,
          errorMessage,
        },
      });
    }
  }
  return plans;
}

function seedWorkouts(members: Member[], now: number, rnd: () => number): Workout[] {
  return plannedWorkouts(members, rnd).map(({ userId, plan }, i) => {
    const activity = ACTIVITIES.find((a) => a.name === plan.sport) as Activity;
    const valid = !plan.errorMessage;
    return {
      id: 1001 + i,
      userId,
      sport: plan.sport,
      startTime: now - plan.daysAgo * DAY + (plan.hour - 12) * HOUR,
      duration: plan.duration,
      distance: plan.distance,
      tracker: plan.tracker,
      valid,
      errorMessage: plan.errorMessage ?? null,
      challengePoints: valid ? pointsFor(activity, plan.duration) : 0,
    };
  });
}

type CommentPlan = { by: number; message: string; likedBy?: number[] };
type PostPlan = {
  by: number;
  minutesAgo: number;
  message: string;
  photo?: number;
  likedBy: number[];
  comments: CommentPlan[];
};

const POSTS: PostPlan[] = [
  {
    by: 102,
    minutesAgo: 25,
    message: 'Who is in for the Saturday trail run? Meeting at the north gate at nine.',
    likedBy: [101, 104],
    comments: [
      { by: 103, message: 'Count me in!', likedBy: [102] },
      { by: 101, message: 'I will bring the coffee.' },
    ],
  },
  {
    by: 101,
    minutesAgo: 3 * 60,
    message: 'New personal best on the 10k this morning!',
    photo: 1,
    likedBy: [102, 109, 115],
    comments: [{ by: 109, message: 'Great pace, well done!', likedBy: [101, 102] }],
  },
  {
    by: 115,
    minutesAgo: 5 * 60,
    message: 'Rest day today. Stretching and a long walk with the dog.',
    likedBy: [],
    comments: [],
  },
  {
    by: 122,
    minutesAgo: 8 * 60,
    message: 'Spin Doctors just passed 2,000 points!',
    photo: 2,
    likedBy: [101],
    comments: [
      { by: 101, message: 'Congratulations!', likedBy: [122, 131, 109] },
      { by: 131, message: 'Next stop: 3,000.' },
    ],
  },
  {
    by: 131,
    minutesAgo: 26 * 60,
    message: 'Swimming lessons paying off: 1.5 km without a break.',
    likedBy: [101, 122],
    comments: [],
  },
  {
    by: 140,
    minutesAgo: 30 * 60,
    message: 'Anyone tried the new cycling route along the river?',
    likedBy: [118, 127, 145, 101],
    comments: [{ by: 118, message: 'Yes, lovely but windy.' }],
  },
  {
    by: 101,
    minutesAgo: 50 * 60,
    message: 'Lunch walk club starts Monday, everyone welcome.',
    likedBy: [],
    comments: [
      { by: 102, message: 'See you there!', likedBy: [101] },
      { by: 118, message: 'Great idea.' },
      { by: 127, message: 'I am in.' },
    ],
  },
  {
    by: 109,
    minutesAgo: 3 * 24 * 60,
    message: 'Yoga at 7 am is harder than it sounds.',
    photo: 3,
    likedBy: [115],
    comments: [],
  },
  {
    by: 127,
    minutesAgo: 4 * 24 * 60,
    message: 'First 5 km run without walking breaks!',
    likedBy: [101, 102, 103, 104, 105],
    comments: [{ by: 101, message: 'Brilliant, keep going!', likedBy: [127] }],
  },
  { by: 150, minutesAgo: 5 * 24 * 60, message: 'Stage 3 has begun: good luck everyone.', likedBy: [], comments: [] },
  {
    by: 118,
    minutesAgo: 7 * 24 * 60,
    message: 'Rowing intervals, ten times 500 m. Legs are jelly.',
    likedBy: [131],
    comments: [],
  },
  {
    by: 157,
    minutesAgo: 9 * 24 * 60,
    message: 'Signed up for the spring half marathon.',
    likedBy: [101, 150],
    comments: [{ by: 150, message: 'Me too!', likedBy: [157] }],
  },
];

const WORKOUT_REMARKS = ['Nice one!', 'Strong work.', 'Keep it up!', 'That is a long one.', 'Impressive distance.'];

type FriendPlan = { requester: number; addressee: number; daysAgo: number; approved: boolean };

const FRIENDSHIPS: FriendPlan[] = [
  { requester: 101, addressee: 102, daysAgo: 30, approved: true },
  { requester: 109, addressee: 101, daysAgo: 20, approved: true },
  { requester: 101, addressee: 115, daysAgo: 15, approved: true },
  { requester: 122, addressee: 101, daysAgo: 2, approved: true },
  { requester: 101, addressee: 131, daysAgo: 6, approved: true },
  { requester: 118, addressee: 101, daysAgo: 1, approved: false },
  { requester: 127, addressee: 101, daysAgo: 3, approved: false },
  { requester: 140, addressee: 101, daysAgo: 4, approved: false },
  { requester: 101, addressee: 145, daysAgo: 2, approved: false },
  { requester: 103, addressee: 110, daysAgo: 1, approved: true },
  { requester: 112, addressee: 125, daysAgo: 3, approved: true },
  { requester: 130, addressee: 150, daysAgo: 8, approved: true },
  { requester: 133, addressee: 157, daysAgo: 9, approved: true },
  { requester: 104, addressee: 106, daysAgo: 25, approved: true },
];

/** Friendships newer than this are announced in the feed. */
const FEED_DAYS = 10;

/** An event before it is numbered. */
type NewEvent = { [K in FeedEvent['kind']]: Omit<Extract<FeedEvent, { kind: K }>, 'id'> }[FeedEvent['kind']];

type Social = Pick<Data, 'posts' | 'comments' | 'likes' | 'friendships' | 'events'>;

function seedSocial(origin: string, now: number, workouts: Workout[]): Social {
  const posts: Post[] = [];
  const comments: Comment[] = [];
  const likes: Like[] = [];
  const events: NewEvent[] = [];
  let postCommentId = 4001;
  let workoutCommentId = 5001;

  POSTS.forEach((plan, i) => {
    const post: Post = {
      id: 2001 + i,
      userId: plan.by,
      created: now - plan.minutesAgo * MINUTE,
      message: plan.message,
      ...(plan.photo ? { fileUrl: `${origin}/images/posts/photo-${plan.photo}.png` } : {}),
    };
    posts.push(post);
    events.push({ created: post.created, kind: 'post', postId: post.id });
    likes.push(...plan.likedBy.map((userId) => ({ userId, kind: 'post' as const, targetId: post.id })));
    plan.comments.forEach((c, n) => {
      const id = postCommentId++;
      comments.push({
        id,
        kind: 'post',
        targetId: post.id,
        userId: c.by,
        created: post.created + (n + 1) * 7 * MINUTE,
        message: c.message,
      });
      likes.push(...(c.likedBy ?? []).map((userId) => ({ userId, kind: 'postcomment' as const, targetId: id })));
    });
  });

  // Dana's recent valid workouts and the latest of everyone else's make the workout events.
  const recent = workouts.filter((w) => w.valid && w.startTime > now - FEED_DAYS * DAY);
  const announced = [
    ...recent.filter((w) => w.userId === DEMO_MEMBER_ID),
    ...recent
      .filter((w) => w.userId !== DEMO_MEMBER_ID)
      .sort((a, b) => b.startTime - a.startTime)
      .slice(0, 12),
  ].sort((a, b) => b.startTime - a.startTime);
  announced.forEach((workout, k) => {
    events.push({ created: workout.startTime + workout.duration * 1000, kind: 'workout', workoutId: workout.id });
    const others = Array.from({ length: 60 }, (_, n) => 101 + ((k * 7 + n) % 60)).filter(
      (id) => id !== workout.userId && id !== DEMO_MEMBER_ID,
    );
    const likers = [
      ...others.slice(0, k % 4),
      ...(k % 3 === 1 && workout.userId !== DEMO_MEMBER_ID ? [DEMO_MEMBER_ID] : []),
    ];
    likes.push(...likers.map((userId) => ({ userId, kind: 'workout' as const, targetId: workout.id })));
    const commenters = [
      ...(k % 3 === 0 ? [others[5]] : []),
      ...(k % 4 === 1 && workout.userId !== DEMO_MEMBER_ID ? [DEMO_MEMBER_ID] : []),
    ];
    commenters.forEach((userId, n) => {
      const id = workoutCommentId++;
      const created = workout.startTime + workout.duration * 1000 + (n + 1) * 20 * MINUTE;
      comments.push({
        id,
        kind: 'workout',
        targetId: workout.id,
        userId,
        created,
        message: WORKOUT_REMARKS[(k + n) % WORKOUT_REMARKS.length],
      });
      if (k % 2 === 0) likes.push({ userId: workout.userId, kind: 'workoutcomment', targetId: id });
    });
  });

  const friendships: Friendship[] = FRIENDSHIPS.map((f) => ({
    requesterId: f.requester,
    addresseeId: f.addressee,
    approved: f.approved,
    created: now - f.daysAgo * DAY - 3 * HOUR,
  }));
  for (const f of friendships) {
    if (!f.approved || f.created < now - FEED_DAYS * DAY) continue;
    const [high, low] = [f.requesterId, f.addresseeId].sort((a, b) => b - a);
    events.push({ created: f.created, kind: 'friends', userIdHigh: high, userIdLow: low });
  }

  // Event ids grow with time, so the newest event has the highest id.
  const numbered = events
    .sort((a, b) => a.created - b.created)
    .map((event, i) => ({ ...event, id: 3001 + i }) as FeedEvent);
  return { posts, comments, likes, friendships, events: numbered };
}

export async function seed({ origin, now }: SeedOptions): Promise<Data> {
  const rnd = random(20_240_501);
  const start = now - 45 * DAY;
  const stageLength = 20 * DAY;
  const members = await seedMembers(origin);
  const workouts = seedWorkouts(members, now, rnd);
  return {
    challenge: {
      id: CHALLENGE_ID,
      name: 'Spring Move Challenge',
      imageUrl: `${origin}/images/challenge.png`,
      startTime: start,
      endTime: start + 3 * stageLength,
      stages: [0, 1, 2].map((n) => ({ start: start + n * stageLength, end: start + (n + 1) * stageLength })),
      maxPointsPerDay: 300,
      minPointsPerWorkout: 10,
    },
    activities: ACTIVITIES.map(({ name, pointsPerMinute }) => ({ name, pointsPerMinute })),
    units: UNITS.map((u) => ({ ...u })),
    teams: TEAMS.map((t) => ({ ...t })),
    members,
    workouts,
    ...seedSocial(origin, now, workouts),
  };
}
