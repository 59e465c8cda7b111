// The user's children: loading them in sibling order, choosing the active one, adding, changing and
// removing a child, the birth types, and refreshing one child after its photo changed.
import {
  ADD_CHILD,
  REMOVE_CHILD,
  SET_ACTIVE_CHILD,
  SET_BIRTH_TYPES,
  SET_CHILDREN,
  UPDATE_CHILD,
} from '@/store/actionTypes';
import type { BirthTypeListAnswer, ChildAnswer, ChildListAnswer } from '@protocol/children';
import type { AppAction, AppThunk } from '@/store';
import type {
  AddChildAction,
  RemoveChildAction,
  SetActiveChildAction,
  SetBirthTypesAction,
  SetChildrenAction,
  UpdateChildAction,
} from '@/store/slices/childSlice';
import type { Child } from '@/store/types';

import { authorizedClient } from '../api/client';
import { rememberedActiveChildId } from '../device/activeChildMemory';
import { removeChildDeviceData } from '../device/childDeviceData';
import { logger } from '../lib/logger';
import { todayImageFor } from '../device/todayPicture';

function siblingRank(child: Child): number {
  const order = typeof child.siblingOrder === 'string' ? child.siblingOrder.trim() : child.siblingOrder;
  const rank = order === '' || order === undefined || order === null ? NaN : Number(order);
  // A missing or unreadable order sorts last instead of breaking the comparison.
  return Number.isNaN(rank) ? Number.POSITIVE_INFINITY : rank;
}

/** A new list ascending by `siblingOrder` as a number; children of equal order keep their order. */
export function sortBySiblingOrder(children: readonly Child[]): Child[] {
  return children
    .map((child, index) => ({ child, index, rank: siblingRank(child) }))
    .sort((a, b) => (a.rank === b.rank ? a.index - b.index : a.rank < b.rank ? -1 : 1))
    .map(({ child }) => child);
}

/** A new list ascending by `id`. */
export function sortById<T extends { id: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.id - b.id);
}

export function setActiveChild(child: Child | null): SetActiveChildAction {
  return { type: SET_ACTIVE_CHILD, payload: { activeChild: child } };
}

/**
 * Loads the user's children in sibling order. The child the user had active last on this device becomes
 * active again; when none is remembered, or that child is gone, the first one (none for an empty list).
 */
export const getChildren =
  (userId: number, language: string): AppThunk =>
  async (dispatch) => {
    const client = await authorizedClient(language);
    const response = await client.post<ChildListAnswer>(`users/${userId}/children`, {
      extendStrings: ['Multimedia'],
    });
    const children = sortBySiblingOrder(response.data?.entities ?? []);
    const rememberedId = await rememberedActiveChildId(userId);
    const active = children.find((child) => child.id === rememberedId) ?? children[0] ?? null;
    const setChildren: SetChildrenAction = { type: SET_CHILDREN, payload: { children } };
    dispatch(setChildren);
    dispatch(setActiveChild(active));
  };

/** Stores an updated child, with its Today picture, as the active child. */
async function storeUpdatedChild(dispatch: (action: AppAction) => unknown, child: Child): Promise<void> {
  const updated: Child = { ...child, todayImage: await todayImageFor(child.id) };
  const action: UpdateChildAction = { type: UPDATE_CHILD, payload: { child: updated } };
  dispatch(action);
}

function answerEntity(response: { data?: ChildAnswer }): Child {
  const child = response.data?.entity;
  if (!child || typeof child.id !== 'number') throw new Error('The answer carried no child');
  return child;
}

// A refreshed child reaches the store when the answer comes; the caller has long moved on by then, so a
// failure is only noted in the log (without the child's details).
function whenAnswered(
  request: Promise<{ data?: ChildAnswer }>,
  step: (child: Child) => unknown,
  what: string,
) {
  request
    .then(async (response) => step(answerEntity(response)))
    .catch((error: unknown) => logger.log(`${what} failure`, error instanceof Error ? error.message : error));
}

/**
 * Inserts, updates or removes a child, and completes once the answer has reached the store: an inserted
 * child is appended and becomes active, an updated one becomes active with its Today picture, a removed one
 * leaves the list and what the device kept for it is deleted. A refused or failed request changes nothing
 * and fails with the text to show, so the form that sent it can say why and keep what was typed.
 */
export const addOrUpdateChild =
  (child: Child, isUpdate: boolean, isRemoval: boolean, language: string): AppThunk<Promise<Child>> =>
  async (dispatch) => {
    const client = await authorizedClient(language);
    const path = isUpdate || isRemoval ? 'children/update' : 'children/insert';
    const saved = answerEntity(await client.post<ChildAnswer>(path, { entity: child }));
    if (isRemoval) {
      const remove: RemoveChildAction = { type: REMOVE_CHILD, payload: { childId: saved.id } };
      dispatch(remove);
      await removeChildDeviceData(saved.id);
    } else if (isUpdate) {
      await storeUpdatedChild(dispatch, saved);
    } else {
      const add: AddChildAction = { type: ADD_CHILD, payload: { child: saved } };
      dispatch(add);
      dispatch(setActiveChild(saved));
    }
    return saved;
  };

/** Refreshes one child from the backend (after its photo changed); completes once the request is sent. */
export const getChildDetail =
  (language: string, childId: number): AppThunk =>
  async (dispatch) => {
    const client = await authorizedClient(language);
    const request = client.post<ChildAnswer>('children/get', {
      identifier: childId,
      extendStrings: ['Multimedia'],
    });
    whenAnswered(request, (child) => storeUpdatedChild(dispatch, child), 'child detail');
  };

export const getBirthTypes =
  (language: string): AppThunk =>
  async (dispatch) => {
    const client = await authorizedClient(language);
    const response = await client.post<BirthTypeListAnswer>('birth-types/list');
    const action: SetBirthTypesAction = {
      type: SET_BIRTH_TYPES,
      payload: { birthTypes: sortById(response.data?.entities ?? []) },
    };
    dispatch(action);
  };
