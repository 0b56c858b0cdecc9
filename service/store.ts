// The in-memory data of one run and every change the interface can make to it. The store
// checks nothing about who asks; the routes do that before they call it.
import { Grouped } from './grouped';
import { judgeWorkout } from './judge';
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

export type WorkoutInput = { startTime: number; activity: Activity; durationSeconds: number; distance: number };

const byNewest = (a: FeedEvent, b: FeedEvent) => b.created - a.created || b.id - a.id;

function nextId(rows: readonly { id: number }[], floor: number): number {
  return rows.reduce((max, row) => Math.max(max, row.id), floor) + 1;
}

/** What comments and likes are grouped by: the kind and id of the thing they belong to. */
const targetKey = (kind: CommentKind | LikeKind, targetId: number) => `${kind}:${targetId}`;

export class Store {
  // A feed page must not cost more the longer the feed, or one member who writes a lot slows
  // everyone's: the feed's order is sorted once per change of the events, not per read, and
  // what a record carries (its post or workout, their comments and likes) is looked up by id,
  // not by a pass over every row.
  private feedOrder: readonly FeedEvent[] | undefined;
  private readonly postsById: Map<number, Post>;
  private readonly workoutsById: Map<number, Workout>;
  private readonly commentsByTarget: Grouped<Comment>;
  private readonly likesByTarget: Grouped<Like>;

  constructor(
    private readonly data: Data,
    private readonly now: () => number = Date.now,
  ) {
    this.postsById = new Map(data.posts.map((p) => [p.id, p]));
    this.workoutsById = new Map(data.workouts.map((w) => [w.id, w]));
    this.commentsByTarget = new Grouped((c) => targetKey(c.kind, c.targetId), data.comments);
    this.likesByTarget = new Grouped((l) => targetKey(l.kind, l.targetId), data.likes);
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

  get workouts(): readonly Workout[] {
    return this.data.workouts;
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
    return this.data.workouts.filter((w) => w.userId === userId).sort((a, b) => b.startTime - a.startTime);
  }

  private judged(input: WorkoutInput) {
    const { startTime, activity, durationSeconds, distance } = input;
    const judgement = judgeWorkout(this.challenge, activity, startTime, durationSeconds, this.now());
    return { sport: activity.name, startTime, duration: durationSeconds, distance, ...judgement };
  }

  /** A workout entered by hand; it is announced in the feed as well. */
  addWorkout(userId: number, input: WorkoutInput): Workout {
    const workout: Workout = {
      id: nextId(this.data.workouts, 1000),
      userId,
      tracker: 'Strivona',
      ...this.judged(input),
    };
    this.data.workouts.push(workout);
    this.workoutsById.set(workout.id, workout);
    this.addEvent({ id: nextId(this.data.events, 3000), created: this.now(), kind: 'workout', workoutId: workout.id });
    return workout;
  }

  updateWorkout(workout: Workout, input: WorkoutInput): Workout {
    const changed: Workout = { ...workout, ...this.judged(input) };
    this.data.workouts = this.data.workouts.map((w) => (w.id === workout.id ? changed : w));
    this.workoutsById.set(changed.id, changed);
    return changed;
  }

  deleteWorkout(workout: Workout): void {
    this.data.workouts = this.data.workouts.filter((w) => w.id !== workout.id);
    this.workoutsById.delete(workout.id);
    this.dropEvents((e) => e.kind === 'workout' && e.workoutId === workout.id);
    this.dropComments('workout', workout.id);
    this.dropLikes('workout', workout.id);
  }

  // Posts, comments and likes

  post(id: number): Post | undefined {
    return this.postsById.get(id);
  }

  addPost(userId: number, message: string): FeedEvent {
    const post: Post = { id: nextId(this.data.posts, 2000), userId, created: this.now(), message };
    this.data.posts.push(post);
    this.postsById.set(post.id, post);
    const event: FeedEvent = { id: nextId(this.data.events, 3000), created: post.created, kind: 'post', postId: post.id };
    this.addEvent(event);
    return event;
  }

  deletePost(post: Post): void {
    this.data.posts = this.data.posts.filter((p) => p.id !== post.id);
    this.postsById.delete(post.id);
    this.dropEvents((e) => e.kind === 'post' && e.postId === post.id);
    this.dropComments('post', post.id);
    this.dropLikes('post', post.id);
  }

  comment(kind: CommentKind, id: number): Comment | undefined {
    return this.data.comments.find((c) => c.kind === kind && c.id === id);
  }

  /** The comments under a post or workout, in the order they were written. */
  commentsOn(kind: CommentKind, targetId: number): Comment[] {
    return [...this.commentsByTarget.of(targetKey(kind, targetId))].sort((a, b) => a.id - b.id);
  }

  addComment(kind: CommentKind, targetId: number, userId: number, message: string): Comment {
    const sameKind = this.data.comments.filter((c) => c.kind === kind);
    const comment: Comment = {
      id: nextId(sameKind, kind === 'post' ? 4000 : 5000),
      kind,
      targetId,
      userId,
      created: this.now(),
      message,
    };
    this.data.comments.push(comment);
    this.commentsByTarget.add(comment);
    return comment;
  }

  deleteComment(comment: Comment): void {
    this.data.comments = this.data.comments.filter((c) => c !== comment);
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
    return [...this.likesByTarget.of(targetKey(kind, targetId))];
  }

  private findLike(userId: number, kind: LikeKind, targetId: number): Like | undefined {
    return this.likesByTarget.of(targetKey(kind, targetId)).find((l) => l.userId === userId);
  }

  /** A member likes a thing once; liking it again changes nothing. */
  addLike(userId: number, kind: LikeKind, targetId: number): void {
    if (this.findLike(userId, kind, targetId)) return;
    const like: Like = { userId, kind, targetId };
    this.data.likes.push(like);
    this.likesByTarget.add(like);
  }

  /** False when the member had no like there to take back. */
  removeLike(userId: number, kind: LikeKind, targetId: number): boolean {
    const like = this.findLike(userId, kind, targetId);
    if (!like) return false;
    this.data.likes = this.data.likes.filter((l) => l !== like);
    this.likesByTarget.remove(like);
    return true;
  }

  private dropLikes(kind: LikeKind, targetId: number): void {
    this.data.likes = this.data.likes.filter((l) => !(l.kind === kind && l.targetId === targetId));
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
      id: nextId(this.data.events, 3000),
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
  feed(): readonly FeedEvent[] {
    this.feedOrder ??= [...this.data.events].sort(byNewest);
    return this.feedOrder;
  }

  private addEvent(event: FeedEvent): void {
    this.data.events.push(event);
    this.feedOrder = undefined;
  }

  private dropEvents(dropped: (event: FeedEvent) => boolean): void {
    this.data.events = this.data.events.filter((e) => !dropped(e));
    this.feedOrder = undefined;
  }

  event(id: number): FeedEvent | undefined {
    return this.data.events.find((e) => e.id === id);
  }
}
