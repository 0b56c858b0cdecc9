// The in-memory data of one run and every change the interface can make to it. The store
// checks nothing about who asks; the routes do that before they call it.
import { FeedOrder } from './feedOrder';
import { Grouped } from './grouped';
import { challengeDayOf, judgeWorkout } from './judge';
import type {
  Activity,
  Comment,
  CommentKind,
  Data,
  FeedEvent,
  Friendship,
  Like,
  LikeKind,
  Member,
  Post,
  Team,
  Unit,
  Workout,
} from './model';
import type { Listing } from './paging';
import { Points, Standings } from './standings';

export type WorkoutInput = { startTime: number; activity: Activity; durationSeconds: number; distance: number };

/** What comments and likes are grouped by: the kind and id of the thing they belong to. */
const targetKey = (kind: CommentKind | LikeKind, targetId: number) => `${kind}:${targetId}`;

/** The kinds of record that take ids, each from a counter of its own. */
type IdKind = 'workout' | 'post' | 'event' | 'postComment' | 'workoutComment';

/** The lowest id of each kind is one above this. */
const ID_FLOORS: Record<IdKind, number> = {
  workout: 1000,
  post: 2000,
  event: 3000,
  postComment: 4000,
  workoutComment: 5000,
};

const highestId = (rows: readonly { id: number }[], floor: number) =>
  rows.reduce((max, row) => Math.max(max, row.id), floor);

export class Store {
  // No call may cost more the more the members have written, or one member who writes a lot
  // slows everyone's: every record is found by id or by what it belongs to through the maps
  // below, which each change keeps up to date, and never by a pass over every row.
  private readonly postsById: Map<number, Post>;
  private readonly workoutsById: Map<number, Workout>;
  private readonly workoutsByMember = new Grouped<number, Workout>(
    (w) => w.userId,
    (w) => w.id,
  );
  /** By kind and id, in the order they were written. */
  private readonly commentsById = new Map<string, Comment>();
  private readonly commentsByTarget = new Grouped<string, Comment>((c) => targetKey(c.kind, c.targetId));
  private readonly likes: Set<Like>;
  private readonly likesByTarget = new Grouped<string, Like>((l) => targetKey(l.kind, l.targetId));
  private readonly eventsById: Map<number, FeedEvent>;
  /** The event that announces a post or a workout, by the kind and id of that. */
  private readonly announcements = new Map<string, FeedEvent>();
  private readonly feedOrder: FeedOrder;
  private readonly points: Points;
  /**
   * The next id of each kind. They only grow: an id once handed out is never handed out again,
   * so nothing aimed at a deleted record (a like, a comment, a read) can reach a later one.
   */
  private readonly nextIds: Record<IdKind, number>;

  constructor(
    private readonly data: Data,
    private readonly now: () => number = Date.now,
  ) {
    const commentsOf = (kind: CommentKind) => data.comments.filter((c) => c.kind === kind);
    this.nextIds = {
      workout: highestId(data.workouts, ID_FLOORS.workout) + 1,
      post: highestId(data.posts, ID_FLOORS.post) + 1,
      event: highestId(data.events, ID_FLOORS.event) + 1,
      postComment: highestId(commentsOf('post'), ID_FLOORS.postComment) + 1,
      workoutComment: highestId(commentsOf('workout'), ID_FLOORS.workoutComment) + 1,
    };
    this.postsById = new Map(data.posts.map((p) => [p.id, p]));
    this.workoutsById = new Map(data.workouts.map((w) => [w.id, w]));
    this.points = new Points(data.challenge);
    for (const workout of data.workouts) {
      this.workoutsByMember.add(workout);
      this.points.count(workout, 1);
    }
    for (const comment of data.comments) {
      this.commentsById.set(targetKey(comment.kind, comment.id), comment);
      this.commentsByTarget.add(comment);
    }
    this.likes = new Set(data.likes);
    for (const like of data.likes) this.likesByTarget.add(like);
    this.eventsById = new Map(data.events.map((e) => [e.id, e]));
    for (const event of data.events) this.announce(event);
    this.feedOrder = new FeedOrder(data.events);

    // From here on the store holds the rows: the lists of `data` show them as they are at each
    // read (for tests and tools; no call of the service reads them).
    const views: { [K in 'workouts' | 'posts' | 'comments' | 'likes' | 'events']: () => Data[K] } = {
      workouts: () => [...this.workoutsById.values()],
      posts: () => [...this.postsById.values()],
      comments: () => [...this.commentsById.values()],
      likes: () => [...this.likes],
      events: () => [...this.eventsById.values()],
    };
    for (const [list, view] of Object.entries(views)) {
      Object.defineProperty(data, list, { get: view, enumerable: true, configurable: true });
    }
  }

