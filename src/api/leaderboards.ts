// The leaderboard group: first pages of the four leaderboards, their further pages and the
// stage summary of the member's challenge.
import {
  GET_LEADERBOARD_FAIL,
  GET_STAGE_SUMMARY_FAIL,
  GET_STAGE_SUMMARY_SUCCESS,
  SHOW_SPINNER,
} from '../state/actionTypes';
import type { Deferred } from '../state/hooks';
import {
  LEADERBOARD_FIELDS,
  LEADERBOARD_KINDS,
  type LeaderboardKind,
  type LeaderboardMetaData,
} from '../state/leaderboardSlice';
import { isPage, isRecord, isStageSummary, tidyPage, type Guard } from './guards';
import type { LeaderboardRowShape, MetaDataShape, PageShape, UserShape } from './records';
import { readRequest } from './request';

const isLeaderboardPage = isPage as Guard<PageShape<LeaderboardRowShape>>;

export function isLeaderboardKind(kind: string): kind is LeaderboardKind {
  return (LEADERBOARD_KINDS as readonly string[]).includes(kind);
}

/**
 * A record's id when it is a whole number. Ids go into addresses unencoded, so anything else
 * (a text that could carry "&" or "/") means no address can be built.
 */
function idOf(value: unknown): number | null {
  return isRecord(value) && Number.isSafeInteger(value.id) ? (value.id as number) : null;
}

function teamOf(user: UserShape | null | undefined): unknown {
  return isRecord(user) ? user.teamDto : undefined;
}

function challengeIdOf(user: UserShape | null | undefined): number | null {
  const team = teamOf(user);
  return isRecord(team) ? idOf(team.challengeDto) : null;
}

function firstPagePath(
  kind: LeaderboardKind,
  user: UserShape | null | undefined,
  offset: number,
  limit: number,
): string | null {
  const challengeId = challengeIdOf(user);
  if (challengeId === null) return null;
  const paging = `&offset=${offset}&limit=${limit}`;
  const userId = idOf(user);
  const teamId = idOf(teamOf(user));
  switch (kind) {
    case 'Users':
      return userId === null ? null : `/rest/users/leaderboard?userId=${userId}&challengeId=${challengeId}${paging}`;
    case 'My team':
      return userId === null || teamId === null
        ? null
        : `/rest/users/myTeamLeaderboard?userId=${userId}&challengeId=${challengeId}&teamId=${teamId}${paging}`;
    case 'Units':
      return `/rest/teams/teamUnitLeaderboard?challengeId=${challengeId}${paging}`;
    case 'Teams':
      return `/rest/teams/leaderboard?challengeId=${challengeId}${paging}`;
  }
}

/** First page of a leaderboard; a text that names none of the four kinds reads the teams. */
export function getLeaderboard(
  token: string | null,
  user: UserShape | null | undefined,
  kind: string,
  offset = 0,
  limit = 5,
): Deferred {
  const known = isLeaderboardKind(kind) ? kind : 'Teams';
  return readRequest({
    busy: SHOW_SPINNER,
    path: firstPagePath(known, user, offset, limit),
    token,
    success: LEADERBOARD_FIELDS[known].firstPage,
    failure: GET_LEADERBOARD_FAIL,
    tidy: tidyPage,
    accept: isLeaderboardPage,
  });
}

/** The metadata of a kind's latest page; null for an unknown kind. */
export function metaDataOf(kind: string, metaData: LeaderboardMetaData): MetaDataShape | null {
  return isLeaderboardKind(kind) ? metaData[LEADERBOARD_FIELDS[kind].metaData] : null;
}

/** The `nextPage` the service named, or null before the first page and after the last. */
export function nextPageOf(metaData: MetaDataShape | null): string | null {
  const nextPage = isRecord(metaData) ? metaData.nextPage : undefined;
  return typeof nextPage === 'string' && nextPage !== '' ? nextPage : null;
}

/** The page named by the shown kind's `nextPage`; its address comes from the service alone. */
export function getNextLeaderboardPage(
  token: string | null,
  usersMetaData: MetaDataShape,
  teamsMetaData: MetaDataShape,
  myTeamMetaData: MetaDataShape,
  teamUnitsMetaData: MetaDataShape,
  kind: string,
): Deferred {
  // An unknown kind or a kind with no further page ends in the failure, so the shared
  // loading flag raised by the spinner comes down again.
  const nextPage = nextPageOf(metaDataOf(kind, { usersMetaData, teamsMetaData, myTeamMetaData, teamUnitsMetaData }));
  return readRequest({
    busy: SHOW_SPINNER,
    path: nextPage === null ? null : `/rest/${nextPage}`,
    token,
    success: LEADERBOARD_FIELDS[isLeaderboardKind(kind) ? kind : 'Teams'].furtherPage,
    failure: GET_LEADERBOARD_FAIL,
    tidy: tidyPage,
    accept: isLeaderboardPage,
  });
}

export function getStageSummary(token: string | null, user: UserShape | null | undefined): Deferred {
  const challengeId = challengeIdOf(user);
  return readRequest({
    busy: SHOW_SPINNER,
    path: challengeId === null ? null : `/rest/challenges/${challengeId}/stageSummary`,
    token,
    success: GET_STAGE_SUMMARY_SUCCESS,
    failure: GET_STAGE_SUMMARY_FAIL,
    accept: isStageSummary,
  });
}

export const leaderboardRequests = { getLeaderboard, getNextLeaderboardPage, getStageSummary };
