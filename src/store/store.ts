import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { badgeMiddleware } from './badge/badgeMiddleware';
import { rootReducer, type RootState } from './rootReducer';

/**
 * Builds a store with the app's reducers and stages. The app uses the one `store` below; tests
 * build their own to start from the initial state.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // The forms slice holds a callback, so the serialisability check stays off. The development
    // build's check for mutated state walks every chat message after each action: with a
    // thread of thousands that takes tens of milliseconds on a busy machine, which is expected,
    // not a warning.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: { warnAfter: 200 },
      }).concat(badgeMiddleware),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type { RootState };

/** The app's one store, created when this module is first loaded and never replaced. */
export const store: AppStore = createAppStore();
