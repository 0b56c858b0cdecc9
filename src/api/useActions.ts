import { useMemo } from 'react';
import { useAppDispatch } from '../state/hooks';
import { bindActionIndex, type ActionIndex } from './index';

/** The action index bound to the store; one object for the life of the store. */
export function useActions(): ActionIndex {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionIndex(dispatch as never), [dispatch]);
}
