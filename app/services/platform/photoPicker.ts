// Choosing a photo: the source sheet, the photo library and the camera, each behind its permission check.
import type { ActionSheetProps } from '@expo/react-native-action-sheet';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Platform } from 'react-native';

import type { PlainTranslationKey, Translate } from '@/l10n/translationKeys';

import { logger } from '../lib/logger';
import type { PickedPhoto } from '../lib/photoCheck';

export type { Translate };
/** `showActionSheetWithOptions` of the action sheet provider. */
export type ActionSheetPresenter = ActionSheetProps['showActionSheetWithOptions'];

type PermissionRequest = () => Promise<ImagePicker.PermissionResponse>;

// Library photos are kept small (quality 0.1), camera photos a little finer (0.7); both cropped square.
const LIBRARY_QUALITY = 0.1;
const CAMERA_QUALITY = 0.7;

async function checkPermission(
  request: PermissionRequest,
  texts: { title: PlainTranslationKey; description: PlainTranslationKey },
  translate: Translate,
): Promise<boolean> {
  // The browser asks by itself when its file chooser or camera opens.
  if (Platform.OS === 'web') return true;
  let status: ImagePicker.PermissionStatus | undefined;
  try {
    const response = await request();
    if (response.granted) return true;
    status = response.status;
  } catch (error) {
    logger.log('permission request failure', error instanceof Error ? error.message : error);
  }
  if (status === ImagePicker.PermissionStatus.DENIED) {
    Alert.alert(translate(texts.title), translate(texts.description), [
      { text: translate('action.cancel'), style: 'cancel' },
      {
        text: translate('action.settings'),
        onPress: () => {
          Linking.openSettings().catch((error: unknown) => logger.log('open settings failure', error));
        },
      },
    ]);
  } else {
    Alert.alert(translate('permission.defaultMessage'));
  }
  return false;
}

export function checkPhotoLibraryPermission(translate: Translate): Promise<boolean> {
  return checkPermission(
    () => ImagePicker.requestMediaLibraryPermissionsAsync(),
    { title: 'permission.photoLibrary.title', description: 'permission.photoLibrary.description' },
    translate,
  );
}

export function checkCameraPermission(translate: Translate): Promise<boolean> {
  return checkPermission(
    () => ImagePicker.requestCameraPermissionsAsync(),
    { title: 'permission.camera.title', description: 'permission.camera.description' },
    translate,
  );
}

function pickedPhoto(result: ImagePicker.ImagePickerResult, asBase64: boolean): PickedPhoto | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (asBase64) return asset.base64 ? { uri: asset.base64, mimeType: asset.mimeType } : null;
  return { uri: asset.uri, mimeType: asset.mimeType, fileSize: asset.fileSize };
}

async function launch(
  open: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
  quality: number,
  asBase64: boolean,
): Promise<PickedPhoto | null> {
  try {
    // Pictures only: a video is no photo for a child or a Today picture.
    const result = await open({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 4],
      quality,
      base64: asBase64,
    });
    return pickedPhoto(result, asBase64);
  } catch (error) {
    logger.log('photo picker failure', error instanceof Error ? error.message : error);
    return null;
  }
}

/** A photo from the library, or null when the permission is refused or the picker cancelled. */
export async function pickImage(translate: Translate, asBase64: boolean): Promise<PickedPhoto | null> {
  if (!(await checkPhotoLibraryPermission(translate))) return null;
  return launch(ImagePicker.launchImageLibraryAsync, LIBRARY_QUALITY, asBase64);
}

/** A photo from the camera, or null when the permission is refused or the camera cancelled. */
export async function takePhoto(translate: Translate, asBase64: boolean): Promise<PickedPhoto | null> {
  if (!(await checkCameraPermission(translate))) return null;
  return launch(ImagePicker.launchCameraAsync, CAMERA_QUALITY, asBase64);
}

/**
 * Shows the source sheet (Cancel, Choose Existing Photo, Take Photo) and calls `onPicked` with the photo, or
 * with null when the sheet, the picker or the permission ended it. The promise settles after `onPicked`.
 */
export function selectImage(
  present: ActionSheetPresenter,
  onPicked: (photo: PickedPhoto | null) => void,
  translate: Translate,
  asBase64: boolean,
): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    const finish = (photo: PickedPhoto | null) => {
      try {
        onPicked(photo);
      } catch (error) {
        logger.error('picked photo step failure', error);
      }
      resolve(photo);
    };
    present(
      {
        title: translate('permission.actionSheet.title'),
        options: [
          translate('action.cancel'),
          translate('permission.actionSheet.chooseExistingPhoto'),
          translate('permission.actionSheet.takePhoto'),
        ],
        cancelButtonIndex: 0,
      },
      (index) => {
        const source = index === 1 ? pickImage : index === 2 ? takePhoto : undefined;
        if (!source) {
          finish(null);
          return;
        }
        source(translate, asBase64).then(finish, () => finish(null));
      },
    );
  });
}
