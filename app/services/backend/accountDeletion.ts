// Deleting the parent's account: the backend removes everything of the parent, then the app forgets what the
// device kept for the account (every child's lists, pictures and reminders, the unsent answers and
// submissions, the answers kept for reading offline, the active child) and signs out.
import type { ChildListAnswer } from '@protocol/children';
import type { AppThunk, RootState } from '@/store';
import type { User } from '@/store/types';

import { forgetActiveChild } from '../device/activeChildMemory';
import { authorizedClient } from '../api/client';
import { removeChildDeviceData } from '../device/childDeviceData';
import { logger } from '../lib/logger';
import { removeKeptAnswers } from '../device/keptAnswers';
import { removePendingAnswers } from '../device/pendingAnswers';
import { removePendingSubmissions } from '../device/pendingSubmissions';
import { logout, updateUser } from './session';

/**
 * The ids of the account's children: the loaded list, or, when it has not been loaded in this run, the
 * backend's (asked before the deletion, while the account still answers). None when that fails.
 */
async function accountChildIds(getState: () => RootState, userId: number): Promise<number[]> {
  const loaded = getState().child.children;
  if (loaded) return loaded.map((child) => child.id);
  try {
    const client = await authorizedClient();
    const response = await client.post<ChildListAnswer>(`users/${userId}/children`, {});
    return (response.data?.entities ?? []).map((child) => child.id);
  } catch (error) {
    logger.warn('children before account deletion failure', error);
    return [];
  }
}

/** Removes what the device keeps for the account; never rejects, a step that fails is logged. */
export async function removeAccountDeviceData(userId: number, childIds: readonly number[]): Promise<void> {
  await Promise.all([
    ...childIds.map((childId) => removeChildDeviceData(childId)),
    removePendingAnswers(userId).catch((error: unknown) =>
      logger.warn('remove unsent answers failure', error),
    ),
    forgetActiveChild(userId).catch((error: unknown) => logger.warn('forget active child failure', error)),
    removeKeptAnswers(userId).catch((error: unknown) => logger.warn('remove kept answers failure', error)),
    removePendingSubmissions(userId).catch((error: unknown) =>
      logger.warn('remove unsent submissions failure', error),
    ),
  ]);
}

/**
 * Sends the user record marked inactive and deleted; once the backend has taken it, removes the account's
 * device data and signs out. A failed request rejects with the client's failure and leaves the parent signed
 * in, with everything kept.
 */
export const deleteAccount =
  (user: User): AppThunk =>
  async (dispatch, getState) => {
    const childIds = await accountChildIds(getState, user.id);
    await dispatch(updateUser({ ...user, isActive: false, isDeleted: true }));
    await removeAccountDeviceData(user.id, childIds);
    dispatch(logout());
  };
