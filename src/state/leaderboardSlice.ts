import type {
  LeaderboardRowShape,
  MetaDataShape,
  StageSummaryShape,
  TeamLeaderboardRowShape,
  UnitLeaderboardRowShape,
  UserShape,
} from '../api/records';
import type { AppAction } from './actions';
import { LOGOUT_USER } from './actionTypes';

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

export function leaderboardReducer(
  state: LeaderboardState = leaderboardInitialState,
  action: AppAction,
): LeaderboardState {
  switch (action.type) {
    case LOGOUT_USER:
      return { ...state, ...leaderboardInitialState };
    default:
      return state;
  }
}
