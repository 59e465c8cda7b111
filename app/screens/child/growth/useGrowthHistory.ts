// The growth screen's lists, one per kind, read from the device when a kind is first shown and kept for as
// long as the screen lives; `reload` reads a kind again (after the ruler stored it).
import { useCallback, useEffect, useState } from 'react';

import type { DeviceListRead } from '@/services/device/deviceList';
import { readGrowthHistory } from '@/services/device/growthHistory';
import { logger } from '@/services/lib/logger';

import type { GrowthKind, GrowthMeasurement } from './growthTypes';

export type GrowthList = DeviceListRead<GrowthMeasurement>;

interface Cache {
  childId: number | undefined;
  lists: Partial<Record<GrowthKind, GrowthList>>;
}

async function read(childId: number, kind: GrowthKind): Promise<GrowthList> {
  try {
    return await readGrowthHistory(childId, kind);
  } catch (error: unknown) {
    // The store itself failed: the screen shows the warning, and nothing is written until the parent saves.
    logger.warn('growth history read failure', error);
    return { items: [], exists: false, unreadable: true };
  }
}

export function useGrowthHistory(childId: number | undefined, kind: GrowthKind) {
  const [cache, setCache] = useState<Cache>({ childId, lists: {} });
  // Another active child starts with no lists at all.
  const lists = cache.childId === childId ? cache.lists : {};

  const keep = useCallback(
    (which: GrowthKind, list: GrowthList) =>
      setCache((current) => ({
        childId,
        lists: { ...(current.childId === childId ? current.lists : {}), [which]: list },
      })),
    [childId],
  );

  const reload = useCallback(
    async (which: GrowthKind) => {
      if (childId !== undefined) keep(which, await read(childId, which));
    },
    [childId, keep],
  );

  const loaded = lists[kind] !== undefined;
  useEffect(() => {
    if (loaded || childId === undefined) return;
    let live = true;
    void read(childId, kind).then((list) => {
      if (live) keep(kind, list);
    });
    return () => {
      live = false;
    };
  }, [childId, kind, loaded, keep]);

  return { list: lists[kind], reload };
}
