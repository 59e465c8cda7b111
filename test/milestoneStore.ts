// A store as the milestone screens find it: a signed-in parent (or nobody), the children and the fetched lists.
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { AUTHENTICATE, SET_ACTIVE_CHILD, SET_CHILDREN } from '@/store/actionTypes';
import type { Milestone } from '@/store/milestoneTypes';
import { setMilestones } from '@/store/slices/milestoneSlice';
import type { Child, Session } from '@/store/types';

export const USER_ID = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

export const session: Session = {
  token: 'token',
  expiresAt: '2999-01-01T00:00:00Z',
  user: { id: USER_ID, firstName: 'Ayla' },
};

/** A child born `ageDays` days before now (at midnight UTC, so the age lies within that day). */
export function childAged(id: number, name: string, ageDays: number, gender = true): Child {
  const birth = new Date(Date.now() - ageDays * DAY_MS);
  return { id, name, gender, dateOfBirth: `${birth.toISOString().slice(0, 10)}T00:00:00` };
}

export interface MilestoneStoreOptions {
  signedIn?: boolean;
  children?: Child[];
  milestones?: Milestone[];
  tests?: Milestone[];
}

export function milestoneStore({
  signedIn = true,
  children = [],
  milestones = [],
  tests = [],
}: MilestoneStoreOptions = {}): AppStore {
  const store = createAppStore();
  if (signedIn) store.dispatch({ type: AUTHENTICATE, userToken: session });
  if (children.length > 0) {
    store.dispatch({ type: SET_CHILDREN, payload: { children } });
    store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: children[0] } });
  }
  if (milestones.length > 0) store.dispatch(setMilestones(milestones, false));
  if (tests.length > 0) store.dispatch(setMilestones(tests, true));
  return store;
}
