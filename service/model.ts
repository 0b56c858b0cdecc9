// The service's own data, as the store holds it. Replies are built from these rows by
// records.ts; nothing here is sent as it stands.

export type Stage = { start: number; end: number };

export type Challenge = {
  id: number;
  name: string;
  imageUrl: string;
  startTime: number;
  endTime: number;
  stages: Stage[];
  maxPointsPerDay: number;
  minPointsPerWorkout: number;
};

export type Unit = { id: number; name: string };

export type Team = { id: number; name: string; unitId: number | null };

export type Member = {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  passwordHash: string;
  /** Absent: the member has set no picture. */
  avatar?: string;
  aboutMe: string;
  teamId: number;
  sex: 'F' | 'M';
  age: number;
  weight: number;
  height: number;
};

/** Where a workout came from; only those entered by hand can be changed. */
export type Tracker = 'Endomondo' | 'Runkeeper' | 'Strivona';

export type Workout = {
  id: number;
  userId: number;
  sport: string;
  startTime: number;
  /** Seconds. */
  duration: number;
  /** Kilometres. */
  distance: number;
  tracker: Tracker;
  valid: boolean;
  errorMessage: string | null;
  challengePoints: number;
};

export type Activity = { name: string; pointsPerMinute: number };

export type Post = { id: number; userId: number; created: number; message: string; fileUrl?: string };

export type CommentKind = 'post' | 'workout';

export type Comment = {
  id: number;
  kind: CommentKind;
  /** The post's or the workout's id. */
  targetId: number;
  userId: number;
  created: number;
  message: string;
};

export type LikeKind = 'post' | 'workout' | 'postcomment' | 'workoutcomment';

export type Like = { userId: number; kind: LikeKind; targetId: number };

export type Friendship = { requesterId: number; addresseeId: number; approved: boolean; created: number };

export type FeedEvent =
  | { id: number; created: number; kind: 'post'; postId: number }
  | { id: number; created: number; kind: 'workout'; workoutId: number }
  | { id: number; created: number; kind: 'friends'; userIdHigh: number; userIdLow: number };

export type Data = {
  challenge: Challenge;
  activities: Activity[];
  units: Unit[];
  teams: Team[];
  members: Member[];
  workouts: Workout[];
  posts: Post[];
  comments: Comment[];
  likes: Like[];
  friendships: Friendship[];
  events: FeedEvent[];
};
