/*
 * Exercises the store of early requests with the backend calls and the device memory mocked, so no
 * case needs a network or stored data. A case starts the requests with askTodayAhead, lets the
 * remembered child's promise settle, then reads the store through the take functions. Times are
 * passed in as plain numbers, so freshness is arithmetic and not waiting. The store lives at
 * module level and outlasts a case, which is why it is emptied before each one.
 */
import { getChildren } from '@/services/backend/children';
import { getDailyArticle, getDailyEntries } from '@/services/backend/feed';
import { rememberedActiveChildId } from '@/services/device/activeChildMemory';
import { logger } from '@/services/lib/logger';
import type { AppDispatch } from '@/store';

import {
  AHEAD_FRESH_MS,
  askTodayAhead,
  forgetTodayAhead,
  takeArticleAhead,
  takeChildrenAhead,
  takeEntriesAhead,
} from './todayAhead';

jest.mock('@/services/backend/children', () => ({ getChildren: jest.fn() }));
jest.mock('@/services/backend/feed', () => ({ getDailyEntries: jest.fn(), getDailyArticle: jest.fn() }));
jest.mock('@/services/device/activeChildMemory', () => ({ rememberedActiveChildId: jest.fn() }));

const entries = [{ id: 1, title: 'Stack the cups' }];
const article = { id: 9, title: 'Naps' };
const childrenLoad = Promise.resolve();
/**
 * Returns one fixed promise whatever it is given, so toBe can show that the very promise dispatch
 * returned is handed over.
 */
const dispatch = jest.fn(() => childrenLoad) as unknown as AppDispatch;
/**
 * The entries and article are kept only in the callback of the remembered child's promise;
 * setImmediate resolves after pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  forgetTodayAhead();
  // Clears the recorded calls but not the implementations, so dispatch still returns childrenLoad
  // and call counts start at zero.
  jest.clearAllMocks();
  jest.mocked(getChildren).mockReturnValue(jest.fn());
  jest.mocked(rememberedActiveChildId).mockResolvedValue(12);
  jest.mocked(getDailyEntries).mockResolvedValue(entries);
  jest.mocked(getDailyArticle).mockResolvedValue(article);
});

describe('asking for Today ahead', () => {
  it("starts the children and the remembered child's entries and article, each taken once", async () => {
    askTodayAhead(dispatch, 1, 'en', 1000);
    await settle();

    expect(getChildren).toHaveBeenCalledWith(1, 'en');
    expect(getDailyEntries).toHaveBeenCalledWith(12, 'en');
    expect(getDailyArticle).toHaveBeenCalledWith(12, 'en');
    expect(takeChildrenAhead(1, 'en', 1000)).toBe(childrenLoad);
    await expect(takeEntriesAhead(12, 'en', 1000)).resolves.toBe(entries);
    await expect(takeArticleAhead(12, 'en', 1000)).resolves.toBe(article);
    expect(takeChildrenAhead(1, 'en', 1000)).toBeUndefined();
    expect(takeEntriesAhead(12, 'en', 1000)).toBeUndefined();
    expect(takeArticleAhead(12, 'en', 1000)).toBeUndefined();
  });

  // The last row's load is 1001 + 30000 - 1000 = 30001 ms old, one past the limit.
  it.each([
    ['another child', () => takeEntriesAhead(11, 'en', 1000)],
    ['another language', () => takeEntriesAhead(12, 'tr', 1000)],
    ['a load after the time it stays fresh', () => takeEntriesAhead(12, 'en', 1001 + AHEAD_FRESH_MS)],
  ])('gives nothing to %s, and drops what it kept', async (_case, takeOther) => {
    askTodayAhead(dispatch, 1, 'en', 1000);
    await settle();

    expect(takeOther()).toBeUndefined();
    // Key and time are right here, yet nothing is left: take deletes the request before it
    // compares them.
    expect(takeEntriesAhead(12, 'en', 1000)).toBeUndefined();
  });

  it('starts nothing again for what is on its way, and asks anew for another account', async () => {
    askTodayAhead(dispatch, 1, 'en', 1000);
    askTodayAhead(dispatch, 1, 'en', 2000);
    await settle();
    expect(getChildren).toHaveBeenCalledTimes(1);
    expect(getDailyEntries).toHaveBeenCalledTimes(1);

    askTodayAhead(dispatch, 2, 'en', 3000);
    await settle();
    expect(getChildren).toHaveBeenLastCalledWith(2, 'en');
    // Account 2's load has replaced account 1's in the single children slot, so the key 1:en finds
    // 2:en.
    expect(takeChildrenAhead(1, 'en', 3000)).toBeUndefined();
  });

  it('asks for no feed without a remembered child: the children decide whose it is', async () => {
    jest.mocked(rememberedActiveChildId).mockResolvedValue(null);
    askTodayAhead(dispatch, 1, 'en', 1000);
    await settle();

    expect(getDailyEntries).not.toHaveBeenCalled();
    expect(takeChildrenAhead(1, 'en', 1000)).toBe(childrenLoad);
  });

  it('notes a failure no one has taken yet, and hands it to the load that takes it', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    jest.mocked(getDailyEntries).mockRejectedValue(new Error('The day is away'));
    askTodayAhead(dispatch, 1, 'en', 1000);
    await settle();

    expect(log).toHaveBeenCalledWith('today entries ahead failure', 'The day is away');
    // The logging handler hangs on the same promise without replacing it, so the taker still meets
    // the rejection.
    await expect(takeEntriesAhead(12, 'en', 1000)).rejects.toThrow('The day is away');
    log.mockRestore();
  });
});
