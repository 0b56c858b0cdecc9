// Points and ranks: a member has the points of their valid workouts, a team those of its
// members, a unit those of its teams. The store keeps each member's points up to date at every
// change of a workout (`Points`), so a leaderboard costs the same however many workouts there are.
import { challengeDayOf } from './judge';
import type { Challenge, Member, Team, Unit, Workout } from './model';

export type Ranked<Row> = { row: Row; points: number; position: number };

/** Most points first; equal points keep the order of the ids. Positions count from 1. */
export function rank<Row extends { id: number }>(rows: readonly Row[], points: (row: Row) => number): Ranked<Row>[] {
  return rows
    .map((row) => ({ row, points: points(row) }))
    .sort((a, b) => b.points - a.points || a.row.id - b.row.id)
    .map((entry, index) => ({ ...entry, position: index + 1 }));
}

const addTo = <Key>(sums: Map<Key, number>, key: Key, points: number) => sums.set(key, (sums.get(key) ?? 0) + points);

/** Each member's points in the whole challenge, in each stage and on each day of it. */
export class Points {
  private readonly total = new Map<number, number>();
  private readonly byStage: Map<number, number>[];
  private readonly byDay = new Map<string, number>();

  constructor(private readonly challenge: Challenge) {
    this.byStage = challenge.stages.map(() => new Map());
  }

  /** Counts a workout in (`sign` 1) or out again (-1). */
  count(workout: Workout, sign: 1 | -1): void {
    if (!workout.valid) return;
    const points = sign * workout.challengePoints;
    addTo(this.total, workout.userId, points);
    const stage = this.challenge.stages.findIndex((s) => workout.startTime >= s.start && workout.startTime < s.end);
    if (stage >= 0) addTo(this.byStage[stage], workout.userId, points);
    addTo(this.byDay, dayKey(workout.userId, challengeDayOf(this.challenge, workout.startTime)), points);
  }

  /** Points by member id: of the whole challenge, or of the stage of that index. */
  ofMembers(stage?: number): ReadonlyMap<number, number> {
    return stage === undefined ? this.total : this.byStage[stage];
  }

  /** What a member's valid workouts that start on that day of the challenge earned. */
  onDay(userId: number, day: number): number {
    return this.byDay.get(dayKey(userId, day)) ?? 0;
  }
}

const dayKey = (userId: number, day: number) => `${userId}:${day}`;

/** Who the ranks are of, as the store holds them. */
export type Roster = {
  readonly members: readonly Member[];
  readonly teams: readonly Team[];
  readonly units: readonly Unit[];
};

export class Standings {
  constructor(
    private readonly roster: Roster,
    private readonly byMember: ReadonlyMap<number, number>,
  ) {}

  memberPoints = (member: Member): number => this.byMember.get(member.id) ?? 0;

  teamPoints = (team: Team): number =>
    this.roster.members.filter((m) => m.teamId === team.id).reduce((sum, m) => sum + this.memberPoints(m), 0);

  unitPoints = (unit: Unit): number =>
    this.roster.teams.filter((t) => t.unitId === unit.id).reduce((sum, t) => sum + this.teamPoints(t), 0);

  members(): Ranked<Member>[] {
    return rank(this.roster.members, this.memberPoints);
  }

  teamMembers(teamId: number): Ranked<Member>[] {
    return rank(
      this.roster.members.filter((m) => m.teamId === teamId),
      this.memberPoints,
    );
  }

  teams(): Ranked<Team>[] {
    return rank(this.roster.teams, this.teamPoints);
  }

  units(): Ranked<Unit>[] {
    return rank(this.roster.units, this.unitPoints);
  }
}
