import type {
  LeaderboardRowShape,
  MetaDataShape,
  PageShape,
  StageSummaryShape,
  TeamLeaderboardRowShape,
  UnitLeaderboardRowShape,
  UserShape,
} from '../api/records';
import type { AppAction, Payloads } from './actions';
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
type Page = PageShape<LeaderboardRowShape>;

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

/** The slice's fields that hold a value of type V. */
type FieldHolding<V> = {
  [F in keyof LeaderboardState]-?: LeaderboardState[F] extends V ? F : never;
}[keyof LeaderboardState];
/** The action types whose payload is a leaderboard page. */
type PageType = { [K in keyof Payloads]: Payloads[K] extends Page ? K : never }[keyof Payloads];
type KindFields = {
  rows: FieldHolding<LeaderboardRowShape[]>;
  metaData: FieldHolding<MetaDataShape>;
  firstPage: PageType;
  furtherPage: PageType;
};

/**
 * Each kind of leaderboard: where the slice keeps its rows and the metadata of its latest page,
 * and the success types of its first and further pages. Everything that tells the kinds apart
 * reads them here, so a kind added to `LEADERBOARD_KINDS` is refused by the compiler until it
 * has its fields and types, and every table keyed by kind has its entry.
 */
export const LEADERBOARD_FIELDS = {
  Teams: {
    rows: 'teams',
    metaData: 'teamsMetaData',
    firstPage: GET_TEAM_LEADERBOARD_SUCCESS,
    furtherPage: GET_MORE_TEAM_LEADERBOARD_SUCCESS,
  },
  Users: {
    rows: 'users',
    metaData: 'usersMetaData',
    firstPage: GET_USER_LEADERBOARD_SUCCESS,
    furtherPage: GET_MORE_USER_LEADERBOARD_SUCCESS,
  },
  'My team': {
    rows: 'myTeam',
    metaData: 'myTeamMetaData',
    firstPage: GET_MY_TEAM_LEADERBOARD_SUCCESS,
    furtherPage: GET_MORE_MY_TEAM_LEADERBOARD_SUCCESS,
  },
  Units: {
    rows: 'teamUnits',
    metaData: 'teamUnitsMetaData',
    firstPage: GET_TEAM_UNIT_LEADERBOARD_SUCCESS,
    furtherPage: GET_MORE_TEAM_UNIT_LEADERBOARD_SUCCESS,
  },
} as const satisfies Record<LeaderboardKind, KindFields>;

type Fields = (typeof LEADERBOARD_FIELDS)[LeaderboardKind];
/** The metadata of every kind's latest page, under the slice's own names. */
export type LeaderboardMetaData = Pick<LeaderboardState, Fields['metaData']>;
/** The rows and metadata of every kind, under the slice's own names. */
export type LeaderboardLists = LeaderboardMetaData & Pick<LeaderboardState, Fields['rows']>;
/** One row of a kind's list. */
export type RowOf<K extends LeaderboardKind> = LeaderboardState[(typeof LEADERBOARD_FIELDS)[K]['rows']][number];

/** A first page replaces its kind's rows and metadata and makes that kind the one shown. */
function firstPage(state: LeaderboardState, kind: LeaderboardKind, page: Page): LeaderboardState {
  const { rows, metaData } = LEADERBOARD_FIELDS[kind];
  return { ...state, loading: false, currentLeaderboard: kind, [rows]: page.data, [metaData]: page.metaData };
}

/**
 * A further page goes behind the rows held; its metadata replaces the old whole. Standings can
 * move between two reads, so a team or member held already may come again on the next page: a
 * row whose id is listed is not listed twice. Rows without an id cannot be told apart and stay.
 */
function furtherPage(state: LeaderboardState, kind: LeaderboardKind, page: Page): LeaderboardState {
  const { rows, metaData } = LEADERBOARD_FIELDS[kind];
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
  for (const kind of LEADERBOARD_KINDS) {
    const fields = LEADERBOARD_FIELDS[kind];
    if (action.type === fields.firstPage) return firstPage(state, kind, action.payload);
    if (action.type === fields.furtherPage) return furtherPage(state, kind, action.payload);
  }
  switch (action.type) {
    case LOGOUT_USER:
      return { ...state, ...leaderboardInitialState };
    case SHOW_SPINNER:
      return { ...state, loading: true };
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
