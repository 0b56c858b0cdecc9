// Points and ranks, worked out from the workouts each time they are asked for: a member has
// the points of their valid workouts, a team those of its members, a unit those of its teams.
import type { Member, Stage, Team, Unit } from './model';
import type { Store } from './store';

export type Ranked<Row> = { row: Row; points: number; position: number };

/** Most points first; equal points keep the order of the ids. Positions count from 1. */
export function rank<Row extends { id: number }>(rows: readonly Row[], points: (row: Row) => number): Ranked<Row>[] {
  return rows
    .map((row) => ({ row, points: points(row) }))
    .sort((a, b) => b.points - a.points || a.row.id - b.row.id)
    .map((entry, index) => ({ ...entry, position: index + 1 }));
}

export class Standings {
  private readonly byMember = new Map<number, number>();

  constructor(
    private readonly store: Store,
    stage?: Stage,
  ) {
    for (const workout of store.workouts) {
      if (!workout.valid) continue;
      if (stage && (workout.startTime < stage.start || workout.startTime >= stage.end)) continue;
      this.byMember.set(workout.userId, (this.byMember.get(workout.userId) ?? 0) + workout.challengePoints);
    }
  }

  memberPoints = (member: Member): number => this.byMember.get(member.id) ?? 0;

  teamPoints = (team: Team): number =>
    this.store.members.filter((m) => m.teamId === team.id).reduce((sum, m) => sum + this.memberPoints(m), 0);

  unitPoints = (unit: Unit): number =>
    this.store.teams.filter((t) => t.unitId === unit.id).reduce((sum, t) => sum + this.teamPoints(t), 0);

  members(): Ranked<Member>[] {
    return rank(this.store.members, this.memberPoints);
  }

  teamMembers(teamId: number): Ranked<Member>[] {
    return rank(
      this.store.members.filter((m) => m.teamId === teamId),
      this.memberPoints,
    );
  }

  teams(): Ranked<Team>[] {
    return rank(this.store.teams, this.teamPoints);
  }

  units(): Ranked<Unit>[] {
    return rank(this.store.units, this.unitPoints);
  }
}
