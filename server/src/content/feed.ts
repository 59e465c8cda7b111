// The activities of a day's feed. A child's feed follows the days of age from birth, each day's list chosen
// with the days before it in view; a feed without a child takes the day's run of the activities in content
// order. Both are worked out from lists read once per content version, so that a day's first request costs
// the same as its repeats, however much content there is.
import { lastAgeDay } from './check';
import { feedDay, rotateForDay } from './entries';
import type { ContentQueries } from './queries';

/** A child sees no list twice within this many days running. */
const distinctDays = 7;

const childFeedsOf = new WeakMap<ContentQueries, { key: string; feeds: Promise<number[][]> }>();
const guestPoolsOf = new WeakMap<ContentQueries, { version: string; pools: Promise<GuestPools> }>();

/** What the feeds without a day of age in the child's years pick from, in content order. */
interface GuestPools {
  /** Every activity's id. */
  all: number[];
  /** The activities with an age window reaching outside those years, the only ones such an age suits. */
  beyond: ActivityWindow[];
}

export interface ActivityWindow {
  id: number;
  /** First and last day of age the activity suits. */
  first: number;
  last: number;
}

const listKey = (ids: readonly number[]) => [...ids].sort((a, b) => a - b).join(',');

/**
 * The lists of a child's feed for every day of age from birth to `lastAge`, `count` a day, from the
 * activities in content order. Each day takes the activities of its age shown longest ago (or never), in
 * content order among equals, so that neighbouring days share as few as the pool allows and every
 * activity comes round; when those make a list of the past week, the last of them gives way to the next
 * one in line until the list is new.
 */
export function childFeeds(
  activities: readonly ActivityWindow[],
  count: number,
  lastAge = lastAgeDay,
): number[][] {
  const lastShown = new Map<number, number>();
  const feeds: number[][] = [];
  const recent: string[] = [];
  for (let age = 0; age <= lastAge; age += 1) {
    const pool = activities.filter((a) => a.first <= age && age <= a.last).map((a) => a.id);
    let list = pool;
    if (pool.length > count) {
      const order = new Map(pool.map((id, index) => [id, index]));
      const inLine = [...pool].sort(
        (a, b) => (lastShown.get(a) ?? -1) - (lastShown.get(b) ?? -1) || order.get(a)! - order.get(b)!,
      );
      const byContent = (ids: number[]) => ids.sort((a, b) => order.get(a)! - order.get(b)!);
      list = byContent(inLine.slice(0, count));
      // One or two of the freshest picks give way to the next in line until the list is new.
      for (let keep = count - 1; keep >= count - 2 && recent.includes(listKey(list)); keep -= 1) {
        for (let next = count; next < inLine.length; next += 1) {
          const candidate = byContent([...inLine.slice(0, keep), ...inLine.slice(next, next + count - keep)]);
          if (candidate.length === count && !recent.includes(listKey(candidate))) {
            list = candidate;
            break;
          }
        }
      }
    }
    for (const id of list) lastShown.set(id, age);
    feeds.push(list);
    recent.push(listKey(list));
    if (recent.length > distinctDays - 1) recent.shift();
  }
  return feeds;
}

/** A child's feeds for the content `version`, worked out once per version. */
function storedChildFeeds(queries: ContentQueries, version: string, count: number): Promise<number[][]> {
  const key = `${version}|${count}`;
  const kept = childFeedsOf.get(queries);
  if (kept?.key === key) return kept.feeds;
  const feeds = queries.activityWindows().then((rows) =>
    childFeeds(
      rows.map((row) => ({ id: row.id, first: row.min_age_days, last: row.max_age_days })),
      count,
    ),
  );
  childFeedsOf.set(queries, { key, feeds });
  feeds.catch(() => {
    if (childFeedsOf.get(queries)?.feeds === feeds) childFeedsOf.delete(queries);
  });
  return feeds;
}

/** The guests' pools for the content `version`, read once per version. */
function storedGuestPools(queries: ContentQueries, version: string): Promise<GuestPools> {
  const kept = guestPoolsOf.get(queries);
  if (kept?.version === version) return kept.pools;
  const pools = queries.activities().then((rows) => ({
    all: rows.map((row) => row.id),
    beyond: rows.flatMap((row) =>
      row.min_age_days !== null &&
      row.max_age_days !== null &&
      (row.min_age_days < 0 || row.max_age_days > lastAgeDay)
        ? [{ id: row.id, first: row.min_age_days, last: row.max_age_days }]
        : [],
    ),
  }));
  guestPoolsOf.set(queries, { version, pools });
  pools.catch(() => {
    if (guestPoolsOf.get(queries)?.pools === pools) guestPoolsOf.delete(queries);
  });
  return pools;
}

/**
 * The ids of the day `date`'s activities: for a child of `ageDays` days its day of age's list (past six
 * years, and without a child, `rotateForDay` over the activities that suit the age, or all of them, by
 * the calendar day). `version` is the content version when the caller has just read it.
 */
export async function daysActivities(
  queries: ContentQueries,
  ageDays: number | undefined,
  date: Date,
  count: number,
  version?: string,
): Promise<number[]> {
  const current = version ?? (await queries.contentVersion());
  if (ageDays !== undefined && ageDays >= 0 && ageDays <= lastAgeDay) {
    return (await storedChildFeeds(queries, current, count))[ageDays];
  }
  const { all, beyond } = await storedGuestPools(queries, current);
  const pool =
    ageDays === undefined
      ? all
      : beyond.filter((activity) => activity.first <= ageDays && ageDays <= activity.last).map((a) => a.id);
  return rotateForDay(pool, feedDay(ageDays, date), count);
}
