// Records exchanged with the challenge service. Every field is optional as far as the app's
// checks go, and fields the app does not know are carried along untouched: records are stored
// whole, exactly as the service sent them.
//
// Some fields are carried but must never be shown, logged or written to the device
// (`password`, `oauthToken`, `runkeeperAccessToken`, `oauthSecret`): nothing reads them.

/** Fields a newer service may add; kept, never read. */
type Open = { readonly [field: string]: unknown };

export type ChallengeShape = Open & {
  id?: number;
  imageUrl?: string;
  challengeName?: string;
  unitChallenge?: boolean;
  startTime?: number;
  endTime?: number;
  woTimeLimit?: number;
  averagePointsPerDay?: number;
  charityDescription?: string;
  charityReward?: number;
  charityCurrency?: string;
  charityType?: number;
  userFee?: number;
  maxPointsPerDay?: number;
  minPointsPerWorkout?: number;
  postImages?: boolean;
  stageChallenge?: boolean;
};
export type ChallengeListShape = ChallengeShape[];

export type TeamUnitShape = Open & {
  id?: number;
  teamUnitName?: string;
};
export type TeamUnitListShape = TeamUnitShape[];

export type TeamShape = Open & {
  id?: number;
  teamName?: string;
  active?: boolean;
  challengePoints?: number;
  teamUnitDto?: TeamUnitShape;
  challengeDto?: ChallengeShape;
};
export type TeamListShape = TeamShape[];

export type UserShape = Open & {
  id?: number;
  firstName?: string;
  lastName?: string;
  username?: string;
  password?: string;
  endomondoId?: number;
  runkeeperId?: number;
  sex?: string;
  weight?: number;
  height?: number;
  age?: number;
  runkeeperProfileUri?: string;
  language?: string;
  locale?: string;
  timezone?: string;
  oauthToken?: string;
  runkeeperAccessToken?: string;
  oauthSecret?: string;
  active?: boolean;
  avatar?: string;
  aboutMe?: string;
  receiveWeeklySummary?: number;
  surveyStatus?: number;
  challengePoints?: number;
  challengeDto?: ChallengeShape;
  teamDto?: TeamShape;
  teamUnitDto?: TeamUnitShape;
  /** Rank in a Users or My team leaderboard. */
  position?: number;
  userPoints?: number;
  /** In the friends list: 1 marks a request that awaits the member's answer. */
  approvableFriend?: number | null;
  /** In the friends list: non-zero when the friendship is approved. */
  approvedFriend?: number | null;
};
export type UserListShape = UserShape[];

export type MetaDataShape = Open & {
  totalCount?: number;
  maxPoints?: number | null;
  /** Path of the next page below "/rest/", query included. */
  nextPage?: string;
};

/** The reply of every paged list. */
export type PageShape<Row> = Open & {
  data: Row[];
  metaData: MetaDataShape;
};

export type TeamLeaderboardRowShape = Open & {
  id?: number;
  teamName?: string;
  teamUnitName?: string;
  position?: number;
  teamPoints?: number;
};

export type UnitLeaderboardRowShape = Open & {
  id?: number;
  teamUnitName?: string;
  position?: number;
  teamUnitPoints?: number;
};

/** Users and My team leaderboards list user records with `position` and `userPoints`. */
export type LeaderboardRowShape = TeamLeaderboardRowShape | UnitLeaderboardRowShape | UserShape;

export type StageSummaryRowShape = Open & {
  teamName?: string;
  teamPoints?: number;
  position?: number;
  totalPosition?: number;
};
/** Element 0 is the challenge as a whole, element N is stage N. */
export type StageSummaryShape = StageSummaryRowShape[][];

/** A time stamp the relative-time formatting reads: milliseconds or a date text. */
export type TimeStamp = number | string;

export type LikeShape = Open & {
  userId?: number;
  fullName?: string;
  avatar?: string;
  teamName?: string;
};
export type LikeListShape = LikeShape[];

export type CommentShape = Open & {
  id?: number;
  userId?: number;
  fullName?: string;
  avatar?: string;
  teamName?: string;
  message?: string;
  likeDtos?: LikeListShape;
};
export type CommentListShape = CommentShape[];

export type PostEventShape = Open & {
  id?: number;
  created?: TimeStamp;
  userId?: number;
  fullName?: string;
  avatar?: string;
  teamName?: string;
  message?: string;
  fileUrl?: string | null;
  commentDtos?: CommentListShape;
  likeDtos?: LikeListShape;
};
export type PostEventListShape = PostEventShape[];

export type WorkoutEventShape = Open & {
  id?: number;
  created?: TimeStamp;
  userId?: number;
  fullName?: string;
  avatar?: string;
  teamName?: string;
  sport?: string;
  distanceTotal?: number;
  durationTotal?: number;
  challengePoints?: number;
  startTime?: number;
  endTime?: number;
  commentDtos?: CommentListShape;
  likeDtos?: LikeListShape;
};
export type WorkoutEventListShape = WorkoutEventShape[];

export type FriendsEventShape = Open & {
  fullNameHigh?: string;
  fullNameLow?: string;
  userIdHigh?: number;
  userIdLow?: number;
  created?: TimeStamp;
};
export type FriendsEventListShape = FriendsEventShape[];

/** One feed entry: carries exactly one of the three kinds. */
export type EventShape = Open & {
  id?: number;
  postEventDto?: PostEventShape;
  workoutEventDto?: WorkoutEventShape;
  friendsEventDto?: FriendsEventShape;
};
export type EventListShape = EventShape[];

export type WorkoutShape = Open & {
  id?: number;
  sport?: string;
  /** Milliseconds since the epoch. */
  startTime?: number;
  /** Seconds. */
  duration?: number;
  /** Kilometres, with fraction. */
  distance?: number;
  challengePoints?: number;
  /** "Endomondo", "Runkeeper", or anything else for a workout entered by hand. */
  tracker?: string;
  valid?: boolean;
  errorMessage?: string | null;
};
export type WorkoutListShape = WorkoutShape[];

export type ActivityShape = Open & {
  activityName?: string;
};
export type ActivityListShape = ActivityShape[];

/** Body of the add and update workout requests: exactly these four keys, in this order. */
export type WorkoutBody = {
  startTime: number;
  activity: string;
  duration: number;
  distance: number;
};
