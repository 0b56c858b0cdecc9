// A real store that also records every plain action dispatched to it, in order.
import type { AppAction } from '../state/actions';
import type { Deferred } from '../state/hooks';
import type { RootState } from '../state/rootReducer';
import { makeStore } from '../state/store';

export function recordingStore(preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState);
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction | Deferred): unknown => {
    if (typeof action === 'function') return action(dispatch as (a: AppAction) => unknown);
    actions.push(action);
    return store.dispatch(action);
  };
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    /** Runs a deferred action to its end. */
    run: <R>(deferred: Deferred<R>) => deferred(dispatch as (a: AppAction) => unknown),
    dispatch,
    state: () => store.getState(),
  };
}
