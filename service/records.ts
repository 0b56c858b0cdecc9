// The records the app receives, built from the store's rows. Secrets (the password hash) are
// never part of any record.
import type { Comment, CommentKind, FeedEvent, Friendship, LikeKind, Member, Team, Workout } from './model';
import type { Standings } from './standings';
import type { Store } from './store';

/**
 * Keys may hold undefined. JSON.stringify drops those, so a missing avatar, team or unit reaches
 * the app as an absent key, not as null.
 */
type Json = Record<string, unknown>;

export function challengeRecord(store: Store): Json {
  const c = store.challenge;
  return {
    id: c.id,
    challengeName: c.name,
    imageUrl: c.imageUrl,
    unitChallenge: true,
    stageChallenge: true,
    startTime: c.startTime,
    endTime: c.endTime,
    maxPointsPerDay: c.maxPointsPerDay,
    minPointsPerWorkout: c.minPointsPerWorkout,
    postImages: true,
  };
}

/**
 * Gives undefined when the store finds no unit, as for a team whose unitId is null; the caller's
 * key then vanishes from the JSON.
 */
function unitRecord(store: Store, unitId: number | null): Json | undefined {
  const unit = store.unit(unitId);
  return unit && { id: unit.id, teamUnitName: unit.name };
}

/**
 * The default asks the store for standings at each call that leaves the argument out. Code that
 * builds many records should pass one object, so that all points in a list come from the same
 * standings.
 */
export function teamRecord(store: Store, team: Team, standings = store.standings()): Json {
  return {
    id: team.id,
    teamName: team.name,
    active: true,
    challengePoints: standings.teamPoints(team),
    teamUnitDto: unitRecord(store, team.unitId),
    challengeDto: challengeRecord(store),
  };
}

/** A member as every list of people carries them: the member's own record, the leaderboards, friends. */
export function userRecord(store: Store, member: Member, standings = store.standings()): Json {
  // A member whose team is not found still gets a record, without teamDto and teamUnitDto.
  // Otherwise the unit appears twice, inside teamDto and beside it.
  const team = store.team(member.teamId);
  return {
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    username: member.email,
    sex: member.sex,
    age: member.age,
    weight: member.weight,
    height: member.height,
    language: 'en',
    locale: 'en_GB',
    timezone: 'Europe/Stockholm',
    active: true,
    avatar: member.avatar,
    aboutMe: member.aboutMe,
    receiveWeeklySummary: 1,
    surveyStatus: 0,
    challengePoints: standings.memberPoints(member),
    challengeDto: challengeRecord(store),
    teamDto: team && teamRecord(store, team, standings),
    teamUnitDto: team ? unitRecord(store, team.unitId) : undefined,
  };
}

/** An entry of a member's friend list, seen from `viewerId`. */
export function friendRecord(store: Store, viewerId: number, friendship: Friendship, standings: Standings): Json {
  // The viewer must be one of the two sides. For a request from 101 to 118, viewer 101 gets 118
  // and viewer 118 gets 101; a viewer who is neither would get the requester.
  const otherId = friendship.requesterId === viewerId ? friendship.addresseeId : friendship.requesterId;
  // The cast relies on both ids of a friendship naming existing members; userRecord reads the
  // member's fields at once and would throw on undefined.
  const other = store.member(otherId) as Member;
  // While a request from 101 to 118 is open, 118 sees approvable 1 and approved 0, and 101 sees 0
  // and 0. Once approved, both see 0 and 1.
  return {
    ...userRecord(store, other, standings),
    approvableFriend: !friendship.approved && friendship.addresseeId === viewerId ? 1 : 0,
    approvedFriend: friendship.approved ? 1 : 0,
  };
}

/**
 * The owner's userId is not carried over, so a caller that mixes several members' workouts has to
 * add it.
 */
export function workoutRecord(workout: Workout): Json {
  return {
    id: workout.id,
    sport: workout.sport,
    startTime: workout.startTime,
    duration: workout.duration,
    distance: workout.distance,
    challengePoints: workout.challengePoints,
    tracker: workout.tracker,
    valid: workout.valid,
    errorMessage: workout.errorMessage,
  };
}

/** Who a member is in the feed: name, picture, team. */
function authorFields(store: Store, userId: number): Json {
  // An unknown member gives an empty name and no picture or team instead of an error, so one
  // dangling id cannot fail a whole feed page.
  const member = store.member(userId);
  return {
    fullName: member ? `${member.firstName} ${member.lastName}` : '',
    avatar: member?.avatar,
    teamName: member ? store.team(member.teamId)?.name : undefined,
  };
}

function likeRecords(store: Store, kind: LikeKind, targetId: number): Json[] {
  return store.likesOf(kind, targetId).map((like) => ({ userId: like.userId, ...authorFields(store, like.userId) }));
}

function commentRecord(store: Store, comment: Comment): Json {
  // Likes are stored by kind and target id together, so the comment's own kind has to pick the
  // like kind; the wrong one would show the likes of another comment or none.
  return {
    id: comment.id,
    userId: comment.userId,
    ...authorFields(store, comment.userId),
    created: comment.created,
    message: comment.message,
    likeDtos: likeRecords(store, comment.kind === 'post' ? 'postcomment' : 'workoutcomment', comment.id),
  };
}

function commentRecords(store: Store, kind: CommentKind, targetId: number): Json[] {
  return store.commentsOn(kind, targetId).map((comment) => commentRecord(store, comment));
}

/**
 * The cast is needed because Json values are unknown; authorFields sets fullName to a string in
 * both of its cases.
 */
function fullName(store: Store, userId: number): string {
  return authorFields(store, userId).fullName as string;
}

/**
 * An event row holds ids, not content. Post, workout, names, comments and likes are looked up at
 * each call, so the record shows them as they stand now.
 */
export function eventRecord(store: Store, event: FeedEvent): Json {
  switch (event.kind) {
    case 'post': {
      const post = store.post(event.postId);
      // An event whose post is gone shrinks to its id, so the page keeps its length and the reader
      // finds none of the three Dto keys.
      if (!post) return { id: event.id };
      return {
        id: event.id,
        postEventDto: {
          id: post.id,
          created: post.created,
          userId: post.userId,
          ...authorFields(store, post.userId),
          message: post.message,
          fileUrl: post.fileUrl,
          commentDtos: commentRecords(store, 'post', post.id),
          likeDtos: likeRecords(store, 'post', post.id),
        },
      };
    }
    case 'workout': {
      const workout = store.workout(event.workoutId);
      if (!workout) return { id: event.id };
      // The creation time comes from the event, as a workout row has none. Start times are in
      // milliseconds and durations in seconds, hence the factor: 1,800 seconds put endTime
      // 1,800,000 after startTime.
      return {
        id: event.id,
        workoutEventDto: {
          id: workout.id,
          created: event.created,
          userId: workout.userId,
          ...authorFields(store, workout.userId),
          sport: workout.sport,
          distanceTotal: workout.distance,
          durationTotal: workout.duration,
          challengePoints: workout.challengePoints,
          startTime: workout.startTime,
          endTime: workout.startTime + workout.duration * 1000,
          commentDtos: commentRecords(store, 'workout', workout.id),
          likeDtos: likeRecords(store, 'workout', workout.id),
        },
      };
    }
    case 'friends':
      return {
        id: event.id,
        friendsEventDto: {
          fullNameHigh: fullName(store, event.userIdHigh),
          fullNameLow: fullName(store, event.userIdLow),
          userIdHigh: event.userIdHigh,
          userIdLow: event.userIdLow,
          created: event.created,
        },
      };
  }
}
