// Addresses of pictures, videos and sounds on the backend. The one place that knows their layout.
import { apiConfig } from '@/config';

export type ImageSize = 'xsmall' | 'small' | 'medium' | 'xlarge';

export function getImagePath(
  size: ImageSize | null | undefined,
  path: string,
  base = apiConfig.baseUrl,
): string {
  return size ? `${base}multimedia/list/${size}/${path}` : `${base}multimedia/${path}`;
}

/** With a category id the address is that category's introduction video in the given language. */
export function getVideoPath(
  categoryId: number | string | null | undefined,
  path: string,
  language: string,
  base = apiConfig.baseUrl,
): string {
  return categoryId !== null && categoryId !== undefined
    ? `${base}multimedia/categories/videos/${language}/${categoryId}.mp4`
    : `${base}multimedia/${path}`;
}

export function getAudioPath(path: string, base = apiConfig.baseUrl): string {
  return `${base}multimedia/${path}`;
}
