/*
 * Checks when requestReviewIfAppropriate asks for the store's rating prompt, by calling it as
 * often as the app would and reading back the two values it keeps in AsyncStorage. That storage is
 * the only state carried from call to call, so it is emptied before each test. The app version and
 * the store module are mocks, which lets a test play an update, a store without a prompt or a
 * failing one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { logger } from '../lib/logger';
import { requestReviewIfAppropriate } from './reviewPrompt';

// With __esModule set, the namespace import in the code under test is this very object and not a
// copy, so a version changed by a test is seen at the next call.
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.4.2' }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

const application: { nativeApplicationVersion: string | null } = jest.requireMock('expo-application');
const isAvailable = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);
/**
 * The key names are spelled out rather than imported, so a change to the stored names shows up
 * here.
 */
const count = () => AsyncStorage.getItem('ReviewWorthyActionCount');
const version = () => AsyncStorage.getItem('LastReviewRequestAppVersion');

async function starts(times: number) {
  // One at a time: each call reads the count and writes it back, so parallel calls could read the
  // same number and lose steps.
  for (let i = 0; i < times; i += 1) await requestReviewIfAppropriate();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  application.nativeApplicationVersion = '1.4.2';
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('counts starts one to nine without asking', async () => {
  await starts(9);
  expect(await count()).toBe('9');
  expect(await version()).toBeNull();
  expect(requestReview).not.toHaveBeenCalled();
});

it('asks on the tenth start, then starts the count again and keeps the version', async () => {
  await starts(10);
  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(await count()).toBe('0');
  expect(await version()).toBe('1.4.2');
});

it('asks no more in the same version: the count goes on past ten', async () => {
  // The tenth start asks and resets the count to 0, and the next two bring it to 2. Ten more make
  // 12; from 10 on, the stored version stops each call before the reset.
  await starts(12);
  await starts(10);
  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(await count()).toBe('12');
});

it('asks at once on the first start after an update when ten starts have gathered', async () => {
  await starts(10);
  // These ten bring the count back to 10 in the same version, so nothing is asked. After the
  // update the next start makes 11, finds another version stored and asks.
  await starts(10);
  application.nativeApplicationVersion = '1.5.0';
  await starts(1);
  expect(requestReview).toHaveBeenCalledTimes(2);
  expect(await version()).toBe('1.5.0');
  expect(await count()).toBe('0');
});

it.each([
  ['empty', ''],
  ['zero', '0'],
  ['unreadable', 'many'],
])('reads an %s count as none', async (_c, stored) => {
  await AsyncStorage.setItem('ReviewWorthyActionCount', stored);
  await starts(1);
  expect(await count()).toBe('1');
});

it('stores the version and starts again also where the store has no prompt', async () => {
  // The one-time answer is still unused at the tenth start, because the nine before it return
  // ahead of the availability check.
  isAvailable.mockResolvedValueOnce(false);
  await starts(10);
  expect(requestReview).not.toHaveBeenCalled();
  expect(await count()).toBe('0');
  expect(await version()).toBe('1.4.2');
});

it.each([
  [
    'the store cannot be read',
    () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked')),
  ],
  ['the prompt fails', () => requestReview.mockRejectedValueOnce(new Error('no store'))],
])('never fails when %s', async (_c, breakIt) => {
  // From 9 the next call reaches the threshold and so gets as far as the prompt. The failed read
  // ends in the outer catch, the failed prompt in the catch on requestReview itself.
  await AsyncStorage.setItem('ReviewWorthyActionCount', '9');
  breakIt();
  await expect(requestReviewIfAppropriate()).resolves.toBeUndefined();
});

it('does nothing in the browser', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // A count of 20 is past the threshold, so only the platform check can hold the prompt back.
  await AsyncStorage.setItem('ReviewWorthyActionCount', '20');
  await starts(3);
  expect(await count()).toBe('20');
  expect(isAvailable).not.toHaveBeenCalled();
  expect(requestReview).not.toHaveBeenCalled();
});
