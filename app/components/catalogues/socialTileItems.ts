/*
 * Builds the tiles of the social networks, packing the app link and the web address of a network
 * into the single `refPage` text.
 */
import { getSocialLinks } from './socialLinks';
import type { TileItem } from './types';

/** Joins an app link and its web fallback the way the social media screen splits them. */
export function joinLinks(appLink: string, webAddress: string): string {
  // Neither part is escaped, so both must be free of commas for the text to split into two again.
  return `${appLink},${webAddress}`;
}

export function SocialTileItems(os?: string): TileItem[] {
  // An omitted `os` reaches getSocialLinks as undefined, which makes its default, Platform.OS,
  // apply.
  const links = getSocialLinks(os);
  return [
    {
      id: 'facebook',
      iconType: 'Zocial',
      iconName: 'facebook',
      refPage: joinLinks(links.facebookURL, links.facebookFallbackURL),
    },
    { id: 'twitter', iconType: 'Zocial', iconName: 'twitter', refPage: '' },
    {
      id: 'instagram',
      iconType: 'Zocial',
      iconName: 'instagram',
      refPage: joinLinks(links.instagramURL, links.instagramFallbackURL),
    },
    {
      id: 'youtube',
      iconType: 'Zocial',
      iconName: 'youtube',
      refPage: joinLinks(links.youtubeURL, links.youtubeFallbackURL),
    },
  ];
}
