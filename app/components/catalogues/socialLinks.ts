// The service's pages on the social networks: an app link in each network's own scheme and its web fallback.
import { Platform } from 'react-native';

import { appLinks } from '@/config';

/** Numeric id of the service's Facebook page (the page at `appLinks.facebook`); app links need the number. */
export const FACEBOOK_PAGE_ID = '100089421352786';

export interface SocialLinks {
  facebookURL: string;
  facebookFallbackURL: string;
  instagramURL: string;
  instagramFallbackURL: string;
  youtubeURL: string;
  youtubeFallbackURL: string;
}

/** The last path segment of a web address, without a query or a trailing slash. */
function lastPathSegment(url: string): string {
  const path = url.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

export function getSocialLinks(os: string = Platform.OS): SocialLinks {
  const facebookScheme = os === 'ios' ? 'fb://profile/' : 'fb://page/';
  return {
    facebookURL: `${facebookScheme}${FACEBOOK_PAGE_ID}`,
    facebookFallbackURL: appLinks.facebook,
    instagramURL: `instagram://user?username=${encodeURIComponent(lastPathSegment(appLinks.instagram))}`,
    instagramFallbackURL: appLinks.instagram,
    youtubeURL: appLinks.youtube.replace(/^https?:\/\//i, 'youtube://'),
    youtubeFallbackURL: appLinks.youtube,
  };
}
