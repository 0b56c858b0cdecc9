import { configureStore } from '@reduxjs/toolkit';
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
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }),
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers({ autoBatch: false }) as ReturnType<typeof getDefaultEnhancers>,
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
