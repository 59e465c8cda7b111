import type { UnknownAction } from '@reduxjs/toolkit';

import {
  ADD_CHILD,
  LOGOUT,
  REMOVE_CHILD,
  SET_ACTIVE_CHILD,
  SET_BIRTH_TYPES,
  SET_CHILDREN,
  UPDATE_CHILD,
} from '../actionTypes';
import type { BirthType, Child } from '../types';

export interface ChildState {
  /** Null until first loaded. */
  children: Child[] | null;
  activeChild: Child | null;
  birthTypes: BirthType[];
}

export interface SetChildrenAction extends UnknownAction {
  type: typeof SET_CHILDREN;
  payload: { children: Child[] };
}

export interface AddChildAction extends UnknownAction {
  type: typeof ADD_CHILD;
  payload: { child: Child };
}

export interface UpdateChildAction extends UnknownAction {
  type: typeof UPDATE_CHILD;
  payload: { child: Child };
}

export interface RemoveChildAction extends UnknownAction {
  type: typeof REMOVE_CHILD;
  payload: { childId: number };
}

export interface SetActiveChildAction extends UnknownAction {
  type: typeof SET_ACTIVE_CHILD;
  payload: { activeChild: Child | null };
}

export interface SetBirthTypesAction extends UnknownAction {
  type: typeof SET_BIRTH_TYPES;
  payload: { birthTypes: BirthType[] };
}

export const initialChildState: ChildState = { children: null, activeChild: null, birthTypes: [] };

function removeFirst(children: Child[], childId: number): Child[] {
  const index = children.findIndex((c) => c.id === childId);
  return index < 0 ? children : [...children.slice(0, index), ...children.slice(index + 1)];
}

export function childReducer(state: ChildState = initialChildState, action: UnknownAction): ChildState {
  switch (action.type) {
    case SET_CHILDREN:
      return { ...state, children: (action as SetChildrenAction).payload.children };
    case ADD_CHILD: {
      const { child } = (action as AddChildAction).payload;
      return { ...state, children: [...(state.children ?? []), child] };
    }
    case UPDATE_CHILD: {
      const { child } = (action as UpdateChildAction).payload;
      const children = state.children?.map((c) => (c.id === child.id ? { ...c, ...child } : c)) ?? null;
      // The active child is the given record itself, not the merged one.
      return { ...state, children, activeChild: child };
    }
    case REMOVE_CHILD: {
      const { childId } = (action as RemoveChildAction).payload;
      const children = removeFirst(state.children ?? [], childId);
      return { ...state, children, activeChild: children.length > 0 ? children[children.length - 1] : null };
    }
    case SET_ACTIVE_CHILD:
      return {
        ...state,
        activeChild: (action as SetActiveChildAction).payload.activeChild ?? null,
      };
    case SET_BIRTH_TYPES:
      return { ...state, birthTypes: (action as SetBirthTypesAction).payload.birthTypes };
    case LOGOUT:
      return initialChildState;
    default:
      return state;
  }
}
