// A tile's target: a route name, optionally followed by "-" and the tab it opens on.

export interface PageTarget {
  route: string;
  /** The tales and music screen's starting tab: 0 for "Tales", 1 for any other tab text. */
  fromTodayIndex?: number;
}

export function parseRefPage(refPage: string): PageTarget {
  const dash = refPage.indexOf('-');
  if (dash < 0) {
    return { route: refPage };
  }
  const route = refPage.slice(0, dash);
  const tab = refPage.slice(dash + 1);
  return { route, fromTodayIndex: tab === 'Tales' ? 0 : 1 };
}
