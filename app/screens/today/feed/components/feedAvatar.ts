import { Colors } from '@/components/theme';

/** How the header and the fan draw a child's avatar: small, flat, with pale icons. */
export const FEED_AVATAR = {
  size: 50,
  photoSize: 46,
  iconSize: 25,
  iconColor: Colors.paleGray,
  raised: false,
} as const;
