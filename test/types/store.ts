// Compiled by the type check only: each line marked with @ts-expect-error must stay an error.
import { actionsOf, ADD_CHILD, SET_CHILDREN, SET_USER_PREFERENCES, UPDATE_USER } from '@/store/actionTypes';
import type { AppStore, RootState } from '@/store';
import type { ChildAction } from '@/store/slices/childSlice';
import type { Child, User } from '@/store/types';

const child: Child = { id: 1, name: 'Ada', gender: true, dateOfBirth: '2024-01-01T00:00:00' };

export const misspelledChild: Child = {
  ...child,
  // @ts-expect-error a misspelled field
  siblingOrdr: 1,
};

export function readChild(state: RootState): string | undefined {
  const active = state.child.activeChild;
  // @ts-expect-error a misspelled field
  return active?.nmae;
}

export const setChildren: ChildAction = { type: SET_CHILDREN, payload: { children: [child] } };

// @ts-expect-error SET_CHILDREN without its children
export const withoutChildren: ChildAction = { type: SET_CHILDREN, payload: {} };

export function dispatchChecks(store: AppStore, user: User): void {
  store.dispatch({ type: SET_CHILDREN, payload: { children: [child] } });
  // @ts-expect-error an action without its payload
  store.dispatch({ type: SET_CHILDREN });
  // @ts-expect-error a payload of another action
  store.dispatch({ type: ADD_CHILD, payload: { children: [child] } });
  // @ts-expect-error an action no slice takes
  store.dispatch({ type: 'SET_CHILD' });
  store.dispatch({ type: UPDATE_USER, payload: { user } });
  // @ts-expect-error a user record where a preference record belongs
  store.dispatch({ type: SET_USER_PREFERENCES, userPreferences: user });
}

// @ts-expect-error a slice's guard must list every action type of its union
export const incompleteGuard = actionsOf<ChildAction>({ [SET_CHILDREN]: true, [ADD_CHILD]: true });
