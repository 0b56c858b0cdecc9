// What a leaderboard row draws, read from a team, unit or member row of a leaderboard page. The
// bar's share is measured against the page's maximum, which the row is given beside its view.
import type { TeamLeaderboardRowShape, UnitLeaderboardRowShape, UserShape } from '../../api/records';
import { fieldText } from './fields';
import { ownLine } from './ownLine';
import { perRecord } from './perRecord';

/** A team or a unit: "rank. name", the points, and for a team in a unit the unit's name. */
export type TeamRow = {
  title: string;
  /** Empty when the row names no unit: no unit line. */
  unit: string;
  points: string;
  /** The points the bar measures. */
  pointsValue: number | undefined;
};

/** A member: the picture's address, "rank. first last", the team line and the points. */
export type MemberRow = {
  avatar: string | undefined;
  title: string;
  team: string;
  points: string;
  pointsValue: number | undefined;
};

export const teamRowOf = perRecord((team: TeamLeaderboardRowShape): TeamRow => ({
  title: ownLine`${fieldText(team.position)}. ${fieldText(team.teamName)}`,
  unit: fieldText(team.teamUnitName),
  points: fieldText(team.teamPoints),
  pointsValue: team.teamPoints,
}));

export const unitRowOf = perRecord((unit: UnitLeaderboardRowShape): TeamRow => ({
  title: ownLine`${fieldText(unit.position)}. ${fieldText(unit.teamUnitName)}`,
  unit: '',
  points: fieldText(unit.teamUnitPoints),
  pointsValue: unit.teamUnitPoints,
}));

export const memberRowOf = perRecord((user: UserShape): MemberRow => ({
  avatar: user.avatar,
  title: ownLine`${fieldText(user.position)}. ${`${fieldText(user.firstName)} ${fieldText(user.lastName)}`}`,
  team: ownLine`Team:${fieldText(user.teamDto?.teamName)}`,
  points: fieldText(user.userPoints),
  pointsValue: user.userPoints,
}));
