/*
 * Holds the user's children, the one currently active and the birth types. Updating or removing a
 * child also moves the active child, so those actions need no separate `SET_ACTIVE_CHILD`; loading
 * or adding children leaves it alone. Signing out clears everything, birth types included.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  ADD_CHILD,
  LOGOUT,
  REMOVE_CHILD,
  SET_ACTIVE_CHILD,
  SET_BIRTH_TYPES,
  SET_CHILDREN,
  UPDATE_CHILD,
  actionsOf,
} from '../actionTypes';
import type { BirthType, Child } from '../types';
import type { LogoutAction } from './authSlice';

export interface ChildState {
  /** Null until first loaded. */
  children: Child[] | null;
  activeChild: Child | null;
  birthTypes: BirthType[];
}

export type SetChildrenAction = {
  type: typeof SET_CHILDREN;
  payload: { children: Child[] };
};

export type AddChildAction = {
  type: typeof ADD_CHILD;
  payload: { child: Child };
};

export type UpdateChildAction = {
  type: typeof UPDATE_CHILD;
  payload: { child: Child };
};

export type RemoveChildAction = {
  type: typeof REMOVE_CHILD;
  payload: { childId: number };
};

export type SetActiveChildAction = {
  type: typeof SET_ACTIVE_CHILD;
  payload: { activeChild: Child | null };
};

export type SetBirthTypesAction = {
  type: typeof SET_BIRTH_TYPES;
  payload: { birthTypes: BirthType[] };
};

export type ChildAction =
  | SetChildrenAction
  | AddChildAction
  | UpdateChildAction
  | RemoveChildAction
  | SetActiveChildAction
  | SetBirthTypesAction
  | LogoutAction;

const isChildAction = actionsOf<ChildAction>({
  [SET_CHILDREN]: true,
  [ADD_CHILD]: true,
  [UPDATE_CHILD]: true,
  [REMOVE_CHILD]: true,
  [SET_ACTIVE_CHILD]: true,
  [SET_BIRTH_TYPES]: true,
  [LOGOUT]: true,
});

export const initialChildState: ChildState = { children: null, activeChild: null, birthTypes: [] };

/**
 * An unknown id gives back the same array; otherwise a new one is built and the state's array is
 * not changed.
 */
function removeFirst(children: Child[], childId: number): Child[] {
  const index = children.findIndex((c) => c.id === childId);
  return index < 0 ? children : [...children.slice(0, index), ...children.slice(index + 1)];
}

export function childReducer(state: ChildState = initialChildState, action: UnknownAction): ChildState {
  if (!isChildAction(action)) return state;
  switch (action.type) {
    case SET_CHILDREN:
      return { ...state, children: action.payload.children };
    case ADD_CHILD:
      // Adding before the first load starts a list from null.
      return { ...state, children: [...(state.children ?? []), action.payload.child] };
    case UPDATE_CHILD: {
      const { child } = action.payload;
      // Fields missing from the given record keep their old values in the list. A list not loaded
      // yet stays null.
      const children = state.children?.map((c) => (c.id === child.id ? { ...c, ...child } : c)) ?? null;
      // The active child is the given record itself, not the merged one.
      return { ...state, children, activeChild: child };
    }
    case REMOVE_CHILD: {
      const children = removeFirst(state.children ?? [], action.payload.childId);
      // The last remaining child becomes active, whichever was active before: removing 2 from 1,
      // 2, 3 activates 3, and removing 3 activates 2. With nobody left it is null.
      return { ...state, children, activeChild: children.length > 0 ? children[children.length - 1] : null };
    }
    case SET_ACTIVE_CHILD:
      return { ...state, activeChild: action.payload.activeChild ?? null };
    case SET_BIRTH_TYPES:
      return { ...state, birthTypes: action.payload.birthTypes };
    case LOGOUT:
      return initialChildState;
    default:
      return state;
  }
}