  private takeId(kind: IdKind): number {
    return this.nextIds[kind]++;
  }

  get challenge() {
    return this.data.challenge;
  }

  get activities(): readonly Activity[] {
    return this.data.activities;
  }

  get units(): readonly Unit[] {
    return this.data.units;
  }

  get teams(): readonly Team[] {
    return this.data.teams;
  }

  get members(): readonly Member[] {
    return this.data.members;
  }

  member(id: number): Member | undefined {
    return this.data.members.find((m) => m.id === id);
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.toLowerCase();
    return this.data.members.find((m) => m.email.toLowerCase() === wanted);
  }

  team(id: number): Team | undefined {
    return this.data.teams.find((t) => t.id === id);
  }

  unit(id: number | null): Unit | undefined {
    return this.data.units.find((u) => u.id === id);
  }

  activity(name: string): Activity | undefined {
    return this.data.activities.find((a) => a.name === name);
  }

  // Workouts

  workout(id: number): Workout | undefined {
    return this.workoutsById.get(id);
  }

  /** A member's workouts, the latest first. */
  workoutsOf(userId: number): Workout[] {
    return this.workoutsByMember.of(userId).sort((a, b) => b.startTime - a.startTime);
  }

  /** The points and ranks as the workouts stand: of the whole challenge, or of the stage of that index. */
  standings(stage?: number): Standings {
    return new Standings(this, this.points.ofMembers(stage));
  }

  /** `replacing`: the workout the input changes, whose own points do not count against the day's. */
  private judged(userId: number, input: WorkoutInput, replacing?: Workout) {
    const { startTime, activity, durationSeconds, distance } = input;
    const day = challengeDayOf(this.challenge, startTime);
    const own =
      replacing?.valid && challengeDayOf(this.challenge, replacing.startTime) === day ? replacing.challengePoints : 0;
    const earned = this.points.onDay(userId, day) - own;
    const judgement = judgeWorkout(this.challenge, activity, startTime, durationSeconds, this.now(), earned);
    return { sport: activity.name, startTime, duration: durationSeconds, distance, ...judgement };
  }

  private putWorkout(workout: Workout): void {
    this.workoutsById.set(workout.id, workout);
    this.workoutsByMember.add(workout);
    this.points.count(workout, 1);
  }

  /** A workout entered by hand; it is announced in the feed as well. */
  addWorkout(userId: number, input: WorkoutInput): Workout {
    const workout: Workout = { id: this.takeId('workout'), userId, tracker: 'Strivona', ...this.judged(userId, input) };
    this.putWorkout(workout);
    this.addEvent({ id: this.takeId('event'), created: this.now(), kind: 'workout', workoutId: workout.id });
    return workout;
  }

  updateWorkout(workout: Workout, input: WorkoutInput): Workout {
    const changed: Workout = { ...workout, ...this.judged(workout.userId, input, workout) };
    this.points.count(workout, -1);
    this.putWorkout(changed);
    return changed;
  }

  deleteWorkout(workout: Workout): void {
    this.workoutsById.delete(workout.id);
    this.workoutsByMember.remove(workout);
    this.points.count(workout, -1);
    this.dropEvent('workout', workout.id);
    this.dropComments('workout', workout.id);
    this.dropLikes('workout', workout.id);
  }

  // Posts, comments and likes

  get posts(): Iterable<Post> {
    return this.postsById.values();
  }

  post(id: number): Post | undefined {
    return this.postsById.get(id);
  }

  addPost(userId: number, message: string): FeedEvent {
    const post: Post = { id: this.takeId('post'), userId, created: this.now(), message };
    this.postsById.set(post.id, post);
    const event: FeedEvent = { id: this.takeId('event'), created: post.created, kind: 'post', postId: post.id };
    this.addEvent(event);
    return event;
  }

  deletePost(post: Post): void {
    this.postsById.delete(post.id);
    this.dropEvent('post', post.id);
    this.dropComments('post', post.id);
    this.dropLikes('post', post.id);
  }

  comment(kind: CommentKind, id: number): Comment | undefined {
    return this.commentsById.get(targetKey(kind, id));
  }

  /** The comments under a post or workout, in the order they were written. */
  commentsOn(kind: CommentKind, targetId: number): Comment[] {
    return this.commentsByTarget.of(targetKey(kind, targetId)).sort((a, b) => a.id - b.id);
  }

