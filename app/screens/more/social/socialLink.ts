// A social tile's link text: an application address and a web address joined by a comma, or nothing.

export interface SocialAddresses {
  /** Null where no application address can be used: a link text of one address, or the browser. */
  appAddress: string | null;
  webAddress: string;
}

/** The addresses to try, or null for an empty link text (the tile does nothing). */
export function socialAddresses(linkText: string, appLinksUsable: boolean): SocialAddresses | null {
  const parts = linkText
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return null;
  if (parts.length === 1) return { appAddress: null, webAddress: parts[0] };
  return { appAddress: appLinksUsable ? parts[0] : null, webAddress: parts[1] };
}
