import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from './actions';
import type { RootState } from './rootReducer';
import type { AppStore } from './store';

export type { RootState };
export type AppDispatch = AppStore['dispatch'];

/**
 * A deferred action: the store calls it with its dispatch; it runs to its first wait within
 * that dispatch (so its busy action is out before the call returns), then goes on by itself.
 * It never reads the store.
 */
export type Deferred = (dispatch: (action: AppAction) => unknown) => Promise<void>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
