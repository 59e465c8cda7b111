// Media service: addresses, the per-child Today picture, photo picking and upload.
export { getAudioPath, getImagePath, getVideoPath } from './mediaPaths';
export type { ImageSize } from './mediaPaths';
