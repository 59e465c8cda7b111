/*
 * Holds the phone's and the browser's Today picture modules to the same behaviour: default
 * picture, storing, replacing and failing quietly. Child 3 is used throughout because
 * todayImageFileName(3) gives '3-todayImage.png', so calls by child and calls by file name reach
 * the same picture.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';

import { logger } from '../lib/logger';
/* eslint-disable import/no-duplicates -- the phone's module and its web twin are two files */
import * as native from './todayPicture';
import * as web from './todayPicture.web';
/* eslint-enable import/no-duplicates */

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUg==';

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
// Spies go first so that the clean-up works on the real File methods; the file is deleted by hand
// because clearing AsyncStorage does not touch the document folder.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  const file = new File(Paths.document, '3-todayImage.png');
  if (file.exists) file.delete();
});

describe.each([
  ['the document folder', native],
  ['the browser store', web],
])('the Today picture in %s', (_where, store) => {
  it('gives the default picture to a child without a stored one', async () => {
    await expect(store.todayImageFor(3)).resolves.toBe(store.defaultTodayImage);
    // The number stands for a bundled image, which React Native represents as a number; the
    // caller's fallback must come back untouched.
    await expect(store.getImageFromFile('3-todayImage.png', 42)).resolves.toBe(42);
  });

  it.each([
    ['Base64 text', PNG_BASE64],
    ['a data address', `data:image/jpeg;base64,${PNG_BASE64}`],
  ])('keeps a picture given as %s and reads it back as a PNG data address', async (_case, picture) => {
    // Only the text after the first comma of a data address is stored, so both forms leave the
    // same Base64 text and the JPEG label is not kept.
    await expect(store.setImageToFile('3-todayImage.png', picture)).resolves.toBe(true);
    await expect(store.todayImageFor(3)).resolves.toEqual({ uri: `data:image/png;base64,${PNG_BASE64}` });
  });

  it('replaces an earlier picture', async () => {
    await store.setImageToFile('3-todayImage.png', 'AAAAAAAAAAAAAAAA');
    await store.setImageToFile('3-todayImage.png', PNG_BASE64);
    await expect(store.getImageFromFile('3-todayImage.png', 0)).resolves.toEqual({
      uri: `data:image/png;base64,${PNG_BASE64}`,
    });
  });
});

// The picture is stored first so that the exists check passes and the default comes from the
// catch, not from a missing file.
it('gives the default picture when the stored file cannot be read', async () => {
  await native.setImageToFile('3-todayImage.png', PNG_BASE64);
  jest.spyOn(File.prototype, 'base64').mockRejectedValueOnce(new Error('I/O error'));
  await expect(native.todayImageFor(3)).resolves.toBe(native.defaultTodayImage);
});

it.each([
  [
    'the document folder',
    native,
    () =>
      jest.spyOn(File.prototype, 'write').mockImplementation(() => {
        throw new Error('disk full');
      }),
  ],
  [
    'the browser store',
    web,
    () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError')),
  ],
])('tells without throwing when %s cannot keep the picture', async (_where, store, fail) => {
  // The spy is set up here and not while the table is built, since afterEach of an earlier test
  // would already have removed it.
  fail();
  await expect(store.setImageToFile('3-todayImage.png', PNG_BASE64)).resolves.toBe(false);
  expect(logger.log).toHaveBeenCalledWith('save today picture failure', expect.any(String));
});
