// What the phone and the web keeping of the Today picture share.
import type { ImageSourcePropType } from 'react-native';

export const defaultTodayImage = require('@/resources/assets/today-default.png') as ImageSourcePropType;

/** The Base64 text of a picture given as such or as a data address. */
export function base64Payload(picture: string): string {
  const comma = picture.startsWith('data:') ? picture.indexOf(',') : -1;
  return comma < 0 ? picture : picture.slice(comma + 1);
}
