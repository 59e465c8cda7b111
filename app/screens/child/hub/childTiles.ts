// Where a hub tile leads: a screen of the Child stack, and the tab the tales and music screen opens on.
import { parseRefPage } from '@/components/catalogues/refPage';
import { childRoutes } from '@/navigation/tabRoutes';
import type { ChildParamList } from '@/navigation/types';

export interface TileTarget {
  route: keyof ChildParamList;
  params?: { fromTodayIndex: number };
}

const stackRoutes = new Set<string>(childRoutes);

/** The target of a tile's `refPage`; null for a route the Child stack does not hold. */
export function tileTarget(refPage: string): TileTarget | null {
  const { route, fromTodayIndex } = parseRefPage(refPage);
  if (!stackRoutes.has(route)) return null;
  const name = route as keyof ChildParamList;
  // Only the tales and music screen reads the tab; the others take no parameters.
  return name === 'EntertainmentScreen'
    ? { route: name, params: { fromTodayIndex: fromTodayIndex ?? 1 } }
    : { route: name };
}
