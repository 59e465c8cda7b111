// Media service: addresses, the per-child Today picture, photo picking and upload.
export { getAudioPath, getImagePath, getVideoPath } from './lib/mediaPaths';
export type { ImageSize } from './lib/mediaPaths';
export { defaultTodayImage, getImageFromFile, setImageToFile, todayImageFor } from './device/todayPicture';
export {
  checkCameraPermission,
  checkPhotoLibraryPermission,
  pickImage,
  selectImage,
  takePhoto,
} from './platform/photoPicker';
export type { ActionSheetPresenter, Translate } from './platform/photoPicker';
export { MAX_PHOTO_BYTES, PhotoRefused, photoRefusal } from './lib/photoCheck';
export type { PhotoRefusal, PickedPhoto } from './lib/photoCheck';
export { uploadImage } from './backend/photoUpload';
export type { UploadResponse } from './backend/photoUpload';
