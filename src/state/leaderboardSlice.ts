import type {
  LeaderboardRowShape,
  MetaDataShape,
  PageShape,
  StageSummaryShape,
  TeamLeaderboardRowShape,
  UnitLeaderboardRowShape,
  UserShape,
} from '../api/records';
import type { AppAction } from './actions';
import {
  GET_LEADERBOARD_FAIL,
  GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS,
  GET_MORE_TEAM_LEADERBOARD_SUCCESS,
  GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS,
  GET_MORE_USER_LEADERBOARD_SUCCESS,
  GET_MY_TEAM_LEADERBOARD_SUCCESS,
  GET_STAGE_SUMMARY_FAIL,
  GET_STAGE_SUMMARY_SUCCESS,
  GET_TEAM_LEADERBOARD_SUCCESS,
  GET_TEAM_UNIT_LEADERBOARD_SUCCESS,
  GET_USER_LEADERBOARD_SUCCESS,
  GET_USERS_FAIL,
  LOGOUT_USER,
  SHOW_SPINNER,
} from './actionTypes';

export const LEADERBOARD_KINDS = ['Teams', 'Users', 'My team', 'Units'] as const;
export type LeaderboardKind = (typeof LEADERBOARD_KINDS)[number];

export type LeaderboardState = {
  readonly users: UserShape[];
  readonly teams: TeamLeaderboardRowShape[];
  readonly myTeam: UserShape[];
  readonly teamUnits: UnitLeaderboardRowShape[];
  readonly usersMetaData: MetaDataShape;
  readonly teamsMetaData: MetaDataShape;
  readonly teamUnitsMetaData: MetaDataShape;
  readonly myTeamMetaData: MetaDataShape;
  readonly stageSummary: StageSummaryShape;
  /** No transition sets it. */
  readonly challengeId: number | null;
  readonly loading: boolean;
  readonly currentLeaderboard: LeaderboardKind;
  /** Absent until the first failure; kept through logout. */
  readonly error?: string;
};

export type LeaderboardRows = LeaderboardRowShape[];

export const GET_LEADERBOARD_FAILED = 'Get leaderboard failed';
export const GET_USERS_FAILED = 'Authentication failed';

export const leaderboardInitialState: LeaderboardState = {
  users: [],
  teams: [],
  myTeam: [],
  teamUnits: [],
  usersMetaData: {},
  teamsMetaData: {},
  teamUnitsMetaData: {},
  myTeamMetaData: {},
  stageSummary: [],
  challengeId: null,
  loading: false,
  currentLeaderboard: 'Teams',
};

/** Where each kind keeps its rows and the metadata of its latest page. */
const HELD = {
  Teams: ['teams', 'teamsMetaData'],
  Users: ['users', 'usersMetaData'],
  'My team': ['myTeam', 'myTeamMetaData'],
  Units: ['teamUnits', 'teamUnitsMetaData'],
} as const satisfies Record<LeaderboardKind, readonly [keyof LeaderboardState, keyof LeaderboardState]>;

type Page = PageShape<LeaderboardRowShape>;

/** A first page replaces its kind's rows and metadata and makes that kind the one shown. */
function firstPage(state: LeaderboardState, kind: LeaderboardKind, page: Page): LeaderboardState {
  const [rows, metaData] = HELD[kind];
  return { ...state, loading: false, currentLeaderboard: kind, [rows]: page.data, [metaData]: page.metaData };
}

/**
 * A further page goes behind the rows held; its metadata replaces the old whole. Standings can
 * move between two reads, so a team or member held already may come again on the next page: a
 * row whose id is listed is not listed twice. Rows without an id cannot be told apart and stay.
 */
function furtherPage(state: LeaderboardState, kind: LeaderboardKind, page: Page): LeaderboardState {
  const [rows, metaData] = HELD[kind];
  const held: LeaderboardRowShape[] = state[rows];
  const listed = new Set(held.map((row) => row.id));
  const fresh = page.data.filter((row) => {
    if (typeof row.id !== 'number') return true;
    if (listed.has(row.id)) return false;
    listed.add(row.id);
    return true;
  });
  return { ...state, loading: false, [rows]: [...held, ...fresh], [metaData]: page.metaData };
}

export function leaderboardReducer(
  state: LeaderboardState = leaderboardInitialState,
  action: AppAction,
): LeaderboardState {
  switch (action.type) {
    case LOGOUT_USER:
      return { ...state, ...leaderboardInitialState };
    case SHOW_SPINNER:
      return { ...state, loading: true };
    case GET_TEAM_LEADERBOARD_SUCCESS:
      return firstPage(state, 'Teams', action.payload);
    case GET_USER_LEADERBOARD_SUCCESS:
      return firstPage(state, 'Users', action.payload);
    case GET_MY_TEAM_LEADERBOARD_SUCCESS:
      return firstPage(state, 'My team', action.payload);
    case GET_TEAM_UNIT_LEADERBOARD_SUCCESS:
      return firstPage(state, 'Units', action.payload);
    case GET_MORE_TEAM_LEADERBOARD_SUCCESS:
      return furtherPage(state, 'Teams', action.payload);
    case GET_MORE_USER_LEADERBOARD_SUCCESS:
      return furtherPage(state, 'Users', action.payload);
    case GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS:
      return furtherPage(state, 'My team', action.payload);
    case GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS:
      return furtherPage(state, 'Units', action.payload);
    case GET_STAGE_SUMMARY_SUCCESS:
      return { ...state, loading: false, stageSummary: action.payload };
    case GET_STAGE_SUMMARY_FAIL:
      return { ...state, loading: false };
    case GET_LEADERBOARD_FAIL:
      return { ...state, loading: false, error: GET_LEADERBOARD_FAILED };
    case GET_USERS_FAIL:
      return { ...state, loading: false, error: GET_USERS_FAILED };
    default:
      return state;
  }
}
