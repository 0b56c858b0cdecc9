import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppAction } from './actions';
import type { RootState } from './rootReducer';
import type { AppStore } from './store';

export type { RootState };
export type AppDispatch = AppStore['dispatch'];

/**
 * A deferred action: the store calls it with its dispatch; it runs to its first wait within
 * that dispatch (so its busy action is out before the call returns), then goes on by itself.
 * It never reads the store. Its promise settles once its last action is out, with what the
 * caller may need to know beyond those actions (see `Outcome` in the request conventions).
 */
export type Deferred<R = unknown> = (dispatch: (action: AppAction) => unknown) => Promise<R>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For a screen that must look at what a read it awaited has just put into the store. */
export const useAppStore = useStore.withTypes<AppStore>();
