import { configureStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';
import { rootReducer, type RootState } from './rootReducer';

/**
 * The store runs deferred actions and nothing else: no serialisability or immutability
 * checks, no auto-batching, no devtools. Records are kept as sent, so checks that walk
 * them would only cost time.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: () => new Tuple(thunk),
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers({ autoBatch: false }) as ReturnType<typeof getDefaultEnhancers>,
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
