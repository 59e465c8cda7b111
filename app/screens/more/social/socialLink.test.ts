/*
 * Runs socialAddresses on link texts from the tile catalogue and on one written by hand, and
 * compares the whole result, including which address is null.
 */
import { SocialTileItems } from '@/components/catalogues/socialTileItems';

import { socialAddresses } from './socialLink';

describe("a social tile's addresses", () => {
  // Indexed by id so that the table can name its tiles. It must stand before the table, which
  // reads it while the tests are being registered.
  const tiles = Object.fromEntries(SocialTileItems('ios').map((tile) => [tile.id, tile.refPage]));

  it.each([
    ['Twitter, which has none', tiles.twitter, true, null],
    [
      'Instagram, application address first',
      tiles.instagram,
      true,
      {
        appAddress: 'instagram://user?username=kavuniapp',
        webAddress: 'https://www.instagram.com/kavuniapp',
      },
    ],
    [
      'YouTube in the browser, web address only',
      tiles.youtube,
      false,
      { appAddress: null, webAddress: 'https://www.youtube.com/@kavuniapp' },
    ],
    [
      'a link text of one address',
      'https://kavuni.app',
      true,
      { appAddress: null, webAddress: 'https://kavuni.app' },
    ],
  ])('%s', (_case, linkText, appLinksUsable, expected) => {
    expect(socialAddresses(linkText, appLinksUsable)).toEqual(expected);
  });
});
