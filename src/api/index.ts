// The action index: every request function of the service client, under its own name.
// Screens receive them bound to the store, so calling one dispatches what it returns.
import type { AppAction } from '../state/actions';
import type { Deferred } from '../state/hooks';
import { authRequests } from './auth';
import { feedRequests } from './feed';
import { friendshipRequests } from './friendship';
import { leaderboardRequests } from './leaderboards';
import { workoutRequests } from './workouts';

export const requestFunctions = {
  ...authRequests,
  ...leaderboardRequests,
  ...workoutRequests,
  ...friendshipRequests,
  ...feedRequests,
};

type RequestFunctions = typeof requestFunctions;

type Bound<F> = F extends (...args: infer A) => infer R
  ? (...args: A) => R extends Deferred<infer O> ? Promise<O> : R
  : never;

export type ActionIndex = { readonly [K in keyof RequestFunctions]: Bound<RequestFunctions[K]> };

type StoreDispatch = (action: AppAction | Deferred) => unknown;

export function bindActionIndex(dispatch: StoreDispatch): ActionIndex {
  const bound: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(requestFunctions)) {
    bound[name] = (...args: unknown[]) => dispatch((fn as (...a: unknown[]) => AppAction | Deferred)(...args));
  }
  return bound as ActionIndex;
}
