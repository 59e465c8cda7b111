// Media service: addresses, the per-child Today picture, photo picking and upload.
export { getAudioPath, getImagePath, getVideoPath } from './mediaPaths';
export type { ImageSize } from './mediaPaths';
export { defaultTodayImage, getImageFromFile, setImageToFile, todayImageFor } from './todayPicture';
export {
  checkCameraPermission,
  checkPhotoLibraryPermission,
  pickImage,
  selectImage,
  takePhoto,
} from './photoPicker';
export type { ActionSheetPresenter, Translate } from './photoPicker';
export { MAX_PHOTO_BYTES, PhotoRefused, photoRefusal } from './photoCheck';
export type { PhotoRefusal, PickedPhoto } from './photoCheck';
export { uploadImage } from './photoUpload';
export type { UploadResponse } from './photoUpload';
