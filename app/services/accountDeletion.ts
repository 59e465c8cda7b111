// Deleting the parent's account: the backend removes everything of the parent, then the app signs out.
import type { AppThunk } from '@/store';
import type { User } from '@/store/types';

import { logout, updateUser } from './session';

/**
 * Sends the user record marked inactive and deleted, and signs out once the backend has taken it. A failed
 * request rejects with the client's failure and leaves the parent signed in.
 */
export const deleteAccount =
  (user: User): AppThunk =>
  async (dispatch) => {
    await dispatch(updateUser({ ...user, isActive: false, isDeleted: true }));
    dispatch(logout());
  };
