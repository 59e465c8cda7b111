/*
 * Drives the photo choice from the source sheet to the photo handed back, with the picker library,
 * the system alert and the log replaced so that no real screen opens. `selectImage` is reached
 * through a presenter that answers the sheet at once, `pickImage` and `takePhoto` directly. Cases
 * queue one-time answers on the picker mocks before the call; where none is queued the mocks'
 * standing answers apply, and these have to grant permission and cancel the picking.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Platform } from 'react-native';
import type { AlertButton } from 'react-native';

import { translatorFor } from '@/l10n/i18n';

import { logger } from '../lib/logger';
import type { PickedPhoto } from '../lib/photoCheck';
import { pickImage, selectImage, takePhoto, type ActionSheetPresenter } from './photoPicker';

const translate = translatorFor('en');
const picker = jest.mocked(ImagePicker);

/**
 * `granted` follows the status unless given, and only 'denied' clears `canAskAgain`, which makes
 * it a refusal for good; 'undetermined' is not granted but may be asked again.
 */
const permission = (status: string, granted = status === 'granted') =>
  ({ status, granted, canAskAgain: status !== 'denied', expires: 'never' }) as ImagePicker.PermissionResponse;
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///p/1.jpeg', width: 10, height: 10, ...asset }],
  }) as ImagePicker.ImagePickerResult;

/** A presenter that records the sheet and answers it by choosing `index`. */
function sheetChoosing(index: number | undefined) {
  const shown: Parameters<ActionSheetPresenter>[0][] = [];
  const present: ActionSheetPresenter = (options, callback) => {
    shown.push(options);
    // The choice arrives before `present` returns, and whatever promise the callback gives is
    // dropped; the cases rely on `selectImage` itself settling after `onPicked` has run.
    void callback(index);
  };
  return { shown, present };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' answers, one-time answers still unused among
  // them, so a case should queue only what its call consumes.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
// Also puts back `Platform.OS`, which the last case replaces.
afterEach(() => jest.restoreAllMocks());

describe('selectImage', () => {
  it('shows the source sheet with Cancel first', async () => {
    const { shown, present } = sheetChoosing(0);
    await selectImage(present, jest.fn(), translate, false);
    expect(shown).toEqual([
      {
        title: 'Choose Source',
        options: ['Cancel', 'Choose Existing Photo', 'Take Photo'],
        cancelButtonIndex: 0,
      },
    ]);
  });

  it.each([
    ['Cancel', 0],
    ['a sheet closed without a choice', undefined],
  ])('calls back with none after %s, opening nothing', async (_case, index) => {
    const onPicked = jest.fn();
    await selectImage(sheetChoosing(index).present, onPicked, translate, true);
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith(null);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The index follows the sheet's order, 1 for the library and 2 for the camera, and each source
  // has its own quality.
  it.each([
    ['the library', 1, picker.launchImageLibraryAsync, 0.1],
    ['the camera', 2, picker.launchCameraAsync, 0.7],
  ])('takes a square photo from %s, as Base64 when asked', async (_case, index, launch, quality) => {
    jest.mocked(launch).mockResolvedValueOnce(picked({ base64: '/9j/4AAQSkZJRg', mimeType: 'image/jpeg' }));
    const onPicked = jest.fn();
    const photo = await selectImage(sheetChoosing(index).present, onPicked, translate, true);

    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 4],
      quality,
      base64: true,
    });
    // The Base64 text takes the place of the file address, and the width and height are left out.
    // `toEqual` passes over undefined fields, so a `fileSize` of undefined would also pass.
    expect(photo).toEqual({ uri: '/9j/4AAQSkZJRg', mimeType: 'image/jpeg' });
    expect(onPicked).toHaveBeenCalledWith(photo);
  });

  it('calls back with none when the picker is cancelled or fails', async () => {
    const onPicked = jest.fn();
    await selectImage(sheetChoosing(1).present, onPicked, translate, false);
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('No camera on this device'));
    await selectImage(sheetChoosing(2).present, onPicked, translate, false);
    // One call for each run: the camera's error ends as null and does not reject `selectImage`.
    expect(onPicked.mock.calls).toEqual([[null], [null]]);
  });
});

describe('pickImage and takePhoto', () => {
  it('gives the file address with the picker’s type and size', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked({ uri: 'file:///p/2.jpeg', mimeType: 'image/jpeg', fileSize: 1234, base64: null }),
    );
    await expect(pickImage(translate, false)).resolves.toEqual<PickedPhoto>({
      uri: 'file:///p/2.jpeg',
      mimeType: 'image/jpeg',
      fileSize: 1234,
    });
  });

  it('refused for good, shows the camera alert whose Settings button opens the settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(permission('denied'));

    await expect(takePhoto(translate, false)).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      translate('permission.camera.title'),
      translate('permission.camera.description'),
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Settings']);

    buttons[0].onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    // Without a handler the optional call would do nothing, so the expectation below is what
    // proves that the button is wired.
    buttons[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('refused, shows the photo library alert', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(permission('denied'));
    await expect(pickImage(translate, true)).resolves.toBeNull();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      translate('permission.photoLibrary.title'),
      translate('permission.photoLibrary.description'),
    ]);
  });

  // The answers are functions so that the rejected promise is made only when permission is asked;
  // made in the table, it would stand unhandled before the case ran.
  it.each([
    ['left undetermined', () => Promise.resolve(permission('undetermined'))],
    ['failing to ask', () => Promise.reject(new Error('no activity'))],
  ])('shows the general permission message when %s', async (_case, answer) => {
    picker.requestMediaLibraryPermissionsAsync.mockImplementationOnce(answer);
    await expect(pickImage(translate, false)).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith('Sorry, we need permissions to make this work!');
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('asks for no permission in a browser', async () => {
    // The platform changes after the module was loaded, so `takePhoto` has to read `Platform.OS`
    // when called, not once at import.
    jest.replaceProperty(Platform, 'OS', 'web');
    await takePhoto(translate, false);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });
});
