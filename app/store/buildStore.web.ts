// The browser's store (the contract is in `buildStore.ts`): the same reducers and thunk middleware on plain
// Redux, without the toolkit, whose development checks and their immutability library would otherwise be
// part of the script the first frame waits for. The checks still run in the tests and on phones.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Reducer, Store, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import type { CheckExemptions } from './buildStore';

export function buildStore<S, A extends UnknownAction, P>(
  reducer: Reducer<S, A, P>,
  preloadedState: P | undefined,
  _exempt: CheckExemptions,
): Store<S, A> {
  return createStore(reducer, preloadedState, applyMiddleware(thunk));
}
