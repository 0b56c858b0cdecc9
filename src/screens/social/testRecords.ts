// Small record factories for the Social tab's tests; each takes the fields a case changes.
import type {
  CommentShape,
  EventShape,
  LikeShape,
  PostEventShape,
  UserShape,
  WorkoutEventShape,
} from '../../api/records';

/**
 * Posts and comments made below belong to member 8 unless a case says otherwise, so they are
 * someone else's; workouts belong to ME.
 */
export const ME: UserShape & { id: number } = {
  id: 7,
  firstName: 'Ada',
  lastName: 'Lovelace',
  avatar: 'https://s3.amazonaws.com/ada.png',
};

export const like = (userId: number, fullName: string): LikeShape => ({ userId, fullName });

/**
 * Overrides come last, so a case can also blank a default with undefined.
 */
export const comment = (id: number, overrides: Partial<CommentShape> = {}): CommentShape & { id: number } => ({
  id,
  userId: 8,
  fullName: 'Bo Berg',
  teamName: 'Otters',
  message: `comment ${id}`,
  likeDtos: [],
  ...overrides,
});

/**
 * The time is taken when the factory is called, so a new post reads "3 hours ago" whatever the
 * clock says, faked clocks included.
 */
export const postDto = (id: number, overrides: Partial<PostEventShape> = {}): PostEventShape & { id: number } => ({
  id,
  created: Date.now() - 3 * 3_600_000,
  userId: 8,
  fullName: 'Bo Berg',
  avatar: '',
  teamName: 'Otters',
  message: `post ${id}`,
  fileUrl: '',
  commentDtos: [],
  likeDtos: [],
  ...overrides,
});

/**
 * Created two days back, which leaves its age text unchanged when a test moves on a few minutes.
 */
export const workoutDto = (
  id: number,
  overrides: Partial<WorkoutEventShape> = {},
): WorkoutEventShape & { id: number } => ({
  id,
  created: Date.now() - 2 * 86_400_000,
  userId: ME.id,
  fullName: 'Ada Lovelace',
  teamName: 'Herons',
  sport: 'Running',
  durationTotal: 5405,
  distanceTotal: 10.25,
  challengePoints: 42,
  commentDtos: [],
  likeDtos: [],
  ...overrides,
});

/**
 * The inner id is ten times the event's, so event 3 holds post 30 and mixed-up ids show.
 */
export const postEvent = (id: number, overrides: Partial<PostEventShape> = {}): EventShape & { id: number } => ({
  id,
  postEventDto: postDto(id * 10, overrides),
});

export const workoutEvent = (id: number, overrides: Partial<WorkoutEventShape> = {}): EventShape & { id: number } => ({
  id,
  workoutEventDto: workoutDto(id * 10, overrides),
});

/**
 * Takes no overrides; a case that needs another time spreads the result and replaces
 * friendsEventDto.
 */
export const friendsEvent = (id: number): EventShape => ({
  id,
  friendsEventDto: {
    fullNameHigh: 'Cy Cole',
    fullNameLow: 'Di Dahl',
    userIdHigh: 9,
    userIdLow: 10,
    created: Date.now() - 120_000,
  },
});
