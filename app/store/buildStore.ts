// The store itself (the browser's twin is `buildStore.web.ts`): the toolkit's store with the thunk middleware
// and, in development, its immutability and serializability checks.
import { configureStore } from '@reduxjs/toolkit';
import type { Reducer, Store, UnknownAction } from 'redux';

/** What the development checks leave alone: records shared with route parameters by design. */
export interface CheckExemptions {
  ignoredPaths: string[];
  ignoredActions: string[];
}

export function buildStore<S, A extends UnknownAction, P>(
  reducer: Reducer<S, A, P>,
  preloadedState: P | undefined,
  exempt: CheckExemptions,
): Store<S, A> {
  return configureStore({
    reducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { ignoredPaths: exempt.ignoredPaths },
        serializableCheck: exempt,
      }),
  });
}