  addComment(kind: CommentKind, targetId: number, userId: number, message: string): Comment {
    const comment: Comment = {
      id: this.takeId(kind === 'post' ? 'postComment' : 'workoutComment'),
      kind,
      targetId,
      userId,
      created: this.now(),
      message,
    };
    this.commentsById.set(targetKey(kind, comment.id), comment);
    this.commentsByTarget.add(comment);
    return comment;
  }

  deleteComment(comment: Comment): void {
    this.commentsById.delete(targetKey(comment.kind, comment.id));
    this.commentsByTarget.remove(comment);
    this.dropLikes(comment.kind === 'post' ? 'postcomment' : 'workoutcomment', comment.id);
  }

  private dropComments(kind: CommentKind, targetId: number): void {
    for (const comment of this.commentsOn(kind, targetId)) this.deleteComment(comment);
  }

  likeTargetExists(kind: LikeKind, targetId: number): boolean {
    switch (kind) {
      case 'post':
        return this.post(targetId) !== undefined;
      case 'workout':
        return this.workout(targetId) !== undefined;
      case 'postcomment':
        return this.comment('post', targetId) !== undefined;
      case 'workoutcomment':
        return this.comment('workout', targetId) !== undefined;
    }
  }

  /** Likes of one target, in the order they were given. */
  likesOf(kind: LikeKind, targetId: number): Like[] {
    return this.likesByTarget.of(targetKey(kind, targetId));
  }

  private findLike(userId: number, kind: LikeKind, targetId: number): Like | undefined {
    return this.likesOf(kind, targetId).find((l) => l.userId === userId);
  }

  /** A member likes a thing once; liking it again changes nothing. */
  addLike(userId: number, kind: LikeKind, targetId: number): void {
    if (this.findLike(userId, kind, targetId)) return;
    const like: Like = { userId, kind, targetId };
    this.likes.add(like);
    this.likesByTarget.add(like);
  }

  /** False when the member had no like there to take back. */
  removeLike(userId: number, kind: LikeKind, targetId: number): boolean {
    const like = this.findLike(userId, kind, targetId);
    if (!like) return false;
    this.likes.delete(like);
    this.likesByTarget.remove(like);
    return true;
  }

  private dropLikes(kind: LikeKind, targetId: number): void {
    for (const like of this.likesOf(kind, targetId)) this.likes.delete(like);
    this.likesByTarget.drop(targetKey(kind, targetId));
  }

  // Friendships

  friendship(a: number, b: number): Friendship | undefined {
    return this.data.friendships.find(
      (f) => (f.requesterId === a && f.addresseeId === b) || (f.requesterId === b && f.addresseeId === a),
    );
  }

  friendshipsOf(memberId: number): Friendship[] {
    return this.data.friendships.filter((f) => f.requesterId === memberId || f.addresseeId === memberId);
  }

  /** The invited member says yes; the new friendship is announced in the feed. */
  approve(friendship: Friendship): void {
    const approved: Friendship = { ...friendship, approved: true, created: this.now() };
    this.data.friendships = this.data.friendships.map((f) => (f === friendship ? approved : f));
    const [high, low] = [friendship.requesterId, friendship.addresseeId].sort((a, b) => b - a);
    this.addEvent({
      id: this.takeId('event'),
      created: approved.created,
      kind: 'friends',
      userIdHigh: high,
      userIdLow: low,
    });
  }

  removeFriendship(friendship: Friendship): void {
    this.data.friendships = this.data.friendships.filter((f) => f !== friendship);
  }

  // Feed

  /** Every event of the challenge, the latest first. */
  feed(): FeedEvent[] {
    return this.feedOrder.slice(0, this.feedOrder.length);
  }

  /** The same, for reading a page of it. */
  get newestFirst(): Listing<FeedEvent> {
    return this.feedOrder;
  }

  event(id: number): FeedEvent | undefined {
    return this.eventsById.get(id);
  }

  private announce(event: FeedEvent): void {
    if (event.kind === 'post') this.announcements.set(targetKey('post', event.postId), event);
    if (event.kind === 'workout') this.announcements.set(targetKey('workout', event.workoutId), event);
  }

  private addEvent(event: FeedEvent): void {
    this.eventsById.set(event.id, event);
    this.announce(event);
    this.feedOrder.add(event);
  }

  /** Drops the event that announces a post or a workout. */
  private dropEvent(kind: CommentKind, id: number): void {
    const event = this.announcements.get(targetKey(kind, id));
    if (!event) return;
    this.announcements.delete(targetKey(kind, id));
    this.eventsById.delete(event.id);
    this.feedOrder.remove(event);
  }
}
